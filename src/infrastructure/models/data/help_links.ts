/*
 * Keeps four paging addresses and writes them back. It shares its name with the class in links.ts,
 * so the import path decides which one a caller gets.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import { readAny, readObject, readText } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The paging addresses read with a blog page ("next" may be any value here). */
export class Links {
  readonly first?: string;
  readonly last?: string;
  readonly prev?: JsonValue;
  /**
   * Declared wider than text, so check the type before using it as an address.
   */
  readonly next?: JsonValue;

  constructor(fields: FieldsOf<Links> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Links {
    const o = readObject(json);
    return new Links({ first: readText(o, 'first'), last: readText(o, 'last'), prev: readAny(o, 'prev'), next: readAny(o, 'next') });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('first', this.first).field('last', this.last).field('prev', this.prev).field('next', this.next).build();
  }
}
