import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readObject, readPresentLenientDate, readText, readTolerantTextList } from '../json_reading';
import { fullWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One notification kind the user can switch on or off. */
export class NotificationData {
  readonly id?: number;
  /** The kind's name. */
  readonly type?: string;
  /** Not sent by the server: the settings screen sets it from the user's choice and switches it. */
  active = false;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly payload: (string | null)[] = [];

  constructor(fields: Partial<FieldsOf<NotificationData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationData {
    const o = readObject(json);
    return new NotificationData({
      id: readId(o, 'id'),
      type: readText(o, 'type'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      payload: readTolerantTextList(o, 'payload'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('type', this.type)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .field('payload', [...this.payload])
      .build();
  }
}
