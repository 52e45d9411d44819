/*
 * Maps the small reference inside a notification, an id with a type and a status, between JSON and
 * a record of optional fields.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The reference a notification carries (what it is about). */
export class Data {
  readonly id?: number;
  /**
   * Type and status are free texts; this class compares them with no list.
   */
  readonly type?: string;
  readonly status?: string;

  constructor(fields: FieldsOf<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const o = readObject(json);
    return new Data({ id: readId(o, 'id'), type: readText(o, 'type'), status: readText(o, 'status') });
  }

  toJson(): JsonObject {
    return fullWriter().field('id', this.id).field('type', this.type).field('status', this.status).build();
  }
}
