import type { JsonObject } from '../json_codec';
import { BannerData } from '../data/banner_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of banner and advert pages. */
export class BannersPaginateResponse {
  readonly data?: BannerData[];
  readonly meta?: Meta;

  constructor(fields: FieldsOf<BannersPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannersPaginateResponse {
    return new BannersPaginateResponse(readPageEnvelope(json, BannerData.fromJson));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
