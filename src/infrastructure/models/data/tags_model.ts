/*
 * Reads a shop's tag with its image and nested translation, and writes it back with an extra
 * locales key. The translation is the catalogue one from this folder, not the class of the same
 * name under shop_tag.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** A tag of a shop. */
export class TagsModel {
  readonly id?: number;
  readonly img?: string;
  readonly translation?: Translation;

  constructor(fields: FieldsOf<TagsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TagsModel {
    const o = readObject(json);
    return new TagsModel({ id: readId(o, 'id'), img: readText(o, 'img'), translation: readRecord(o, 'translation', Translation.fromJson) });
  }

  /**
   * No field holds locales; it is written as null whatever was read.
   */
  toJson(): JsonObject {
    return fullWriter().field('id', this.id).field('img', this.img).nested('translation', this.translation).always('locales', null).build();
  }
}
