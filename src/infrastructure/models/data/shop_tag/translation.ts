/*
 * Reads a shop tag's texts in one language from JSON and writes them back under the same keys.
 * fromJson passes the parsed fields to the constructor, and toJson builds its object from the
 * instance. TakeModel holds one as its nested translation.
 */
import type { JsonObject } from '../../json_codec';
import { readId, readObject, readText } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';

/** The name of a shop tag of the filter in one language (not the catalogue translation). */
export class Translation {
  readonly id?: number;
  readonly shopTagId?: number;
  /** The tag's name. */
  readonly title?: string;
  readonly locale?: string;
  /**
   * Kept as text, with no date parsing.
   */
  readonly deletedAt?: string;

  constructor(fields: FieldsOf<Translation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * TakeModel passes this method to readRecord as a bare function, so its body must not rely on
   * "this".
   */
  static fromJson(json: unknown): Translation {
    const o = readObject(json);
    return new Translation({
      id: readId(o, 'id'),
      shopTagId: readId(o, 'shop_tag_id'),
      title: readText(o, 'title'),
      locale: readText(o, 'locale'),
      deletedAt: readText(o, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('shop_tag_id', this.shopTagId)
      .field('title', this.title)
      .field('locale', this.locale)
      .field('deleted_at', this.deletedAt)
      .build();
  }
}
