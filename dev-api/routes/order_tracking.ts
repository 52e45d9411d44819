import { fixture, notFound, ok, serverTime, validationError, type DevApiContext } from '../core/context';
import { inCurrency } from '../core/currency';
import type { DevApiRouter, DevReply } from '../core/types';
import { bodyObject } from './account_state';
import { defaultCourier, hasCourierIn, TRACKED_STATUSES } from './order_fixtures';
import { courierPosition, courierPositions, pushToOrder } from './order_live';
import { orderStore } from './orders';
import { withLocalImages } from './shops';

type Json = Record<string, unknown>;

const STATUS_TIME_KEYS = ['new', 'accepted', 'cooking', 'ready', 'on_a_way', 'delivered'];

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The status times after a move to `status`: its own time set now, the earlier steps kept or filled. */
function timesAfter(order: Json, status: string): Json {
  const old = ((order.data as Json | null | undefined)?.statuses ?? {}) as Json;
  const times: Json = { ...old };
  const upTo = STATUS_TIME_KEYS.indexOf(status);
  STATUS_TIME_KEYS.forEach((key, index) => {
    if (index < upTo) times[key] ??= serverTime();
    else if (index === upTo) times[key] = serverTime();
  });
  return { statuses: times };
}

/**
 * Following an order: the courier's position that the app polls, and, as test equipment, the
 * frames the order channel pushes on command (the server's side of an order moving along):
 *
 * - POST /api/v1/dev/orders/<id>/status {"status"}: the stored order takes the status and its
 *   time (a courier is assigned from "accepted" on) and every open channel of the order gets an
 *   "order_update" with the whole order;
 * - POST /api/v1/dev/orders/<id>/courier {"latitude", "longitude"}: the order's courier is there
 *   (the REST position says so too) and the channels get a "driver_location";
 * - POST /api/v1/dev/orders/<id>/frame {"frame"}: the frame as it is (a text is sent unchanged).
 *
 * Each answers {"sent": the number of open channels reached}.
 */
export function registerOrderTrackingRoutes(router: DevApiRouter, context: DevApiContext): void {
  const findOrder = (id: string | undefined): Json | undefined => orderStore(context).orders.get(Number(id));
  const sent = (count: number): DevReply => ok({ sent: count });

  router.get('/api/v1/rest/orders/deliveryman/:id', (request) => {
    const id = request.params.id ?? '';
    if (!/^\d+$/.test(id) || Number(id) === 0) return notFound('Courier not found');
    const reply = structuredClone(fixture<{ data: Json }>('driver_location'));
    const setting = reply.data.delivery_man_setting as Json;
    reply.data.id = Number(id);
    setting.user_id = Number(id);
    setting.location = courierPosition(context, Number(id));
    return { json: reply };
  });

  router.post('/api/v1/dev/orders/:id/status', (request) => {
    const order = findOrder(request.params.id);
    if (order === undefined) return notFound('Order not found');
    const status = bodyObject(request).status;
    if (typeof status !== 'string' || !(TRACKED_STATUSES as readonly string[]).includes(status)) {
      return validationError({ status: ['The selected status is invalid.'] });
    }
    order.data = timesAfter(order, status);
    order.status = status;
    order.updated_at = serverTime();
    if (hasCourierIn(status) && (order.deliveryman === null || order.deliveryman === undefined)) order.deliveryman = defaultCourier();
    // The whole order, in its own currency as every order reply sends it.
    const frame = { type: 'order_update', data: inCurrency(withLocalImages(order, request), 1) };
    return sent(pushToOrder(context, String(order.id), JSON.stringify(frame)));
  });

  router.post('/api/v1/dev/orders/:id/courier', (request) => {
    const order = findOrder(request.params.id);
    if (order === undefined) return notFound('Order not found');
    const body = bodyObject(request);
    const latitude = finiteNumber(body.latitude);
    const longitude = finiteNumber(body.longitude);
    if (latitude === undefined || longitude === undefined) return validationError({ latitude: ['Latitude and longitude must be numbers.'] });
    const courierId = Number((order.deliveryman as Json | null | undefined)?.id);
    if (!Number.isSafeInteger(courierId)) return notFound('The order has no courier');
    courierPositions(context).set(courierId, { latitude, longitude });
    return sent(pushToOrder(context, String(order.id), JSON.stringify({ type: 'driver_location', data: { latitude, longitude } })));
  });

  router.post('/api/v1/dev/orders/:id/frame', (request) => {
    const body = bodyObject(request);
    if (!('frame' in body)) return validationError({ frame: ['The frame field is required.'] });
    const frame = body.frame;
    return sent(pushToOrder(context, request.params.id ?? '', typeof frame === 'string' ? frame : JSON.stringify(frame)));
  });
}
