import type { JsonObject } from '../json_codec';
import { ShopData } from '../data/shop_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of shop lists (all, filtered, recommended). */
export class ShopsPaginateResponse {
  readonly data?: ShopData[];
  readonly meta?: Meta;

  constructor(fields: FieldsOf<ShopsPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShopsPaginateResponse {
    return new ShopsPaginateResponse(readPageEnvelope(json, ShopData.fromJson));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
