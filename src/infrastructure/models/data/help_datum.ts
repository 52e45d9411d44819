/*
 * Reads one help entry from JSON. The question and answer sit in the nested translation, which is
 * optional, so code showing an entry has to allow for its absence.
 */
import type { DateTime } from '../date_time';
import { readBoolean, readId, readObject, readPresentLenientDate, readRecord, readText } from '../json_reading';
import type { FieldsOf } from '../record_fields';
import { HelpTranslation } from './help_translation';

/** One help entry: a question and its answer. */
export class Datum {
  readonly id?: number;
  readonly uuid?: string;
  readonly type?: string;
  readonly active?: boolean;
  /**
   * Both dates must be present: a missing or null one fails the reading, while a text that is no
   * date just leaves the field unset.
   */
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly translation?: HelpTranslation;

  constructor(fields: FieldsOf<Datum> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Datum {
    const o = readObject(json);
    return new Datum({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      type: readText(o, 'type'),
      active: readBoolean(o, 'active'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      translation: readRecord(o, 'translation', HelpTranslation.fromJson),
    });
  }
}
