/*
 * Turns one blog post between its JSON form and a record with typed fields, the translation being
 * the only nested record. `fromJson` and `toJson` use the same set of keys, so a new field has to
 * be added to both, or it is lost when the post is written and read again.
 */
import type { JsonObject } from '../json_codec';
import { readBoolean, readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** One blog post (also the blog a notification carries). */
export class BlogData {
  readonly id?: number;
  /** The post's key in the single-blog request and in its web address. */
  readonly uuid?: string;
  /** The author, sent as a text. */
  readonly userId?: string;
  readonly type?: string;
  /**
   * Kept as text like the other dates, so code that sorts or formats it must parse it first.
   */
  readonly publishedAt?: string;
  readonly active?: boolean;
  readonly img?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly translation?: Translation;

  /**
   * Sets no defaults, so every field of a post may be undefined, including the translation.
   */
  constructor(fields: FieldsOf<BlogData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BlogData {
    const o = readObject(json);
    return new BlogData({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      userId: readText(o, 'user_id'),
      type: readText(o, 'type'),
      publishedAt: readText(o, 'published_at'),
      active: readBoolean(o, 'active'),
      img: readText(o, 'img'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      translation: readRecord(o, 'translation', Translation.fromJson),
    });
  }

  /**
   * Unset plain fields are written as null, so their keys stay present. An unset translation is
   * the exception: its key is left out.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('user_id', this.userId)
      .field('type', this.type)
      .field('published_at', this.publishedAt)
      .field('active', this.active)
      .field('img', this.img)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('translation', this.translation)
      .build();
  }
}
