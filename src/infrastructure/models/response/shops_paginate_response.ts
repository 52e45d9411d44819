import type { JsonObject } from '../json_codec';
import { ShopData } from '../data/shop_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of shop lists (all, filtered, recommended). */
export class ShopsPaginateResponse {
  readonly data?: ShopData[];
  readonly meta?: Meta;
  /** The page size the request asked for, when read with it; not sent back in `toJson`. */
  readonly pageSize?: number;

  constructor(fields: FieldsOf<ShopsPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  /** With `pageSize`, the items past the page the request asked for are left unread. */
  static fromJson(json: unknown, pageSize?: number): ShopsPaginateResponse {
    return new ShopsPaginateResponse(readPageEnvelope(json, ShopData.fromJson, pageSize));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
