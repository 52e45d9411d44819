import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readObject, readPresentLenientDate, readRecord, readSwitch, readText, readTolerantTextList } from '../json_reading';
import { fullWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The user's on/off choice for one notification kind, as the profile carries it. */
export class NotificationsModel {
  /** The id of the notification kind. */
  readonly id?: number;
  readonly payload: (string | null)[] = [];
  readonly active: boolean = false;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly type?: string;

  constructor(fields: Partial<FieldsOf<NotificationsModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationsModel {
    const o = readObject(json);
    return new NotificationsModel({
      id: readId(o, 'id'),
      payload: readTolerantTextList(o, 'payload'),
      // The choice sits under "notification"; a kind never switched has none and is off.
      // Off is false or 0: a saved "off" must not read back as on.
      active: readRecord(o, 'notification', (n) => readSwitch(n, 'active')) ?? false,
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      type: readText(o, 'type'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('payload', [...this.payload])
      .field('active', this.active)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .field('type', this.type)
      .build();
  }
}
