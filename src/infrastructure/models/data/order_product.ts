/*
 * Maps one line of an order between JSON and a record. Amounts are held as JsonNumber, the
 * quantity as a plain integer and the dates as DateTime, which become ISO text again on writing.
 * The add-ons and the stock are read by their own classes, but just the stock is written, so the
 * JSON produced here is not a full copy of what was read.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readFlag, readInteger, readNumber, readObject, readPresentLenientDate, readRecord, readText, readTolerantList } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Addons } from './addons';
import { Stocks } from './stocks';

/** One ordered line. */
export class OrderProduct {
  /**
   * The reader gets 0 as its fallback, so a line sent without an id holds 0 rather than undefined.
   * That 0 is also written back, so an id of 0 does not prove that the server sent one.
   */
  readonly id?: JsonNumber;
  readonly orderId?: JsonNumber;
  readonly stockId?: JsonNumber;
  readonly originPrice?: JsonNumber;
  readonly totalPrice?: JsonNumber;
  readonly tax?: JsonNumber;
  /** The customer's note for this product. */
  readonly note?: string;
  readonly customName?: string;
  readonly discount?: JsonNumber;
  readonly quantity?: number;
  readonly bonus?: boolean;
  readonly bonusShop?: boolean;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /**
   * Can be undefined: the reader is told 'unset', where the web-socket form of an order asks for
   * 'empty' for its own lines.
   */
  readonly addons?: Addons[];
  /** The ordered stock with its product. */
  readonly stock?: Stocks;

  constructor(fields: FieldsOf<OrderProduct> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Used as a callback by the order reader for each item of "details", so it must work without
   * "this".
   */
  static fromJson(json: unknown): OrderProduct {
    const o = readObject(json);
    return new OrderProduct({
      id: readNumber(o, 'id', 0),
      orderId: readNumber(o, 'order_id'),
      stockId: readNumber(o, 'stock_id'),
      originPrice: readNumber(o, 'origin_price'),
      totalPrice: readNumber(o, 'total_price'),
      tax: readNumber(o, 'tax'),
      note: readText(o, 'note'),
      customName: readText(o, 'custom_name'),
      discount: readNumber(o, 'discount'),
      quantity: readInteger(o, 'quantity'),
      bonus: readFlag(o, 'bonus'),
      bonusShop: readFlag(o, 'bonus_shop'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      addons: readTolerantList(o, 'addons', Addons.fromJson, 'unset'),
      stock: readRecord(o, 'stock', Stocks.fromJson),
    });
  }

  /** The note and the add-ons are not written back. */
  toJson(): JsonObject {
    // The writer's chain differs in order from the reader ("custom_name" comes after "bonus");
    // values are matched by key, not by position.
    return allKeysWriter()
      .field('id', this.id)
      .field('order_id', this.orderId)
      .field('stock_id', this.stockId)
      .field('origin_price', this.originPrice)
      .field('total_price', this.totalPrice)
      .field('tax', this.tax)
      .field('discount', this.discount)
      .field('quantity', this.quantity)
      .field('bonus', this.bonus)
      .field('custom_name', this.customName)
      .field('bonus_shop', this.bonusShop)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .nested('stock', this.stock)
      .build();
  }
}
