/*
 * Maps a category reference between JSON and a read-only record, with its translation as a nested
 * record. The parent is held only as an id, so a reader of this class can't walk up or down the
 * category tree.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** A reference to a category. */
export class Category {
  readonly id?: number;
  readonly uuid?: string;
  readonly parentId?: number;
  readonly keywords?: string;
  readonly translation?: Translation;

  constructor(fields: FieldsOf<Category> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to readRecord as a bare function by CareerData, so it names the class in full; using
   * "this" here would break that call.
   */
  static fromJson(json: unknown): Category {
    const o = readObject(json);
    return new Category({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      parentId: readId(o, 'parent_id'),
      keywords: readText(o, 'keywords'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('parent_id', this.parentId)
      .field('keywords', this.keywords)
      .nested('translation', this.translation)
      .build();
  }
}
