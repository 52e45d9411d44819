/*
 * Reads a shop's payment method from JSON and writes it back, carrying the translation through
 * uninterpreted in both directions.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import { readAny, readBoolean, readId, readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The payment method inside a shop's payment entry. */
export class Payment {
  /** The method's id, sent with an order. */
  readonly id?: number;
  /** "cash", "wallet", ... */
  readonly tag?: string;
  /**
   * Goes through readBoolean, not the readFlag that ProfileData uses for its own "active".
   */
  readonly active?: boolean;
  /** Held as sent. */
  readonly translation?: JsonValue;

  constructor(fields: FieldsOf<Payment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Payment {
    const o = readObject(json);
    return new Payment({
      id: readId(o, 'id'),
      tag: readText(o, 'tag'),
      active: readBoolean(o, 'active'),
      translation: readAny(o, 'translation'),
    });
  }

  /**
   * "locales" has no field behind it: the output carries an empty list under that key whatever
   * fromJson was given, so locales in the input do not survive a round trip.
   */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('tag', this.tag)
      .field('active', this.active)
      .field('translation', this.translation)
      .always('locales', [])
      .build();
  }
}
