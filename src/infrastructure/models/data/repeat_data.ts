/*
 * Maps an order's repetition between JSON and a read-only record, keeping its days and timestamps
 * as plain text in both directions.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The automatic repetition of an order. */
export class RepeatData {
  readonly id?: number;
  readonly orderId?: number;
  /** The first day, as sent. */
  readonly from?: string;
  /** The last day, as sent. */
  readonly to?: string;
  /**
   * Not parsed, unlike the DateTime timestamps of a refund, so a malformed date passes through
   * unnoticed.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<RepeatData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RepeatData {
    const o = readObject(json);
    return new RepeatData({
      id: readId(o, 'id'),
      orderId: readId(o, 'order_id'),
      from: readText(o, 'from'),
      to: readText(o, 'to'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // An unset field is written as null and its key is kept, so the set of keys is the same for
    // every record.
    return allKeysWriter()
      .field('id', this.id)
      .field('order_id', this.orderId)
      .field('from', this.from)
      .field('to', this.to)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .build();
  }
}
