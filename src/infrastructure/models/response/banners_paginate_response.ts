import type { JsonObject } from '../json_codec';
import { BannerData } from '../data/banner_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of banner and advert pages. */
export class BannersPaginateResponse {
  readonly data?: BannerData[];
  readonly meta?: Meta;
  /** The page size the request asked for, when read with it; not sent back in `toJson`. */
  readonly pageSize?: number;

  constructor(fields: FieldsOf<BannersPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  /** With `pageSize`, the items past the page the request asked for are left unread. */
  static fromJson(json: unknown, pageSize?: number): BannersPaginateResponse {
    return new BannersPaginateResponse(readPageEnvelope(json, BannerData.fromJson, pageSize));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
