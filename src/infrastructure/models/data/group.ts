/*
 * Maps an extras group between JSON and a record, with the translation as a nested record. Reading
 * an extra value builds its group here, through Extras.fromJson.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Translation } from './translation';

/** The extras group of an extra value; its translation's title is the group's title. */
export class Group {
  readonly id?: number;
  /** "color", "text" or "image". */
  readonly type?: string;
  readonly active?: boolean;
  readonly translation?: Translation;

  constructor(fields: FieldsOf<Group> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to readRecord as a bare function, so it names the class and must not rely on this.
   */
  static fromJson(json: unknown): Group {
    const o = readObject(json);
    return new Group({ id: readId(o, 'id'), type: readText(o, 'type'), translation: readRecord(o, 'translation', Translation.fromJson) });
  }

  toJson(): JsonObject {
    return fullWriter().field('id', this.id).field('type', this.type).always('active', null).nested('translation', this.translation).build();
  }
}
