import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readNumber, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { TransactionDetails } from './transaction_details';

/** A payment transaction. */
export class TransactionData {
  readonly id?: number;
  readonly userId?: number;
  readonly price?: JsonNumber;
  readonly currencyPrice?: JsonNumber;
  readonly rate?: JsonNumber;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The payment system's tag; "" when none was sent. */
  readonly tag: string;
  readonly details?: TransactionDetails[];
  /** "progress" while the payment is open, "paid" once it has gone through ("canceled", "rejected", ...). */
  readonly status?: string;

  constructor(fields: Partial<FieldsOf<TransactionData>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.tag = fields.tag ?? '';
  }

  static fromJson(json: unknown): TransactionData {
    const o = readObject(json);
    return new TransactionData({
      id: readId(o, 'id'),
      status: readText(o, 'status'),
      userId: readId(o, 'user_id'),
      price: readNumber(o, 'price'),
      currencyPrice: readNumber(o, 'currency_price'),
      rate: readNumber(o, 'rate'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      tag: readRecord(o, 'payment_system', (system) => readText(system, 'tag', '')) ?? '',
      details: readTolerantList(o, 'details', TransactionDetails.fromJson, 'unset'),
    });
  }

  /** The tag and the status are not written back. */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('user_id', this.userId)
      .field('price', this.price)
      .field('currency_price', this.currencyPrice)
      .field('rate', this.rate)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('details', this.details)
      .build();
  }
}
