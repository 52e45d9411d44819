import { lazy, Suspense, type ReactElement } from 'react';

import type { MapViewProps } from '../../../infrastructure/services/platform/map/types';
import { Loading } from '../common/loading';

// The map library is large (Leaflet on web, the Google map on Android): it loads with the first
// page that shows a map, not at start.
const LazyMapView = lazy(() => import('../../../infrastructure/services/platform/map').then((m) => ({ default: m.mapFacility.MapView })));

/** The app's interactive map; a loading indicator stands in while its code arrives. */
export function AppMap(props: MapViewProps): ReactElement {
  return (
    <Suspense fallback={<Loading />}>
      <LazyMapView {...props} />
    </Suspense>
  );
}
