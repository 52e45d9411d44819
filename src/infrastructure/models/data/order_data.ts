/*
 * Carries the order inside a notification from JSON to a record and back under the same twelve
 * keys. Scalars go through typed readers, while the currency, the user, the lines and the review
 * are built by their own classes and written by nesting them again. Nothing is computed or
 * compared on the way, so a key added to the reader needs its twin in the writer to survive the
 * round trip.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readInteger, readNumber, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { CurrencyData } from './currency_data';
import { ReviewData } from './review_data';
import { ShopOrderDetails } from './shop_order_details';
import { UserModel } from './user_model';

/** An order as a notification carries it; it only has to survive a reading and a writing. */
export class OrderData {
  readonly id?: number;
  readonly userId?: number;
  readonly price?: JsonNumber;
  readonly currencyPrice?: JsonNumber;
  readonly rate?: JsonNumber;
  /**
   * Taken from its own key and not derived from details: a count of 3 can stand beside an unset
   * list.
   */
  readonly orderDetailsCount?: number;
  /**
   * Kept as the server's text, unlike the notification's own dates, so no parsing or time zone
   * shift can alter what is written back.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly currency?: CurrencyData;
  readonly user?: UserModel;
  /**
   * Can be undefined, as the reader is told 'unset' here; check it before looping.
   */
  readonly details?: ShopOrderDetails[];
  readonly review?: ReviewData;

  constructor(fields: FieldsOf<OrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderData {
    const o = readObject(json);
    return new OrderData({
      id: readId(o, 'id'),
      userId: readId(o, 'user_id'),
      price: readNumber(o, 'price'),
      currencyPrice: readNumber(o, 'currency_price'),
      rate: readNumber(o, 'rate'),
      orderDetailsCount: readInteger(o, 'order_details_count'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      currency: readRecord(o, 'currency', CurrencyData.fromJson),
      user: readRecord(o, 'user', UserModel.fromJson),
      details: readTolerantList(o, 'details', ShopOrderDetails.fromJson, 'unset'),
      review: readRecord(o, 'review', ReviewData.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('user_id', this.userId)
      .field('price', this.price)
      .field('currency_price', this.currencyPrice)
      .field('rate', this.rate)
      .field('order_details_count', this.orderDetailsCount)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('currency', this.currency)
      .nested('user', this.user)
      .nested('details', this.details)
      .nested('review', this.review)
      .build();
  }
}
