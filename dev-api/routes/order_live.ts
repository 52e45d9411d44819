import type { WebSocket } from 'ws';

import { fixture, type DevApiContext } from '../core/context';

export interface CourierPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The open order sockets, by order id as it appears in the socket's path. */
export function orderChannels(context: DevApiContext): Map<string, Set<WebSocket>> {
  return context.remember('order_channels', () => new Map<string, Set<WebSocket>>());
}

/** Where each courier (by user id) is; the fixture's point until a position is pushed or set. */
export function courierPositions(context: DevApiContext): Map<number, CourierPoint> {
  return context.remember('courier_positions', () => new Map<number, CourierPoint>());
}

export function courierPosition(context: DevApiContext, courierId: number): CourierPoint {
  const known = courierPositions(context).get(courierId);
  if (known !== undefined) return known;
  const location = fixture<{ data: { delivery_man_setting: { location: CourierPoint } } }>('driver_location').data.delivery_man_setting.location;
  return { latitude: location.latitude, longitude: location.longitude };
}

/** Sends the text to every open socket of the order; gives how many got it. */
export function pushToOrder(context: DevApiContext, orderId: string, text: string): number {
  let sent = 0;
  for (const socket of orderChannels(context).get(orderId) ?? []) {
    if (socket.readyState !== socket.OPEN) continue;
    socket.send(text);
    sent++;
  }
  return sent;
}

export function keepChannel(context: DevApiContext, orderId: string, socket: WebSocket): void {
  const channels = orderChannels(context);
  const open = channels.get(orderId) ?? new Set<WebSocket>();
  open.add(socket);
  channels.set(orderId, open);
  socket.on('close', () => open.delete(socket));
}
