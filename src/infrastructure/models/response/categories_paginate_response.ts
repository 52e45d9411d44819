import type { JsonObject } from '../json_codec';
import { CategoryData } from '../data/category_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of category pages. */
export class CategoriesPaginateResponse {
  readonly data?: CategoryData[];
  readonly meta?: Meta;

  constructor(fields: FieldsOf<CategoriesPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoriesPaginateResponse {
    return new CategoriesPaginateResponse(readPageEnvelope(json, CategoryData.fromJson));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
