import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readBoolean, readId, readNumber, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A currency the operator offers. */
export class CurrencyData {
  /** Sent as "currency_id" by requests that depend on the currency. */
  readonly id?: number;
  readonly symbol?: string;
  readonly title?: string;
  /** The factor cart and order bodies send as "rate". */
  readonly rate?: JsonNumber;
  readonly isDefault?: boolean;
  readonly active?: boolean;
  readonly updatedAt?: string;
  /** "before" puts the symbol in front of an amount; anything else after it. */
  readonly position?: string;

  constructor(fields: FieldsOf<CurrencyData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CurrencyData {
    const o = readObject(json);
    return new CurrencyData({
      id: readId(o, 'id'),
      symbol: readText(o, 'symbol'),
      title: readText(o, 'title'),
      rate: readNumber(o, 'rate'),
      isDefault: readBoolean(o, 'default'),
      active: readBoolean(o, 'active'),
      updatedAt: readText(o, 'updated_at'),
      position: readText(o, 'position'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('symbol', this.symbol)
      .field('title', this.title)
      .field('rate', this.rate)
      .field('default', this.isDefault)
      .field('active', this.active)
      .field('updated_at', this.updatedAt)
      .field('position', this.position)
      .build();
  }
}
