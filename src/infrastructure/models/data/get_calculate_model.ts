/*
 * Holds the amounts of a price calculation as the server sent them. The same nine snake_case keys
 * are read and written in the same order. Nothing is added up or compared here, so the record does
 * not guarantee that the amounts agree with one another.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readAny, readNumber, readObject } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The server's price calculation of a cart (the object under the reply's "data"). */
export class GetCalculateModel {
  readonly totalTax?: JsonNumber;
  /** The subtotal. */
  readonly price?: JsonNumber;
  readonly totalShopTax?: JsonNumber;
  readonly totalPrice?: JsonNumber;
  readonly totalDiscount?: JsonNumber;
  /**
   * Read with readAny, so its shape is not settled here; code that uses it has to check the value
   * first.
   */
  readonly bonusShop?: JsonValue;
  readonly deliveryFee?: JsonNumber;
  readonly serviceFee?: JsonNumber;
  readonly couponPrice?: JsonNumber;

  constructor(fields: FieldsOf<GetCalculateModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Needs the inner object itself: given the whole reply, it would look for these keys one level
   * too high.
   */
  static fromJson(json: unknown): GetCalculateModel {
    const o = readObject(json);
    return new GetCalculateModel({
      totalTax: readNumber(o, 'total_tax'),
      price: readNumber(o, 'price'),
      totalShopTax: readNumber(o, 'total_shop_tax'),
      totalPrice: readNumber(o, 'total_price'),
      totalDiscount: readNumber(o, 'total_discount'),
      bonusShop: readAny(o, 'bonus_shop'),
      deliveryFee: readNumber(o, 'delivery_fee'),
      serviceFee: readNumber(o, 'service_fee'),
      couponPrice: readNumber(o, 'coupon_price'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('total_tax', this.totalTax)
      .field('price', this.price)
      .field('total_shop_tax', this.totalShopTax)
      .field('total_price', this.totalPrice)
      .field('total_discount', this.totalDiscount)
      .field('bonus_shop', this.bonusShop)
      .field('delivery_fee', this.deliveryFee)
      .field('service_fee', this.serviceFee)
      .field('coupon_price', this.couponPrice)
      .build();
  }
}
