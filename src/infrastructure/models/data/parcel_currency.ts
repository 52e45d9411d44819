/*
 * Converts a parcel order's currency between JSON and a record, with the same nine keys in both
 * directions. The two dates become DateTime objects on reading and ISO text again on writing.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readBoolean, readId, readNumber, readObject, readStrictDate, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The currency of a parcel order. */
export class Currency {
  readonly id?: number;
  readonly symbol?: string;
  readonly title?: string;
  /**
   * Held as JsonNumber, not as a plain number, so arithmetic on it needs care.
   */
  readonly rate?: JsonNumber;
  /**
   * A reserved word: valid as a property, but destructuring needs another name, as in { default:
   * isDefault }.
   */
  readonly default?: boolean;
  readonly position?: string;
  readonly active?: boolean;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: FieldsOf<Currency> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses the strict date reader, where NotificationModel uses the lenient one for its dates; the
   * two are not interchangeable.
   */
  static fromJson(json: unknown): Currency {
    const o = readObject(json);
    return new Currency({
      id: readId(o, 'id'),
      symbol: readText(o, 'symbol'),
      title: readText(o, 'title'),
      rate: readNumber(o, 'rate'),
      default: readBoolean(o, 'default'),
      position: readText(o, 'position'),
      active: readBoolean(o, 'active'),
      createdAt: readStrictDate(o, 'created_at'),
      updatedAt: readStrictDate(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('symbol', this.symbol)
      .field('title', this.title)
      .field('rate', this.rate)
      .field('default', this.default)
      .field('position', this.position)
      .field('active', this.active)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .build();
  }
}
