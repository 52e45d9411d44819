/*
 * Reads the list, "links" and "meta" straight from the body. The page envelope is not used here:
 * it has no "links", and it leaves a missing list unset where this class starts from an empty one.
 */
import type { JsonObject } from '../json_codec';
import { Links } from '../data/links';
import { Meta } from '../data/meta';
import { TypeModel } from '../data/type_model';
import { readList, readObject, readRecord } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The parcel types with their limits, prices and options. */
export class ParcelTypeResponse {
  readonly data: TypeModel[] = [];
  readonly links?: Links;
  readonly meta?: Meta;

  constructor(fields: Partial<FieldsOf<ParcelTypeResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ParcelTypeResponse {
    const o = readObject(json);
    return new ParcelTypeResponse({
      data: readList(o, 'data', TypeModel.fromJson, 'empty'),
      links: readRecord(o, 'links', Links.fromJson),
      meta: readRecord(o, 'meta', Meta.fromJson),
    });
  }

  toJson(): JsonObject {
    // Unset "links" and "meta" are written as null, so the three keys are there each time.
    return allKeysWriter().field('data', this.data).nested('links', this.links).nested('meta', this.meta).build();
  }
}
