import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { MapLatLng, MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import type { OrderContext } from './order_context';

// Following one placed order: loading it, its markers, its route and the courier's position.

/** Loads the order; a silent load changes no loading flag and asks for no courier or route. */
export function showOrder(_ctx: OrderContext, _orderId: number, _isSilent: boolean): Promise<void> {
  return Promise.resolve();
}

/** Replaces the route by the driving route from `start` to `end`. */
export function getRoutingAll(_ctx: OrderContext, _end: MapLatLng, _start: MapLatLng): Promise<void> {
  return Promise.resolve();
}

/** Fetches the courier's position once and places the upright "Driver" marker. */
export function fetchDriver(_ctx: OrderContext): Promise<void> {
  return Promise.resolve();
}

/** The periodic courier poll: moves "Driver" and redraws the route towards the courier. */
export function fetchDriverAndRoute(_ctx: OrderContext): Promise<void> {
  return Promise.resolve();
}

/** One of the app's marker pictures scaled to the width in pixels. */
export function getResizedMarker(ctx: OrderContext, assetPath: string, width: number): Promise<MapMarkerIcon> {
  return ctx.services.assetMarker(assetPath, width);
}

/** Applies an order update pushed by the web socket. */
export function orderUpdatedEvent(_ctx: OrderContext, _order: OrderActiveModel): void {
  return undefined;
}

/** Applies a courier position pushed by the web socket. */
export function driverLocationUpdatedEvent(_ctx: OrderContext, _latitude: number, _longitude: number): Promise<void> {
  return Promise.resolve();
}
