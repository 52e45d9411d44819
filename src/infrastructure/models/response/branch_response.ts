/*
 * Reads and writes a page of a shop's branches. `fromJson` checks the body and collects the three
 * parts, the constructor fills in a missing list, and `toJson` writes the same three keys back.
 */
import type { JsonObject } from '../json_codec';
import { BranchModel } from '../data/branch_model';
import { Links } from '../data/links';
import { Meta } from '../data/meta';
import { readList, readObject, readRecord } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** A shop's branches. */
export class BranchResponse {
  readonly data: BranchModel[];
  readonly links?: Links;
  readonly meta?: Meta;

  constructor(fields: Partial<FieldsOf<BranchResponse>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.data = fields.data ?? [];
  }

  static fromJson(json: unknown): BranchResponse {
    const o = readObject(json);
    // "data" may be missing and then reads as an empty list; "links" and "meta" stay undefined
    // when not sent.
    return new BranchResponse({
      data: readList(o, 'data', BranchModel.fromJson, 'empty'),
      links: readRecord(o, 'links', Links.fromJson),
      meta: readRecord(o, 'meta', Meta.fromJson),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter().nested('data', this.data).nested('links', this.links).nested('meta', this.meta).build();
  }
}
