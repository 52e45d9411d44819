/*
 * Maps the identity and symbol of an order's currency to and from JSON. Unlike CurrencyData it has
 * no rate and no symbol position, so code that converts or lays out amounts must get those
 * elsewhere.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The currency of an order; its symbol goes with every amount shown. */
export class CurrencyModel {
  readonly id?: number;
  readonly symbol?: string;
  readonly title?: string;
  readonly active?: boolean;

  constructor(fields: FieldsOf<CurrencyModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CurrencyModel {
    const o = readObject(json);
    return new CurrencyModel({
      id: readId(o, 'id'),
      symbol: readText(o, 'symbol'),
      title: readText(o, 'title'),
      active: readBoolean(o, 'active'),
    });
  }

  toJson(): JsonObject {
    return fullWriter().field('id', this.id).field('symbol', this.symbol).field('title', this.title).field('active', this.active).build();
  }
}
