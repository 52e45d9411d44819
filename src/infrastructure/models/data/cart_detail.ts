import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readFlag, readId, readNumber, readObject, readPresentLenientDate, readRecord, readTolerantList } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { Addons } from './addons';
import { Stocks } from './stocks';

/** One cart line: a variant of a product with its chosen add-ons. */
export class CartDetail {
  /** A line is removed by this id. */
  readonly id?: number;
  readonly quantity?: number;
  /** A bonus line. */
  readonly bonus?: boolean;
  readonly price?: JsonNumber;
  /** When set and not 0 the line shows a discount badge. */
  readonly discount?: JsonNumber;
  readonly updatedAt?: DateTime;
  /** The variant, with its product. */
  readonly stock?: Stocks;
  readonly addons?: Addons[];

  constructor(fields: FieldsOf<CartDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartDetail {
    const o = readObject(json);
    return new CartDetail({
      id: readId(o, 'id'),
      quantity: readId(o, 'quantity'),
      bonus: readFlag(o, 'bonus'),
      price: readNumber(o, 'price'),
      discount: readNumber(o, 'discount'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      stock: readRecord(o, 'stock', Stocks.fromJson),
      // Unlike the add-ons offered with a variant, a line keeps every add-on sent.
      addons: readTolerantList(o, 'addons', Addons.fromJson, 'unset'),
    });
  }

  /** The discount and the add-ons are not written back. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('quantity', this.quantity)
      .field('bonus', this.bonus)
      .field('price', this.price)
      .field('updated_at', isoText(this.updatedAt))
      .nested('stock', this.stock)
      .build();
  }

  /** Every field but the discount can be replaced. */
  copyWith(patch: Partial<Omit<FieldsOf<CartDetail>, 'discount'>>): CartDetail {
    return new CartDetail(copyFields<FieldsOf<CartDetail>>(this, patch));
  }
}
