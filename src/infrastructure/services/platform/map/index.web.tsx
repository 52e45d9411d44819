/*
 * Draws the shared map props with Leaflet, as the browser counterpart of the native map. The view
 * renders tiles, markers and lines, while a child component that draws nothing connects camera
 * events, taps, fits and moves to the Leaflet map. That child must sit inside MapContainer,
 * because it gets the map from its context. MapContainer reads centre and zoom only when it
 * mounts, so later camera changes go through the child's effects.
 */
import L from 'leaflet';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { buildSettings } from '../../build_settings';
import { leafletCss } from './leaflet_css';
import { boundsOf, type MapCamera, type MapFacility, type MapMarker, type MapPolyline, type MapViewProps } from './types';

const STYLE_ID = 'leaflet-styles';

/** Leaflet's style sheet goes into the page with the first map, not at start. */
function addLeafletStyles(): void {
  // Without a document there is no page to style, and the id check keeps a second call from adding
  // the sheet twice.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Night colours: the day tiles inverted, with the hues turned back.
  style.textContent = `${leafletCss}\n.app-map-night{filter:invert(0.9) hue-rotate(180deg) brightness(0.9)}`;
  document.head.appendChild(style);
}

// Runs as the module is evaluated, so the styles are in the page before a map first renders.
addLeafletStyles();

function cameraOf(map: L.Map): MapCamera {
  const centre = map.getCenter();
  return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
}

function fitMarkers(map: L.Map, markers: readonly MapMarker[], padding: number, animate: boolean): void {
  const box = boundsOf(markers.map((m) => m.position));
  if (box === undefined) return;
  // The box of one marker has no extent, and fitting it would zoom in as far as the map allows.
  // The map is centred on the marker instead and keeps its zoom; south and west are then the
  // marker's own coordinates.
  if (markers.length === 1) {
    map.setView([box.south, box.west], map.getZoom(), { animate });
    return;
  }
  map.fitBounds(
    [
      [box.south, box.west],
      [box.north, box.east],
    ],
    { padding: [padding, padding], animate },
  );
}

/** Camera events and taps, and the fit to the markers whenever the fit key changes. */
function MapBehaviour({ props }: { readonly props: MapViewProps }): null {
  const map = useMap();
  const { markers, fitToMarkers, onCameraMove, onCameraIdle, onTap, moveTo } = props;
  // The last keys acted on. The effects below also run for new marker arrays or prop objects, and
  // comparing with these refs stops such a run from pulling the camera back.
  const fitted = useRef<string | undefined>(undefined);
  const moved = useRef<number | undefined>(undefined);
  useMapEvents({
    move: () => onCameraMove?.(cameraOf(map)),
    moveend: () => onCameraIdle?.(cameraOf(map)),
    click: (event) => onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  useEffect(() => {
    if (fitToMarkers === undefined || fitted.current === fitToMarkers.fitKey) return;
    // The first fit places the camera; later ones move it.
    const animate = fitted.current !== undefined;
    // With keys "1", "1", "2" over three renders, the first fits without animation, the second is
    // skipped and the third fits animated.
    fitted.current = fitToMarkers.fitKey;
    fitMarkers(map, markers, fitToMarkers.padding, animate);
  }, [map, markers, fitToMarkers]);
  // Placed after the fit effect, so when both keys change in one render the explicit move runs
  // last and decides the camera.
  useEffect(() => {
    if (moveTo === undefined || moved.current === moveTo.key) return;
    moved.current = moveTo.key;
    map.setView([moveTo.target.latitude, moveTo.target.longitude], moveTo.zoom, { animate: true });
  }, [map, moveTo]);
  return null;
}

function escapeAttribute(text: string): string {
  // The ampersand has to go first; replaced later, it would escape the entities just written and
  // turn &quot; into &amp;quot;.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A marker picture as an element of the page, so that browser checks can find it by its test id. */
function markerIcon(marker: MapMarker, testID: string | undefined): L.DivIcon {
  const width = marker.icon?.width ?? 30;
  const height = marker.icon?.height ?? 30;
  // Anchor shares become pixels below: a 56 × 56 picture with the default anchor sits on its
  // position at [28, 56], its bottom centre.
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const id = testID === undefined ? '' : ` data-testid="${escapeAttribute(`${testID}.marker.${marker.id}`)}"`;
  const picture =
    marker.icon === undefined
      ? `<div style="width:${width}px;height:${height}px;border-radius:50%;background:#2196F3;border:3px solid #fff;box-sizing:border-box"></div>`
      : `<img alt="" src="${escapeAttribute(marker.icon.uri)}" width="${width}" height="${height}" style="display:block"/>`;
  return L.divIcon({
    className: '',
    html: `<div${id}>${picture}</div>`,
    iconSize: [width, height],
    iconAnchor: [width * anchor.x, height * anchor.y],
    popupAnchor: [0, -height],
  });
}

function RouteLine({ line, testID }: { readonly line: MapPolyline; readonly testID: string | undefined }): ReactElement {
  const ref = useRef<L.Polyline>(null);
  // Leaflet creates the path element itself, so the test id is set on it after rendering. With no
  // dependency list this repeats after every render, which also covers a changed id.
  useEffect(() => {
    if (testID !== undefined) ref.current?.getElement()?.setAttribute('data-testid', `${testID}.line.${line.id}`);
  });
  return (
    <Polyline
      ref={ref}
      positions={line.points.map((p) => [p.latitude, p.longitude] as [number, number])}
      pathOptions={{ color: line.color, weight: line.width, dashArray: line.dashed === true ? '10 10' : undefined, opacity: 1 }}
    />
  );
}

function LeafletMapView(props: MapViewProps): ReactElement {
  const { initialCamera, markers, polylines, testID } = props;
  // Icons are kept while the marker array and test id stay the same, because a new icon object
  // makes Leaflet rebuild the marker's element. They are matched to markers by index, so both
  // lists must keep the same order.
  const icons = useMemo(() => markers.map((marker) => markerIcon(marker, testID)), [markers, testID]);
  return (
    <View style={props.style} testID={testID}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
        zoomControl={props.zoomButtons !== false}
        // Tiles appear at once: the fade-in runs on the page clock, which tests may hold still.
        fadeAnimation={false}
      >
        <TileLayer url={buildSettings.mapTilesUrl} className={props.night === true ? 'app-map-night' : ''} />
        {markers.map((marker, i) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={icons[i]!}
            title={marker.title}
            interactive={false}
            keyboard={false}
          />
        ))}
        {polylines.map((line) => (
          <RouteLine key={line.id} line={line} testID={testID} />
        ))}
        <MapBehaviour props={props} />
      </MapContainer>
    </View>
  );
}

/** Browser: an interactive Leaflet map on the tile address of the build settings. */
export const mapFacility = { MapView: LeafletMapView } satisfies MapFacility;
