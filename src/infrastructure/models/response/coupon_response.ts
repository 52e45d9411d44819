/*
 * Reads and writes the answer to a promo-code check through the shared single-record envelope,
 * adding the types of its fields and the reader for the coupon.
 */
import type { JsonObject } from '../json_codec';
import { CouponData } from '../data/coupon_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** The answer to a promo-code check. */
export class CouponResponse {
  /**
   * Kept as text, not parsed to a date.
   */
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: CouponData;

  constructor(fields: FieldsOf<CouponResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponResponse {
    return new CouponResponse(readSingleEnvelope(json, CouponData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
