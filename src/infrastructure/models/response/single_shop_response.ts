/*
 * Reads one shop with the reply's header fields through the single envelope, and writes them back
 * the same way.
 */
import type { JsonObject } from '../json_codec';
import { ShopData } from '../data/shop_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** One shop. */
export class SingleShopResponse {
  /**
   * Kept as the text that was sent, so writing does not reformat it.
   */
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: ShopData;

  constructor(fields: FieldsOf<SingleShopResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SingleShopResponse {
    return new SingleShopResponse(readSingleEnvelope(json, ShopData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
