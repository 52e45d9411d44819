/*
 * Maps one shop's share of an order between JSON and a read-only record. fromJson first checks the
 * coupon, then reads the plain fields and passes stocks, delivery type and shop to their own
 * classes; toJson writes everything that was kept. A round trip loses data, because the coupon is
 * not held and the nested shop leaves out some of its own fields.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readAny, readId, readNumber, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { CouponData } from './coupon_data';
import { DeliveryType } from './delivery_type';
import { OrderStocks } from './order_stocks';
import { ShopData } from './shop_data';

/** The part of a notification's order that one shop serves. */
export class ShopOrderDetails {
  readonly id?: number;
  readonly shopId?: number;
  readonly deliveryFee?: JsonNumber;
  readonly price?: JsonNumber;
  readonly tax?: JsonNumber;
  readonly status?: string;
  /**
   * Date and time of delivery stay two separate texts, neither parsed.
   */
  readonly deliveryDate?: string;
  readonly deliveryTime?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Undefined when the key is missing; an object of items is accepted as well as a list.
   */
  readonly orderStocks?: OrderStocks[];
  /**
   * Held as whatever JSON value was sent, so check its shape before use.
   */
  readonly deliveryman?: JsonValue;
  readonly deliveryType?: DeliveryType;
  /**
   * ShopData fills in defaults while reading, so a shop sent with few keys still has values such
   * as an opening time of "00:00".
   */
  readonly shop?: ShopData;

  constructor(fields: FieldsOf<ShopOrderDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShopOrderDetails {
    // A malformed coupon throws here and rejects the whole record, although its value is never
    // used; a missing one is accepted.
    const o = readObject(json);
    // The coupon is only checked, not kept.
    readRecord(o, 'coupon', CouponData.fromJson);
    return new ShopOrderDetails({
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
      orderStocks: readTolerantList(o, 'order_stocks', OrderStocks.fromJson, 'unset'),
      deliveryman: readAny(o, 'deliveryman'),
      deliveryType: readRecord(o, 'delivery_type', DeliveryType.fromJson),
      shop: readRecord(o, 'shop', ShopData.fromJson),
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
      .nested('order_stocks', this.orderStocks)
      .always('deliveryman', this.deliveryman)
      .nested('delivery_type', this.deliveryType)
      .nested('shop', this.shop)
      .build();
  }
}
