/*
 * Reads a shop tag for the filter, with its image, timestamps and nested name, and writes it back
 * under the same keys. The nested record goes through Translation.fromJson on the way in and the
 * writer's nested call on the way out.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './shop_tag/translation';

/** A shop tag of the filter; its id is what the shop list query sends as "take". */
export class TakeModel {
  readonly id?: number;
  readonly img?: string;
  /**
   * The timestamps stay plain text here; nothing parses them into DateTime.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
  /**
   * This is the class from shop_tag, which has a title but no description, unlike the Translation
   * that TagsModel holds.
   */
  readonly translation?: Translation;

  constructor(fields: FieldsOf<TakeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TakeModel {
    const o = readObject(json);
    return new TakeModel({
      id: readId(o, 'id'),
      img: readText(o, 'img'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      deletedAt: readText(o, 'deleted_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('img', this.img)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .field('deleted_at', this.deletedAt)
      .nested('translation', this.translation)
      .build();
  }
}
