/*
 * Reads only the "data" list of the reply and writes only that key back.
 */
import type { JsonObject } from '../json_codec';
import { NotificationModel } from '../data/notification_model';
import { readList, readObject } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A page of the user's notifications ("data" must be a list, not an object). */
export class NotificationResponse {
  readonly data: NotificationModel[] = [];

  constructor(fields: Partial<FieldsOf<NotificationResponse>> = {}) {
    // Runs after the field default is set: leaving `data` out keeps the empty list, but a key
    // passed as undefined would overwrite it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationResponse {
    const o = readObject(json);
    return new NotificationResponse({ data: readList(o, 'data', NotificationModel.fromJson, 'empty') });
  }

  toJson(): JsonObject {
    return fullWriter().field('data', this.data).build();
  }
}
