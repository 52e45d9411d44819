/*
 * Converts a product variant between JSON and an object. Prices and tax are read with readReal and
 * go back through real, while the bonus passes through as raw JSON. The constructor copies the
 * fields it is given, and fromJson and toJson use the same key for each of them.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import { readAny, readBoolean, readId, readObject, readReal } from '../json_reading';
import { fullWriter, real } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The one variant a catalogue product carries; its amounts are real numbers. */
export class Stock {
  readonly id?: number;
  readonly countableId?: number;
  readonly price?: number;
  /**
   * Read with the same reader as the ids, not with readReal, and so written without real.
   */
  readonly quantity?: number;
  readonly tax?: number;
  readonly totalPrice?: number;
  readonly addon?: boolean;
  /** Held as sent. */
  readonly bonus?: JsonValue;

  constructor(fields: FieldsOf<Stock> = {}) {
    // Object.assign copies references, so a bonus object stays shared with whoever passed it in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Stock {
    const o = readObject(json);
    return new Stock({
      id: readId(o, 'id'),
      countableId: readId(o, 'countable_id'),
      price: readReal(o, 'price'),
      quantity: readId(o, 'quantity'),
      tax: readReal(o, 'tax'),
      totalPrice: readReal(o, 'total_price'),
      addon: readBoolean(o, 'addon'),
      bonus: readAny(o, 'bonus'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('countable_id', this.countableId)
      .field('price', real(this.price))
      .field('quantity', this.quantity)
      .field('tax', real(this.tax))
      .field('total_price', real(this.totalPrice))
      .field('addon', this.addon)
      .field('bonus', this.bonus)
      .build();
  }
}
