/*
 * Converts one stock line of a notification's order between JSON and a record, with the same ten
 * keys in both directions. It resembles OrderProduct but holds its ids as plain numbers and its
 * dates as unparsed text, so the two classes cannot stand in for each other.
 */
import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readId, readInteger, readNumber, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Stocks } from './stocks';

/** One ordered stock of a shop's part of a notification's order. */
export class OrderStocks {
  readonly id?: number;
  /**
   * Read separately from the nested stock; nothing here checks that the two ids agree.
   */
  readonly stockId?: number;
  /**
   * JsonNumber, like the other amounts, whereas quantity is read as an integer into a plain
   * number.
   */
  readonly originPrice?: JsonNumber;
  readonly tax?: JsonNumber;
  readonly discount?: JsonNumber;
  readonly quantity?: number;
  readonly totalPrice?: JsonNumber;
  /**
   * Stays text in both directions, so it needs no isoText when written.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly stock?: Stocks;

  constructor(fields: FieldsOf<OrderStocks> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderStocks {
    const o = readObject(json);
    return new OrderStocks({
      id: readId(o, 'id'),
      stockId: readId(o, 'stock_id'),
      originPrice: readNumber(o, 'origin_price'),
      tax: readNumber(o, 'tax'),
      discount: readNumber(o, 'discount'),
      quantity: readInteger(o, 'quantity'),
      totalPrice: readNumber(o, 'total_price'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      stock: readRecord(o, 'stock', Stocks.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('stock_id', this.stockId)
      .field('origin_price', this.originPrice)
      .field('tax', this.tax)
      .field('discount', this.discount)
      .field('quantity', this.quantity)
      .field('total_price', this.totalPrice)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('stock', this.stock)
      .build();
  }
}
