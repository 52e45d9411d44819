/*
 * Maps one closing day of a shop between JSON and a read-only record. ShopData reads a list of
 * these but does not write it back.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readNumber, readObjectOrNull, readPresentLenientDate } from '../json_reading';
import { allKeysWriter, dayText, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A day on which a shop is closed. */
export class ShopClosedDate {
  readonly id?: JsonNumber;
  /**
   * A text that is no date, such as "someday", leaves this undefined, but a missing "day" key
   * makes the read throw.
   */
  readonly day?: DateTime;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: FieldsOf<ShopClosedDate> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShopClosedDate {
    const o = readObjectOrNull(json);
    return new ShopClosedDate({
      id: readNumber(o, 'id'),
      day: readPresentLenientDate(o, 'day'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // The day and the timestamps use different text forms, so dayText and isoText must not be
    // swapped.
    return allKeysWriter()
      .field('id', this.id)
      .field('day', dayText(this.day))
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .build();
  }
}
