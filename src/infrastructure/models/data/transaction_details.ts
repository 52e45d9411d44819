/*
 * Reads one shop's share of a transaction, with its amounts, status and delivery moment, and
 * writes it back under the same keys. TransactionData reads a list of these from its details key
 * and nests them again in its own JSON. Dates and times stay text throughout, with no parsing or
 * formatting.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readNumber, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One shop's part of a transaction. */
export class TransactionDetails {
  readonly id?: number;
  readonly shopId?: number;
  /**
   * The fee, price and tax are held separately; nothing here adds them up or checks one against
   * another.
   */
  readonly deliveryFee?: JsonNumber;
  readonly price?: JsonNumber;
  readonly tax?: JsonNumber;
  readonly status?: string;
  readonly deliveryDate?: string;
  readonly deliveryTime?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<TransactionDetails> = {}) {
    Object.assign(this, fields);
  }

  /**
   * TransactionData passes this method to readTolerantList as a bare function, so it must work
   * without "this".
   */
  static fromJson(json: unknown): TransactionDetails {
    const o = readObject(json);
    return new TransactionDetails({
      id: readId(o, 'id'),
      shopId: readId(o, 'shop_id'),
      deliveryFee: readNumber(o, 'delivery_fee'),
      price: readNumber(o, 'price'),
      tax: readNumber(o, 'tax'),
      status: readText(o, 'status'),
      deliveryDate: readText(o, 'delivery_date'),
      deliveryTime: readText(o, 'delivery_time'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('shop_id', this.shopId)
      .field('delivery_fee', this.deliveryFee)
      .field('price', this.price)
      .field('tax', this.tax)
      .field('status', this.status)
      .field('delivery_date', this.deliveryDate)
      .field('delivery_time', this.deliveryTime)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .build();
  }
}
