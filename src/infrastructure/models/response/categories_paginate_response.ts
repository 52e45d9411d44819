import type { JsonObject } from '../json_codec';
import { CategoryData } from '../data/category_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of category pages. */
export class CategoriesPaginateResponse {
  readonly data?: CategoryData[];
  readonly meta?: Meta;
  /** The page size the request asked for, when read with it; not sent back in `toJson`. */
  readonly pageSize?: number;

  constructor(fields: FieldsOf<CategoriesPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  /** With `pageSize`, the items past the page the request asked for are left unread. */
  static fromJson(json: unknown, pageSize?: number): CategoriesPaginateResponse {
    return new CategoriesPaginateResponse(readPageEnvelope(json, CategoryData.fromJson, pageSize));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
