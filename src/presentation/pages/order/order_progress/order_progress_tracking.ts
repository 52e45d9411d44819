import type { OrderState } from '../../../../application/order/order_state';
import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import type { OrderTrackingEvents } from '../../../../infrastructure/services/socket/order_tracking_events';

export const RELOAD_INTERVAL_MS = 30_000;
export const COURIER_POLL_MS = 10_000;

/** What the progress page drives of the order notifier. */
export interface TrackedOrderNotifier extends OrderTrackingEvents {
  readonly state: OrderState;
  showOrder(context: ScreenContext, orderId: number, isSilent: boolean): Promise<void>;
  fetchDriverAndRoute(): Promise<void>;
}

/** The order's live channel, as the page keeps it. */
export interface OrderChannel {
  connect(): Promise<void>;
  dispose(): void;
}

/** Whether the courier is polled: accepted, ready or on the way (an unknown or absent status reads as accepted). */
export function isUnderWay(status: string | undefined): boolean {
  const read = AppHelpers.getOrderStatus(status ?? '');
  return read === OrderStatus.accepted || read === OrderStatus.ready || read === OrderStatus.onWay;
}

/**
 * The progress page's work while it is shown: the channel connects at once, a silent reload
 * every 30 s, and every 10 s a courier poll while the order is under way (checked at each tick,
 * so the poll comes back if the status does). Gives the function that stops all of it.
 */
export function startOrderTracking(
  orderId: number,
  notifier: () => TrackedOrderNotifier,
  context: ScreenContext,
  openChannel: (orderId: number, events: OrderTrackingEvents) => OrderChannel,
): () => void {
  const reload = setInterval(() => void notifier().showOrder(context, orderId, true), RELOAD_INTERVAL_MS);
  const poll = setInterval(() => {
    const current = notifier();
    if (isUnderWay(current.state.orderData?.status)) void current.fetchDriverAndRoute();
  }, COURIER_POLL_MS);
  const channel = openChannel(orderId, {
    orderUpdatedEvent: (order) => notifier().orderUpdatedEvent(order),
    driverLocationUpdatedEvent: (latitude, longitude) => notifier().driverLocationUpdatedEvent(latitude, longitude),
  });
  void channel.connect();
  return () => {
    clearInterval(reload);
    clearInterval(poll);
    channel.dispose();
  };
}

/**
 * Whether the rating sheet opens on this change: the new order is delivered, has neither a
 * review nor a tip, and its status text differs from the previous state's (so it opens once,
 * when a shown order turns delivered or a delivered one is first loaded).
 */
export function opensRating(previous: OrderActiveModel | undefined, next: OrderActiveModel | undefined): boolean {
  if (next === undefined || AppHelpers.getOrderStatus(next.status ?? '') !== OrderStatus.delivered) return false;
  const present = (value: unknown): boolean => value !== undefined && value !== null;
  if (present(next.review) || present(next.tips)) return false;
  return previous?.status === undefined || previous.status !== next.status;
}
