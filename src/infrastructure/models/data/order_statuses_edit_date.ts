/*
 * Keeps the time texts of five order statuses and writes them back under the same keys. A sixth,
 * "delivered", is read but not stored, so it is lost in a round trip.
 */
import type { JsonObject } from '../json_codec';
import { readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** When an order reached each status, as the server's texts (not parsed). */
export class OrderStatusesEditDate {
  /**
   * A reserved word: valid as a property, but destructuring needs another name, as in { new:
   * placed }.
   */
  readonly new?: string;
  readonly accepted?: string;
  readonly cooking?: string;
  readonly ready?: string;
  readonly onAWay?: string;

  constructor(fields: FieldsOf<OrderStatusesEditDate> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderStatusesEditDate {
    const o = readObject(json);
    // The result is dropped on purpose: the call checks the value without keeping it, as readOrder
    // does with "split_type".
    readText(o, 'delivered');
    return new OrderStatusesEditDate({
      new: readText(o, 'new'),
      accepted: readText(o, 'accepted'),
      cooking: readText(o, 'cooking'),
      ready: readText(o, 'ready'),
      onAWay: readText(o, 'on_a_way'),
    });
  }

  /** "delivered" is never written. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('new', this.new)
      .field('accepted', this.accepted)
      .field('cooking', this.cooking)
      .field('ready', this.ready)
      .field('on_a_way', this.onAWay)
      .build();
  }
}
