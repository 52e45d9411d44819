import type { JsonObject } from '../json_codec';
import { readId, readObject } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The paging summary of a page reply. */
export class Meta {
  /** The number of items over all pages. */
  readonly total?: number;

  constructor(fields: FieldsOf<Meta> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Meta {
    const o = readObject(json);
    return new Meta({ total: readId(o, 'total') });
  }

  /** The count over all pages; a page without meta or total counts as 0. */
  static totalOf(meta: Meta | undefined): number {
    return meta?.total ?? 0;
  }

  toJson(): JsonObject {
    return fullWriter().field('total', this.total).build();
  }
}
