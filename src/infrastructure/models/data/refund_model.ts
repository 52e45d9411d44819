/*
 * Maps a refund request, with the order it belongs to, between JSON and a read-only record.
 * fromJson parses the timestamps into DateTime values and hands the nested order to
 * Order.fromJson; toJson turns the dates back into text before writing.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readObject, readPresentLenientDate, readRecord, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Order } from './order';

/** One refund request of an order. */
export class RefundModel {
  readonly id?: number;
  /** "pending", "accepted", "canceled", as sent. */
  readonly status?: string;
  /** The customer's reason. */
  readonly cause?: string;
  /** The operator's answer. */
  readonly answer?: string;
  /**
   * The "created_at" key has to be sent: without it the read throws, while a text that is no date
   * gives undefined.
   */
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly order?: Order;

  constructor(fields: FieldsOf<RefundModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RefundModel {
    const o = readObject(json);
    return new RefundModel({
      id: readId(o, 'id'),
      status: readText(o, 'status'),
      cause: readText(o, 'cause'),
      answer: readText(o, 'answer'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      order: readRecord(o, 'order', Order.fromJson),
    });
  }

  toJson(): JsonObject {
    // This writer keeps the key of an unset field and writes null for it.
    return allKeysWriter()
      .field('id', this.id)
      .field('status', this.status)
      .field('cause', this.cause)
      .field('answer', this.answer)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .nested('order', this.order)
      .build();
  }
}
