/*
 * Maps one gallery image between snake_case JSON keys and a record of optional fields. The same
 * six keys are read and written, the two ids through readId and the rest as text.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** One image of a product's or a review's gallery. */
export class Galleries {
  readonly id?: number;
  readonly title?: string;
  readonly type?: string;
  readonly loadableId?: number;
  /** The image address. */
  readonly path?: string;
  /**
   * Kept beside path as sent; this class does not join the two.
   */
  readonly basePath?: string;

  /**
   * A key given as undefined is copied too, which simply leaves that field unset.
   */
  constructor(fields: FieldsOf<Galleries> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Galleries {
    const o = readObject(json);
    return new Galleries({
      id: readId(o, 'id'),
      title: readText(o, 'title'),
      type: readText(o, 'type'),
      loadableId: readId(o, 'loadable_id'),
      path: readText(o, 'path'),
      basePath: readText(o, 'base_path'),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('title', this.title)
      .field('type', this.type)
      .field('loadable_id', this.loadableId)
      .field('path', this.path)
      .field('base_path', this.basePath)
      .build();
  }
}
