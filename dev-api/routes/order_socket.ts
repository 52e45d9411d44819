import type { WebSocket } from 'ws';

import { fixture } from '../core/context';
import type { DevApiContext } from '../core/context';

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

/**
 * The order channel: on connect an "order_update" with the fixture order (under the connected
 * order's id), then a "driver_location" every few seconds along a short path, over and over.
 * A {"type":"ping"} is answered with {"type":"pong"}.
 *
 * Tests tune it through POST /__state:
 * - "socket_interval_ms": the time between two positions (3000 by default);
 * - "socket_messages": a list of texts sent as they are right after the order update
 *   (malformed messages, unknown types, …).
 * Every ping received is counted in memory under "order_socket_pings" (per order id).
 */
export function registerOrderSocket(context: DevApiContext): (socket: WebSocket, orderId: string) => void {
  return (socket, orderId) => {
    const order = { ...fixture<Record<string, unknown>>('order_socket_update') };
    const id = Number(orderId);
    if (Number.isSafeInteger(id)) order.id = id;
    socket.send(JSON.stringify({ type: 'order_update', data: order }));

    const extra = context.overrides.get('socket_messages');
    if (Array.isArray(extra)) for (const text of extra) socket.send(typeof text === 'string' ? text : JSON.stringify(text));

    const intervalSetting = Number(context.overrides.get('socket_interval_ms'));
    const intervalMs = Number.isFinite(intervalSetting) && intervalSetting > 0 ? intervalSetting : DEFAULT_INTERVAL_MS;
    let step = 0;
    const sendPosition = (): void => {
      const point = COURIER_PATH[step % COURIER_PATH.length] ?? COURIER_PATH[0];
      step++;
      if (point === undefined || socket.readyState !== socket.OPEN) return;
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
