/*
 * Carries a shop's product tree between JSON and the app, leaving the outer fields to the shared
 * strict envelope helpers and the tree itself to `AllProductData`.
 */
import type { JsonObject } from '../json_codec';
import { AllProductData } from '../data/all_product_data';
import type { DateTime } from '../date_time';
import type { FieldsOf } from '../record_fields';
import { readStrictEnvelope, writeStrictEnvelope } from './strict_envelope';

/** A shop's product tree; its timestamp is a strict date. */
export class AllProductsResponse {
  readonly timestamp?: DateTime;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllProductData;

  constructor(fields: FieldsOf<AllProductsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AllProductsResponse {
    // The reader of the tree is passed uncalled; the envelope helper applies it.
    return new AllProductsResponse(readStrictEnvelope(json, AllProductData.fromJson));
  }

  toJson(): JsonObject {
    return writeStrictEnvelope(this);
  }
}
