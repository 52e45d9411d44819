import type { OrderActiveModel } from '../../models/data/order_active_model';

/**
 * What the order channel calls back into: the order notifier of the progress page implements
 * it, so the channel never depends on the notifier itself.
 */
export interface OrderTrackingEvents {
  /** An order read from an "order_update" message. */
  orderUpdatedEvent(order: OrderActiveModel): void;
  /** The courier's position from a "driver_location" message. */
  driverLocationUpdatedEvent(latitude: number, longitude: number): void | Promise<void>;
}
