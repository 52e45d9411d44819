import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarkerIcon {
  /** An image address; the marker pictures are "data:image/png;base64," addresses. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  /** The platform's default pin when absent. */
  readonly icon?: MapMarkerIcon;
  /** The point of the picture that sits on the position, as shares of its size (0.5, 1 is the bottom centre). */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** The info-window title (shown when the marker is tapped where the platform has one). */
  readonly title?: string;
  /** Lies flat on the map and turns with it, instead of facing the viewer. */
  readonly flat?: boolean;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapLatLng[];
  /** A "#RRGGBB" colour. */
  readonly color: string;
  readonly width: number;
  readonly dashed?: boolean;
}

export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

export interface MapViewProps {
  /** Where the camera starts; later changes of it do not move the camera. */
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /**
   * When set, the camera fits all markers, inside this many points of padding, once the map is
   * ready and whenever `fitKey` changes.
   */
  readonly fitToMarkers?: { readonly padding: number; readonly fitKey: string };
  /** While the camera moves, with its current target. */
  readonly onCameraMove?: (camera: MapCamera) => void;
  /** When the camera has stopped. */
  readonly onCameraIdle?: (camera: MapCamera) => void;
  readonly onTap?: (point: MapLatLng) => void;
  /** Each new key moves the camera, animated, to this target and zoom. */
  readonly moveTo?: MapCamera & { readonly key: number };
  /** The map's own zoom buttons (shown when unset). */
  readonly zoomButtons?: boolean;
  /** Night colours, for dark mode. */
  readonly night?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** Markers get `<testID>.marker.<id>`, lines `<testID>.line.<id>`. */
  readonly testID?: string;
}

/** The map facility: one interactive map view. */
export interface MapFacility {
  readonly MapView: ComponentType<MapViewProps>;
}

/** The box around the points; absent for none. */
export function boundsOf(points: readonly MapLatLng[]): { south: number; west: number; north: number; east: number } | undefined {
  if (points.length === 0) return undefined;
  return {
    south: Math.min(...points.map((p) => p.latitude)),
    north: Math.max(...points.map((p) => p.latitude)),
    west: Math.min(...points.map((p) => p.longitude)),
    east: Math.max(...points.map((p) => p.longitude)),
  };
}
