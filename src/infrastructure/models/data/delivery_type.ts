/*
 * Converts a delivery option between JSON and a read-only record. fromJson reads each key and
 * passes the values to the constructor, which makes sure that times is a list; toJson can
 * therefore write it without a check.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readInteger, readObject, readRecord, readText, readTextList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** A shop's delivery option as a notification's order carries it. */
export class DeliveryType {
  readonly id?: number;
  readonly shopId?: number;
  readonly type?: string;
  /**
   * Whole numbers only: 5 is accepted, while 5.5 makes fromJson throw a JsonReadingError. Other
   * prices, such as a coupon's, are JsonNumber and may have a fraction.
   */
  readonly price?: number;
  readonly times: string[];
  readonly note?: string;
  readonly active?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly translation?: Translation;

  /**
   * Takes a Partial because times is a required field, yet callers may omit it: new DeliveryType({
   * id: 1 }) gets times as [].
   */
  constructor(fields: Partial<FieldsOf<DeliveryType>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.times = fields.times ?? [];
  }

  static fromJson(json: unknown): DeliveryType {
    const o = readObject(json);
    return new DeliveryType({
      id: readId(o, 'id'),
      shopId: readId(o, 'shop_id'),
      type: readText(o, 'type'),
      price: readInteger(o, 'price'),
      times: readTextList(o, 'times'),
      note: readText(o, 'note'),
      active: readBoolean(o, 'active'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('shop_id', this.shopId)
      .field('type', this.type)
      .field('price', this.price)
      .field('times', this.times)
      .field('note', this.note)
      .field('active', this.active)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .build();
  }
}
