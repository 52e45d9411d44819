import type { WebSocket } from 'ws';

import { fixture } from '../core/context';
import { orderRate } from '../core/currency';
import type { DevApiContext } from '../core/context';
import { courierPositions, keepChannel } from './order_live';
import { orderStore, ownOrder } from './orders';

type Json = Record<string, unknown>;

/** A short drive of the courier towards the customer: [latitude, longitude]. */
const COURIER_PATH: readonly (readonly [number, number])[] = [
  [5.8461, -55.2121],
  [5.8474, -55.2103],
  [5.8488, -55.2082],
  [5.8501, -55.2061],
  [5.8513, -55.2043],
  [5.852, -55.203],
];

const DEFAULT_INTERVAL_MS = 3000;

/** The status part of an order, as the channel sends it on connecting. */
export function orderUpdateOf(order: Json): Json {
  // The tip in the order's own currency, as the order replies send it.
  const tips = order.tips === undefined || order.tips === null ? null : Math.round(Number(order.tips) * orderRate(order) * 100) / 100;
  return { id: order.id, status: order.status, tips, review: order.review ?? null, data: order.data ?? null };
}

function underWay(order: Json | undefined): boolean {
  if (order === undefined) return true;
  const courier = order.deliveryman as Json | null | undefined;
  return courier !== null && courier !== undefined && ['accepted', 'ready', 'on_a_way'].includes(String(order.status));
}

/**
 * The order channel: on connect an "order_update" with the order's status (the stored order's,
 * or the fixture's under the connected id for an order the store does not hold), then, while
 * the order is under way with a courier, a "driver_location" every few seconds along a short
 * path (each also becomes the courier's position that the REST call serves). A {"type":"ping"}
 * is answered with {"type":"pong"}. Frames on command: see `order_tracking.ts`.
 *
 * Tests tune it through POST /__state:
 * - "socket_interval_ms": the time between two positions (3000 by default);
 * - "courier_drive": false stops the positions of the drive (commanded ones still go out);
 * - "socket_messages": a list of texts sent as they are right after the order update
 *   (malformed messages, unknown types, …).
 * Every ping received is counted in memory under "order_socket_pings" (per order id).
 */
export function registerOrderSocket(context: DevApiContext): (socket: WebSocket, orderId: string) => void {
  return (socket, orderId) => {
    const id = Number(orderId);
    const stored = (): Json | undefined => (Number.isSafeInteger(id) ? orderStore(context).orders.get(id) : undefined);
    const known = stored();
    // Another account's order has no channel for this one.
    if (known !== undefined && ownOrder(context, id) === undefined) {
      socket.close(4404, 'Order not found');
      return;
    }
    keepChannel(context, orderId, socket);
    const update = known === undefined ? { ...fixture<Json>('order_socket_update'), ...(Number.isSafeInteger(id) ? { id } : {}) } : orderUpdateOf(known);
    socket.send(JSON.stringify({ type: 'order_update', data: update }));

    const extra = context.overrides.get('socket_messages');
    if (Array.isArray(extra)) for (const text of extra) socket.send(typeof text === 'string' ? text : JSON.stringify(text));

    const intervalSetting = Number(context.overrides.get('socket_interval_ms'));
    const intervalMs = Number.isFinite(intervalSetting) && intervalSetting > 0 ? intervalSetting : DEFAULT_INTERVAL_MS;
    let step = 0;
    const sendPosition = (): void => {
      const order = stored();
      if (context.overrides.get('courier_drive') === false || !underWay(order)) return;
      const point = COURIER_PATH[step % COURIER_PATH.length] ?? COURIER_PATH[0];
      step++;
      if (point === undefined || socket.readyState !== socket.OPEN) return;
      const courierId = Number((order?.deliveryman as Json | undefined)?.id);
      if (Number.isSafeInteger(courierId)) courierPositions(context).set(courierId, { latitude: point[0], longitude: point[1] });
      socket.send(JSON.stringify({ type: 'driver_location', data: { latitude: point[0], longitude: point[1] } }));
    };
    sendPosition();
    const timer = setInterval(sendPosition, intervalMs);

    const pings = context.remember('order_socket_pings', () => new Map<string, number>());
    socket.on('message', (data) => {
      let message: unknown;
      try {
        message = JSON.parse(String(data));
      } catch {
        return;
      }
      if (typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'ping') {
        pings.set(orderId, (pings.get(orderId) ?? 0) + 1);
        socket.send(JSON.stringify({ type: 'pong' }));
      }
    });
    socket.on('close', () => clearInterval(timer));
  };
}
