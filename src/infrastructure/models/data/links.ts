/*
 * Keeps the four paging addresses of a page reply. Three are read as text, while prev may be any
 * JSON value and needs a type check before use.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import { readAny, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The paging addresses of a page reply (kept, never followed: callers page by number). */
export class Links {
  readonly first?: string;
  readonly last?: string;
  readonly prev?: JsonValue;
  /**
   * Narrower than next in help_links.ts, so a Links from there cannot be assigned to this type.
   */
  readonly next?: string;

  constructor(fields: FieldsOf<Links> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Links {
    const o = readObject(json);
    return new Links({
      first: readText(o, 'first'),
      last: readText(o, 'last'),
      prev: readAny(o, 'prev'),
      next: readText(o, 'next'),
    });
  }

  toJson(): JsonObject {
    return fullWriter().field('first', this.first).field('last', this.last).field('prev', this.prev).field('next', this.next).build();
  }
}
