import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readId, readNumber, readObject, readStrictDate, readText } from '../json_reading';
import { allKeysWriter, dayText, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A discount of a product. Its dates are strict: a text that is no date fails the product. */
export class DiscountData {
  readonly id?: number;
  readonly shopId?: number;
  readonly type?: string;
  readonly price?: JsonNumber;
  readonly start?: DateTime;
  readonly end?: DateTime;
  /** An integer, not a flag. */
  readonly active?: number;
  readonly img?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: FieldsOf<DiscountData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DiscountData {
    const o = readObject(json);
    return new DiscountData({
      id: readId(o, 'id'),
      shopId: readId(o, 'shop_id'),
      type: readText(o, 'type'),
      price: readNumber(o, 'price'),
      start: readStrictDate(o, 'start'),
      end: readStrictDate(o, 'end'),
      active: readId(o, 'active'),
      img: readText(o, 'img'),
      createdAt: readStrictDate(o, 'created_at'),
      updatedAt: readStrictDate(o, 'updated_at'),
    });
  }

  /** An unset start or end is written as null, like every unset date. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('shop_id', this.shopId)
      .field('type', this.type)
      .field('price', this.price)
      .field('start', dayText(this.start))
      .field('end', dayText(this.end))
      .field('active', this.active)
      .field('img', this.img)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .build();
  }
}
