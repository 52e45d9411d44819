/*
 * Holds two unread counts, reads them from the top level of a reply and can write them back. The
 * fields are readonly, so a changed count means a new object through `copyWith`, and the old one
 * keeps its numbers.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject } from '../json_reading';
import { fullWriter } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';

/** The unread counts, read from the whole reply (not from "data"). */
export class CountNotificationModel {
  /** Unread notifications; the profile menu shows it. */
  readonly notification?: number;
  readonly transaction?: number;

  constructor(fields: FieldsOf<CountNotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountNotificationModel {
    const o = readObject(json);
    return new CountNotificationModel({ notification: readId(o, 'notification'), transaction: readId(o, 'transaction') });
  }

  toJson(): JsonObject {
    return fullWriter().field('notification', this.notification).field('transaction', this.transaction).build();
  }

  /**
   * `patch` may name just one count; the other is then taken from this object.
   */
  copyWith(patch: Partial<FieldsOf<CountNotificationModel>>): CountNotificationModel {
    return new CountNotificationModel(copyFields<FieldsOf<CountNotificationModel>>(this, patch));
  }
}
