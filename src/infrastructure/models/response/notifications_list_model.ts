import type { JsonObject } from '../json_codec';
import { NotificationData } from '../data/notification_data';
import { readObject, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The notification kinds a user can switch on or off. */
export class NotificationsListModel {
  readonly data: NotificationData[] = [];

  constructor(fields: Partial<FieldsOf<NotificationsListModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationsListModel {
    const o = readObject(json);
    return new NotificationsListModel({ data: readTolerantList(o, 'data', NotificationData.fromJson, 'empty') });
  }

  toJson(): JsonObject {
    return fullWriter().field('data', this.data).build();
  }
}

/** Reads the decoded reply body (which must be an object). */
export function notificationsListModelFromJson(json: unknown): NotificationsListModel {
  return NotificationsListModel.fromJson(json);
}
