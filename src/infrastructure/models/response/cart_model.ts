/*
 * Converts the reply of a cart call to an object and back. Reading is stricter on some keys than
 * on others; writing turns the timestamp into ISO text and hands the cart to the nested writer.
 */
import type { JsonObject } from '../json_codec';
import { Cart } from '../data/cart';
import type { DateTime } from '../date_time';
import { readFlag, readObject, readPresentLenientDate, readRecord, readText, required } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The reply of the cart calls that return a cart; "timestamp" and "data" must be there. */
export class CartModel {
  readonly timestamp?: DateTime;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: Cart;

  constructor(fields: FieldsOf<CartModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartModel {
    const o = readObject(json);
    // A reply without "data" fails here instead of yielding a model without a cart, while "status"
    // and "message" are read without `required`.
    return new CartModel({
      timestamp: readPresentLenientDate(o, 'timestamp'),
      status: readFlag(o, 'status'),
      message: readText(o, 'message'),
      data: readRecord(o, 'data', Cart.fromJson, required),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('timestamp', isoText(this.timestamp))
      .field('status', this.status)
      .field('message', this.message)
      .nested('data', this.data)
      .build();
  }
}
