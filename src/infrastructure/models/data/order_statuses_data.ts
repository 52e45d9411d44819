/*
 * Wraps the status times of an order, which sit one level down under "statuses". Both directions
 * only add or remove that level and leave the times to OrderStatusesEditDate.
 */
import type { JsonObject } from '../json_codec';
import { readObject, readRecord } from '../json_reading';
import { fullWriter } from '../json_writing';
import { OrderStatusesEditDate } from './order_statuses_edit_date';

/** The holder of an order's status times. */
export class OrderStatusesData {
  constructor(readonly statuses?: OrderStatusesEditDate) {}

  static fromJson(json: unknown): OrderStatusesData {
    return new OrderStatusesData(readRecord(readObject(json), 'statuses', OrderStatusesEditDate.fromJson));
  }

  toJson(): JsonObject {
    return fullWriter().nested('statuses', this.statuses).build();
  }
}
