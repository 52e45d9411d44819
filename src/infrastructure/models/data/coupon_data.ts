/*
 * Moves a promo code between JSON and a read-only record. Reading checks the types of the values
 * but not whether the code can still be used: neither the expiry nor the remaining quantity is
 * looked at here.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readInteger, readNumber, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A promo code as the coupon check returns it. */
export class CouponData {
  readonly id?: number;
  readonly name?: string;
  readonly type?: string;
  /**
   * Must be a whole number, as it is read with readInteger, while the price may have a fraction.
   */
  readonly qty?: number;
  readonly price?: JsonNumber;
  /**
   * The three times stay texts as sent, so comparing one with the current time means parsing it
   * first.
   */
  readonly expiredAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<CouponData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponData {
    const o = readObject(json);
    return new CouponData({
      id: readId(o, 'id'),
      name: readText(o, 'name'),
      type: readText(o, 'type'),
      qty: readInteger(o, 'qty'),
      price: readNumber(o, 'price'),
      expiredAt: readText(o, 'expired_at'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('name', this.name)
      .field('type', this.type)
      .field('qty', this.qty)
      .field('price', this.price)
      .field('expired_at', this.expiredAt)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .build();
  }
}
