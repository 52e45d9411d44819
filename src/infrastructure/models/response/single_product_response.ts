/*
 * Reads one product and the reply's header fields through the single envelope, and writes them
 * back with its writer.
 */
import type { JsonObject } from '../json_codec';
import { ProductData } from '../data/product_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** One product. */
export class SingleProductResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: ProductData;

  constructor(fields: FieldsOf<SingleProductResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SingleProductResponse {
    return new SingleProductResponse(readSingleEnvelope(json, ProductData.fromJson));
  }

  toJson(): JsonObject {
    // An unset product leaves "data" out of the result instead of writing null.
    return writeSingleEnvelope(this);
  }
}
