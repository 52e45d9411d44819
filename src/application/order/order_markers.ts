import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../infrastructure/models/request/request_context';
import type { MapLatLng } from '../../infrastructure/services/platform/map/types';
import type { OrderServices } from './order_services';
import { OrderMarkerId, type OrderMapMarker } from './order_state';

/** The marker pictures of an order's shop and customer, and their widths in pixels. */
export const SHOP_MARKER_ASSET = 'assets/images/marker.png';
export const USER_MARKER_ASSET = 'assets/images/user_marker.png';
export const SHOP_MARKER_WIDTH = 90;
export const USER_MARKER_WIDTH = 100;
/** Upright markers stand on their point with the bottom centre of the picture. */
export const BOTTOM_CENTRE = { x: 0.5, y: 1 } as const;

/** A point of a record, each missing coordinate from the default map point. */
export function pointOf(location: { readonly latitude?: number; readonly longitude?: number } | undefined): MapLatLng {
  return { latitude: location?.latitude ?? DEFAULT_LATITUDE, longitude: location?.longitude ?? DEFAULT_LONGITUDE };
}

/** The "Shop" marker at the order's shop and the "User" marker at its delivery point (pictures made anew). */
export async function shopAndUserMarkers(services: Pick<OrderServices, 'assetMarker'>, order: OrderActiveModel): Promise<readonly OrderMapMarker[]> {
  const shopIcon = await services.assetMarker(SHOP_MARKER_ASSET, SHOP_MARKER_WIDTH);
  const userIcon = await services.assetMarker(USER_MARKER_ASSET, USER_MARKER_WIDTH);
  return [
    { id: OrderMarkerId.shop, position: pointOf(order.shop?.location), icon: shopIcon, anchor: BOTTOM_CENTRE },
    { id: OrderMarkerId.user, position: pointOf(order.location), icon: userIcon, anchor: BOTTOM_CENTRE },
  ];
}

/** A copy of the markers with these added or replaced by id; none is removed. */
export function withMarkers(current: ReadonlyMap<string, OrderMapMarker>, markers: readonly OrderMapMarker[]): Map<string, OrderMapMarker> {
  const next = new Map(current);
  for (const marker of markers) next.set(marker.id, marker);
  return next;
}
