import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapLatLng, MapMarker, MapPolyline } from '../../../infrastructure/services/platform/map/types';
import { argb } from '../../theme/argb';
import { design } from '../../theme/design_frame';
import { useAppTheme } from '../../theme/theme_wrapper';
import { Loading } from '../common/loading';
import { AppMap } from './app_map';

const COURIER = 'Driver';
const COURIER_LINE = argb(0xff00c853);

export interface OrderMapProps {
  readonly markers: readonly MapMarker[];
  readonly isLoading: boolean;
  readonly initialTarget: MapLatLng;
  readonly points: readonly MapLatLng[];
  readonly testID?: string;
}

/**
 * The map box of the order and shop pages: the markers, a route line through the points, the
 * camera fitted to the markers whenever their number changes (and on every change while a
 * courier is on the map). It draws what it is given and fetches nothing; while `isLoading` is
 * set there is no map at all, so a box that starts loading fits its camera once it shows.
 */
export function OrderMap({ markers, isLoading, initialTarget, points, testID = 'order_map' }: OrderMapProps): ReactElement {
  const theme = useAppTheme();
  const colors = theme.colors;
  const hasCourier = markers.some((marker) => marker.id === COURIER);
  const lines: MapPolyline[] =
    points.length === 0
      ? []
      : [{ id: 'market', points, width: 6, color: hasCourier ? COURIER_LINE : colors.primary, dashed: hasCourier }];
  const fitKey = hasCourier ? markers.map((m) => `${m.position.latitude},${m.position.longitude}`).join(';') : String(markers.length);
  return (
    <View
      style={[styles.box, { height: design.h(hasCourier ? 320 : 260), borderRadius: design.r(10), backgroundColor: colors.scaffoldColor }]}
      testID={`${testID}.box`}
    >
      {isLoading ? (
        <Loading />
      ) : (
        <AppMap
          style={styles.fill}
          testID={testID}
          initialCamera={{ target: initialTarget, zoom: 10 }}
          markers={markers}
          polylines={lines}
          fitToMarkers={markers.length === 0 ? undefined : { padding: 50, fitKey }}
          night={theme.isDark}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  fill: { flex: 1 },
});
