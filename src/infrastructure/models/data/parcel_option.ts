/*
 * Converts one extra of a parcel type between JSON and a record: an id, two dates and a
 * translation, all written back.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readObject, readRecord, readStrictDate } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** An extra that a parcel type offers. */
export class Option {
  readonly id?: number;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** Its title is the option's label. */
  readonly translation?: Translation;

  constructor(fields: FieldsOf<Option> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Dates go through the strict reader, as in the parcel currency.
   */
  static fromJson(json: unknown): Option {
    const o = readObject(json);
    return new Option({
      id: readId(o, 'id'),
      createdAt: readStrictDate(o, 'created_at'),
      updatedAt: readStrictDate(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .nested('translation', this.translation)
      .build();
  }
}
