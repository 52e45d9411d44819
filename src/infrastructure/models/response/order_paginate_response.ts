import { OrderActiveModel } from '../data/order_active_model';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope } from './page_envelope';

/** A page of orders (active orders, order history); each item is an order object itself. */
export class OrderPaginateResponse {
  readonly data?: OrderActiveModel[];
  readonly meta?: Meta;

  constructor(fields: FieldsOf<OrderPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderPaginateResponse {
    return new OrderPaginateResponse(readPageEnvelope(json, OrderActiveModel.fromJsonWithoutData));
  }
}
