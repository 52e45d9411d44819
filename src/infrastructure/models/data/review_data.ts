/*
 * Maps a review between JSON and a read-only record, with its pictures and its author as nested
 * records. fromJson passes each nested value to the fromJson of its own class, and toJson hands
 * the nested records back to the writer.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Galleries } from './galleries';
import { UserModel } from './user_model';

/** The review of an order or a parcel. */
export class ReviewData {
  readonly id?: number;
  readonly reviewableId?: number;
  /** Sent as a text. */
  readonly rating?: string;
  readonly comment?: string;
  readonly img?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Accepts a list or an object whose values are the items; a missing key gives undefined and not
   * an empty list, so callers must allow for both.
   */
  readonly galleries?: Galleries[];
  readonly user?: UserModel;

  constructor(fields: FieldsOf<ReviewData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewData {
    // One value of the wrong kind rejects the whole review: a "rating" of "5" is read, but the
    // number 5 throws.
    const o = readObject(json);
    return new ReviewData({
      id: readId(o, 'id'),
      reviewableId: readId(o, 'reviewable_id'),
      rating: readText(o, 'rating'),
      comment: readText(o, 'comment'),
      img: readText(o, 'img'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      galleries: readTolerantList(o, 'galleries', Galleries.fromJson, 'unset'),
      user: readRecord(o, 'user', UserModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('reviewable_id', this.reviewableId)
      .field('rating', this.rating)
      .field('comment', this.comment)
      .field('img', this.img)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .nested('galleries', this.galleries)
      .nested('user', this.user)
      .build();
  }
}
