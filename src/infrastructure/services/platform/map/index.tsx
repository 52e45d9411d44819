/*
 * Draws the shared map props with react-native-maps and turns its regions back into cameras for
 * the callbacks. Camera moves are driven by keys: a new fit key or move key triggers one movement,
 * while ordinary re-renders leave the camera where the user put it. A ref records whether the map
 * is ready, since the first fit has to wait for that event.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { NIGHT_STYLE } from './night_style';
import { boundsOf, type MapCamera, type MapFacility, type MapViewProps } from './types';

/** Degrees of latitude shown at a zoom level, for the first region (Google's tile pyramid). */
function deltaOf(zoom: number): number {
  // Each zoom level halves the span: zoom 0 shows 360 degrees, zoom 10 shows 360 / 1024, about
  // 0.35.
  return 360 / 2 ** zoom;
}

/**
 * The inverse of deltaOf, taken from the longitude span: 0.3515625 degrees gives log2(1024) = 10.
 * The lower bound on the span keeps a zero delta from producing an infinite zoom.
 */
function cameraOf(region: Region): MapCamera {
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: Math.log2(360 / Math.max(region.longitudeDelta, 1e-9)),
  };
}

function GoogleMapView(props: MapViewProps): ReactElement {
  const ref = useRef<MapView>(null);
  // A ref rather than state, because becoming ready needs no new render.
  const ready = useRef(false);
  const { markers, fitToMarkers } = props;
  const fitKey = fitToMarkers?.fitKey;
  const padding = fitToMarkers?.padding ?? 0;

  // Does nothing without a fit key or without markers. It uses the markers of the render that
  // created it, so a new key should arrive together with the markers it is meant for.
  const fit = (animated: boolean): void => {
    if (fitKey === undefined || boundsOf(markers.map((m) => m.position)) === undefined) return;
    ref.current?.fitToCoordinates(
      markers.map((m) => m.position),
      { edgePadding: { top: padding, right: padding, bottom: padding, left: padding }, animated },
    );
  };

  useEffect(() => {
    // Before the map is ready the first fit waits for it (onMapReady).
    if (ready.current) fit(true);
    // Fitting follows the key, not every new marker array.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitKey]);

  const moveTo = props.moveTo;
  useEffect(() => {
    if (moveTo === undefined) return;
    ref.current?.animateCamera({ center: moveTo.target, zoom: moveTo.zoom }, { duration: 500 });
    // The camera moves once per key, not for every new object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveTo?.key]);

  const delta = deltaOf(props.initialCamera.zoom);
  return (
    <MapView
      ref={ref}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      zoomControlEnabled={props.zoomButtons !== false}
      customMapStyle={props.night === true ? NIGHT_STYLE : undefined}
      initialRegion={{ ...props.initialCamera.target, latitudeDelta: delta, longitudeDelta: delta }}
      onRegionChange={(region) => props.onCameraMove?.(cameraOf(region))}
      onRegionChangeComplete={(region) => props.onCameraIdle?.(cameraOf(region))}
      onPress={(event) => props.onTap?.(event.nativeEvent.coordinate)}
      onMapReady={() => {
        // From here on the key effect does the fitting itself; this first fit jumps without
        // animation.
        ready.current = true;
        fit(false);
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          testID={props.testID === undefined ? undefined : `${props.testID}.marker.${marker.id}`}
          coordinate={marker.position}
          image={marker.icon === undefined ? undefined : { uri: marker.icon.uri, width: marker.icon.width, height: marker.icon.height }}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          flat={marker.flat === true}
          title={marker.title}
          draggable={false}
          tappable={marker.title !== undefined}
        />
      ))}
      {props.polylines.map((line) => (
        <Polyline
          key={line.id}
          testID={props.testID === undefined ? undefined : `${props.testID}.line.${line.id}`}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineDashPattern={line.dashed === true ? [10, 10] : undefined}
        />
      ))}
    </MapView>
  );
}

/** Android: the Google map of react-native-maps. */
export const mapFacility = { MapView: GoogleMapView } satisfies MapFacility;
