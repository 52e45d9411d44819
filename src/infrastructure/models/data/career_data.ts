/*
 * Reads a job opening, with its category and texts, into a read-only record. fromJson does the
 * conversion and the constructor merely copies the result over the field defaults; nothing here
 * writes an opening back to JSON.
 */
import type { DateTime } from '../date_time';
import { readBoolean, readId, readList, readObject, readPlainDate, readRecord, readTextList } from '../json_reading';
import type { FieldsOf } from '../record_fields';
import { Category } from './category';
import { Translation } from './translation';

/** One job opening. */
export class CareerData {
  /** The opening's key in the single-career request. */
  readonly id?: number;
  readonly categoryId?: number;
  readonly active?: boolean;
  /** Held as parsed, not made local. */
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** The field of work. */
  readonly category?: Category;
  /** Title, description and place of the opening. */
  readonly translation?: Translation;
  /**
   * Starts as [] before the constructor body runs, so an opening built without translations still
   * has a list to loop over. The copy in the constructor takes over every key it is given, so
   * leave the key out to keep this default.
   */
  readonly translations: Translation[] = [];
  readonly locales: string[] = [];

  constructor(fields: Partial<FieldsOf<CareerData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CareerData {
    const o = readObject(json);
    return new CareerData({
      id: readId(o, 'id'),
      categoryId: readId(o, 'category_id'),
      active: readBoolean(o, 'active'),
      createdAt: readPlainDate(o, 'created_at'),
      updatedAt: readPlainDate(o, 'updated_at'),
      category: readRecord(o, 'category', Category.fromJson),
      translation: readRecord(o, 'translation', Translation.fromJson),
      translations: readList(o, 'translations', Translation.fromJson, 'empty'),
      locales: readTextList(o, 'locales'),
    });
  }
}
