/*
 * Reads one share of a split payment, with the ids of its order and user, and writes the same
 * values back. fromJson also runs the embedded user through UserModel.fromJson but drops the
 * result, so only the id from user_id links a share to its person.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readNumber, readObject, readRecord, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { UserModel } from './user_model';

/** One person's share of a split payment. */
export class SplitPaymentData {
  readonly id?: number;
  readonly orderId?: number;
  readonly userId?: number;
  /**
   * Kept as the JsonNumber that readNumber returns and handed to the writer without conversion.
   */
  readonly amount?: JsonNumber;
  readonly status?: string;

  constructor(fields: FieldsOf<SplitPaymentData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SplitPaymentData {
    const o = readObject(json);
    // The person is only checked, not kept.
    readRecord(o, 'user', UserModel.fromJson);
    return new SplitPaymentData({
      id: readId(o, 'id'),
      orderId: readId(o, 'order_id'),
      userId: readId(o, 'user_id'),
      amount: readNumber(o, 'amount'),
      status: readText(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('order_id', this.orderId)
      .field('user_id', this.userId)
      .field('amount', this.amount)
      .field('status', this.status)
      .build();
  }
}
