/*
 * Reads the id and shop of a refund's order, but writes an object with the id alone. Reading that
 * written form again therefore gives an Order whose shop is unset.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord } from '../json_reading';
import { fullWriter } from '../json_writing';
import { ShopData } from './shop_data';

/** The order a refund concerns. */
export class Order {
  constructor(
    readonly id?: number,
    readonly shop?: ShopData,
  ) {}

  static fromJson(json: unknown): Order {
    const o = readObject(json);
    return new Order(readId(o, 'id'), readRecord(o, 'shop', ShopData.fromJson));
  }

  /** Only the id is written back. */
  toJson(): JsonObject {
    return fullWriter().field('id', this.id).build();
  }
}
