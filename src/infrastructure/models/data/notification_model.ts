/*
 * Converts one entry of the notification list between its JSON form and a read-only record.
 * Reading opens the JSON object, takes each value through a typed reader and hands nested objects
 * to the classes of this folder; the constructor then stores the result. Writing goes the other
 * way through a key-by-key writer, without the blog part. A change is made by copying, so an
 * instance already held elsewhere keeps its state.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readId, readLenientDate, readObject, readRecord, readText } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { BlogData } from './blog_data';
import { Client } from './client';
import { Data } from './notification_list_data';
import { OrderData } from './order_data';

/** One notification of the user's list. */
export class NotificationModel {
  readonly id?: number;
  /** The notification's kind. */
  readonly type?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Data;
  readonly userId?: number;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** When the user read it; unset while unread. */
  readonly readAt?: DateTime;
  readonly client?: Client;
  /**
   * Read from and written to the key "order", not "orderData".
   */
  readonly orderData?: OrderData;
  /** Read but never written back. */
  readonly blogData?: BlogData;

  /**
   * The copy is shallow: nested records are the same objects the caller passed in.
   */
  constructor(fields: FieldsOf<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The nested readers are passed as bare functions, so a fromJson has to name its class and must
   * not use "this".
   */
  static fromJson(json: unknown): NotificationModel {
    const o = readObject(json);
    return new NotificationModel({
      id: readId(o, 'id'),
      type: readText(o, 'type'),
      title: readText(o, 'title'),
      body: readText(o, 'body'),
      data: readRecord(o, 'data', Data.fromJson),
      userId: readId(o, 'user_id'),
      createdAt: readLenientDate(o, 'created_at'),
      updatedAt: readLenientDate(o, 'updated_at'),
      readAt: readLenientDate(o, 'read_at'),
      client: readRecord(o, 'client', Client.fromJson),
      orderData: readRecord(o, 'order', OrderData.fromJson),
      blogData: readRecord(o, 'blog', BlogData.fromJson),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('type', this.type)
      .field('title', this.title)
      .field('body', this.body)
      .nested('data', this.data)
      .field('user_id', this.userId)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .field('read_at', isoText(this.readAt))
      .nested('client', this.client)
      .nested('order', this.orderData)
      .build();
  }

  /**
   * Follows the rule of OrderActiveModel.copyWith: a field missing or null in the patch keeps its
   * value. A patch can therefore set readAt but not clear it again.
   */
  copyWith(patch: Partial<FieldsOf<NotificationModel>>): NotificationModel {
    return new NotificationModel(copyFields<FieldsOf<NotificationModel>>(this, patch));
  }
}
