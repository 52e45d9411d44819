/*
 * Reads the stock that a bonus gives away, together with its product, and writes back only the
 * stock's own numbers. `BonusModel` holds it under `bonusStock` and calls it for both directions.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readNumber, readObject, readRecord } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { ProductData } from './product_data';

/** The stock given as a bonus. */
export class BonusStock {
  /**
   * Read as a number like the prices, not through `readId` as ids in most other records are.
   */
  readonly id?: JsonNumber;
  /** The product's id. */
  readonly countableId?: JsonNumber;
  readonly price?: JsonNumber;
  readonly quantity?: JsonNumber;
  readonly tax?: JsonNumber;
  readonly totalPrice?: JsonNumber;
  readonly product?: ProductData;

  constructor(fields: FieldsOf<BonusStock> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `BonusModel` hands this method over as a bare function, so it must name the class and not use
   * `this`.
   */
  static fromJson(json: unknown): BonusStock {
    const o = readObject(json);
    return new BonusStock({
      id: readNumber(o, 'id'),
      countableId: readNumber(o, 'countable_id'),
      price: readNumber(o, 'price'),
      quantity: readNumber(o, 'quantity'),
      tax: readNumber(o, 'tax'),
      totalPrice: readNumber(o, 'total_price'),
      product: readRecord(o, 'product', ProductData.fromJson),
    });
  }

  /** The product is not written back. */
  toJson(): JsonObject {
    // A stock read back from this output has its product unset.
    return allKeysWriter()
      .field('id', this.id)
      .field('countable_id', this.countableId)
      .field('price', this.price)
      .field('quantity', this.quantity)
      .field('tax', this.tax)
      .field('total_price', this.totalPrice)
      .build();
  }
}
