import type { JsonObject } from '../json_codec';
import { readObject, readText, readTextList } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The stored pictures of a multiple upload. */
export class MultiGalleryUploadData {
  /** The stored files' paths, in the order of the upload. */
  readonly title: string[] = [];
  /** The folder they were stored in. */
  readonly type?: string;

  constructor(fields: Partial<FieldsOf<MultiGalleryUploadData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MultiGalleryUploadData {
    const o = readObject(json);
    return new MultiGalleryUploadData({ title: readTextList(o, 'title'), type: readText(o, 'type') });
  }

  toJson(): JsonObject {
    return allKeysWriter().field('title', this.title).field('type', this.type).build();
  }
}
