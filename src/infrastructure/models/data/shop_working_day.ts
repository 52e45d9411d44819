/*
 * Turns a weekday record into an object and back, with the opening times kept as text and the two
 * timestamps held as DateTime values. fromJson hands the parsed fields to the constructor; toJson
 * formats the timestamps with isoText on the way out.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readBoolean, readNumber, readObjectOrNull, readPresentLenientDate, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One weekday's opening hours of a shop. */
export class ShopWorkingDay {
  readonly id?: JsonNumber;
  /** The weekday as a translation key ("monday"). */
  readonly day?: string;
  readonly from?: string;
  /** True: closed on that weekday. */
  readonly disabled?: boolean;
  readonly to?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: FieldsOf<ShopWorkingDay> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShopWorkingDay {
    // Null is let through for the whole record, so o can be null and the readers below have to
    // cope with that.
    const o = readObjectOrNull(json);
    return new ShopWorkingDay({
      id: readNumber(o, 'id'),
      day: readText(o, 'day'),
      from: readText(o, 'from'),
      disabled: readBoolean(o, 'disabled'),
      to: readText(o, 'to'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
    });
  }

  /**
   * Writes the fields under the keys they were read from, except disabled, which is left out.
   */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('day', this.day)
      .field('from', this.from)
      .field('to', this.to)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .build();
  }
}
