import type { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { UserModel } from '../../infrastructure/models/data/user_model';
import type { MapLatLng, MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import type { OrderContext } from './order_context';
import { BOTTOM_CENTRE, pointOf, shopAndUserMarkers, withMarkers } from './order_markers';
import { OrderMarkerId, type OrderMapMarker } from './order_state';

// Following one placed order: loading it, its markers, its route and the courier's position.

const CENTRED = Object.freeze({ x: 0.5, y: 0.5 });

const customerPoint = (order: OrderActiveModel | undefined): MapLatLng => pointOf(order?.location);
const shopPoint = (order: OrderActiveModel | undefined): MapLatLng => pointOf(order?.shop?.location);

/**
 * The route of a routing answer as map points (each pair is longitude, latitude); absent when
 * the answer holds no route or a pair that is not two numbers, so that the route stays as it is.
 */
export function routeOf(reply: DrawRouting): MapLatLng[] | undefined {
  const feature = reply.features[0];
  if (feature === undefined) return undefined;
  const points: MapLatLng[] = [];
  for (const pair of feature.geometry.coordinates) {
    const [longitude, latitude] = pair;
    if (pair.length !== 2 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    points.push({ latitude: latitude as number, longitude: longitude as number });
  }
  return points;
}

/** Puts the markers into the ones held at this moment (answers may arrive in any order). */
function placeMarkers(ctx: OrderContext, ...placed: readonly OrderMapMarker[]): void {
  ctx.write({ markers: withMarkers(ctx.read().markers, placed) });
}

/** The courier's marker: upright at the first load, flat with the courier's name while followed. */
async function driverMarker(ctx: OrderContext, courier: UserModel | undefined, position: MapLatLng, followed: boolean): Promise<OrderMapMarker> {
  const icon = await ctx.services.circleMarker(courier?.img ?? '');
  return followed
    ? { id: OrderMarkerId.driver, position, icon, anchor: CENTRED, flat: true, title: courier?.firstname ?? 'Driver' }
    : { id: OrderMarkerId.driver, position, icon, anchor: BOTTOM_CENTRE };
}

async function online(ctx: OrderContext): Promise<boolean> {
  if (await ctx.services.isOnline()) return true;
  if (ctx.screen.mounted) ctx.services.showNoConnection(ctx.screen);
  return false;
}

function showFailure(ctx: OrderContext, error: string | undefined): void {
  if (ctx.screen.mounted) ctx.services.showError(ctx.screen, error ?? '');
}

/** The courier's user id, when the tracked order names a courier that has one. */
function courierId(ctx: OrderContext): number | undefined {
  return ctx.read().orderData?.deliveryMan?.id;
}

/**
 * Loads the order; a silent load changes no loading flag and asks for no courier or route.
 * A load that fails clears the map's waiting too, and any load that placed "Shop" and "User"
 * shows the map, so the map never waits for ever after a failed first load.
 */
export async function showOrder(ctx: OrderContext, orderId: number, isSilent: boolean): Promise<void> {
  if (!(await online(ctx))) return;
  if (!isSilent) ctx.write({ isLoading: true, isMapLoading: true });
  const pushed = ctx.pushed;
  if (pushed !== undefined) pushed.loads += 1;
  let result: Awaited<ReturnType<OrderContext['services']['getSingleOrder']>>;
  let frames: readonly OrderActiveModel[] = [];
  try {
    result = await ctx.services.getSingleOrder(orderId);
  } finally {
    if (pushed !== undefined) {
      frames = pushed.frames;
      pushed.loads -= 1;
      if (pushed.loads === 0) pushed.frames = [];
    }
  }
  await result.when({
    success: async (fetched) => {
      // A frame pushed while the reply was on its way may be newer than what the server read.
      const order = frames.reduce((shown, frame) => withFrame(shown, frame) ?? shown, fetched);
      ctx.write(isSilent ? { orderData: order } : { orderData: order, isLoading: false });
      placeMarkers(ctx, ...(await shopAndUserMarkers(ctx.services, order)));
      ctx.write({ isMapLoading: false });
      if (isSilent || !ctx.screen.mounted) return;
      void fetchDriver(ctx);
      void getRoutingAll(ctx, customerPoint(order), shopPoint(order));
    },
    failure: (error) => {
      if (!isSilent) ctx.write({ isLoading: false, isMapLoading: false });
      showFailure(ctx, error);
      return Promise.resolve();
    },
  });
}

/** Replaces the route by the driving route from `start` to `end` (empty while it is asked, and when none comes). */
export async function getRoutingAll(ctx: OrderContext, end: MapLatLng, start: MapLatLng): Promise<void> {
  if (!(await online(ctx))) return;
  ctx.write({ polylineCoordinates: [] });
  const result = await ctx.services.getRouting(start, end);
  result.when({
    success: (reply) => ctx.write({ polylineCoordinates: routeOf(reply) ?? [] }),
    failure: () => ctx.write({ polylineCoordinates: [] }),
  });
}

/** Fetches the courier's position once and places the upright "Driver" marker. */
export async function fetchDriver(ctx: OrderContext): Promise<void> {
  if (!(await online(ctx))) return;
  const id = courierId(ctx);
  if (id === undefined) return;
  const courier = ctx.read().orderData?.deliveryMan;
  const result = await ctx.services.getDriverLocation(id);
  await result.when({
    success: async (location) => placeMarkers(ctx, await driverMarker(ctx, courier, pointOf(location), false)),
    failure: (error) => {
      showFailure(ctx, error);
      return Promise.resolve();
    },
  });
}

/**
 * The periodic courier poll: moves "Driver" and redraws the route from the courier to the shop
 * (accepted, ready) or to the customer (on the way). Silent: offline or failing it only logs,
 * and the old route stays until a new one arrives.
 */
export async function fetchDriverAndRoute(ctx: OrderContext): Promise<void> {
  if (!(await ctx.services.isOnline())) return;
  const id = courierId(ctx);
  if (id === undefined) return;
  const courier = ctx.read().orderData?.deliveryMan;
  const result = await ctx.services.getDriverLocation(id);
  const location = result.when({
    success: (found) => pointOf(found),
    failure: (error) => {
      ctx.services.log(`==> fetch driver location failure: ${error ?? ''}`);
      return undefined;
    },
  });
  if (location === undefined) return;
  placeMarkers(ctx, await driverMarker(ctx, courier, location, true));
  const order = ctx.read().orderData;
  const status = order?.status ?? '';
  const towards = status === 'on_a_way' ? 'customer' : status === 'accepted' || status === 'ready' ? 'shop' : undefined;
  if (towards === undefined) return;
  const end = towards === 'customer' ? customerPoint(order) : shopPoint(order);
  const route = await ctx.services.getRouting(location, end);
  route.when({
    success: (reply) => {
      const points = routeOf(reply);
      if (points !== undefined) ctx.write({ polylineCoordinates: points });
    },
    failure: (error) => ctx.services.log(`==> live route to ${towards} failure: ${error ?? ''}`),
  });
}

/** One of the app's marker pictures scaled to the width in pixels. */
export function getResizedMarker(ctx: OrderContext, assetPath: string, width: number): Promise<MapMarkerIcon> {
  return ctx.services.assetMarker(assetPath, width);
}

/**
 * Applies an order update pushed by the web socket: its status, status times, review and tip,
 * each only where the update carries one, so that the stepper and the rating sheet follow the
 * socket. Nothing else of the update is taken; the next reload brings the rest. Only frames of
 * the order on view count, and none older ("updated_at") than what is shown.
 */
export function orderUpdatedEvent(ctx: OrderContext, order: OrderActiveModel): void {
  if (ctx.pushed !== undefined && ctx.pushed.loads > 0) ctx.pushed.frames = [...ctx.pushed.frames, order];
  const current = ctx.read().orderData;
  if (current === undefined) return;
  const next = withFrame(current, order);
  if (next !== undefined) ctx.write({ orderData: next });
}

/**
 * The order with a pushed frame's status, status times, review and tip where the frame has
 * them; nothing (undefined) for a frame of another order or one older ("updated_at") than it.
 */
function withFrame(current: OrderActiveModel, order: OrderActiveModel): OrderActiveModel | undefined {
  if (order.id !== undefined && order.id !== current.id) return undefined;
  if (order.updatedAt !== undefined && current.updatedAt !== undefined && order.updatedAt.isBefore(current.updatedAt)) return undefined;
  return current.copyWith({ status: order.status, orderStatusesData: order.orderStatusesData, review: order.review, tips: order.tips, updatedAt: order.updatedAt });
}

/** Applies a courier position pushed by the web socket: "Driver" moves, the route follows at the next poll. */
export async function driverLocationUpdatedEvent(ctx: OrderContext, latitude: number, longitude: number): Promise<void> {
  const courier = ctx.read().orderData?.deliveryMan;
  placeMarkers(ctx, await driverMarker(ctx, courier, { latitude, longitude }, true));
  // Development builds only: a courier's position is personal data.
  ctx.services.log(`driverLocationUpdatedEvent: ${latitude}, ${longitude}`);
}
