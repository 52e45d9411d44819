import type { JsonObject } from '../json_codec';
import { readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A stored picture. */
export class ImageData {
  /** The stored file's path as the server names it: what the caller puts into its next request. */
  readonly title?: string;
  /** The folder it was stored in. */
  readonly type?: string;

  constructor(fields: FieldsOf<ImageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ImageData {
    const o = readObject(json);
    return new ImageData({ title: readText(o, 'title'), type: readText(o, 'type') });
  }

  toJson(): JsonObject {
    return fullWriter().field('title', this.title).field('type', this.type).build();
  }
}
