/*
 * Wraps the calculated price in the strict envelope, which reads the header fields and the price
 * record together.
 */
import type { JsonObject } from '../json_codec';
import { Data } from '../data/parcel_price_data';
import type { DateTime } from '../date_time';
import type { FieldsOf } from '../record_fields';
import { readStrictEnvelope, writeStrictEnvelope } from './strict_envelope';

/** The price of a parcel before it is ordered. */
export class ParcelCalculateResponse {
  readonly timestamp?: DateTime;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: Data;

  constructor(fields: FieldsOf<ParcelCalculateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ParcelCalculateResponse {
    return new ParcelCalculateResponse(readStrictEnvelope(json, Data.fromJson));
  }

  toJson(): JsonObject {
    // Unset fields come out as null instead of being dropped, so the result has the same four keys
    // each time.
    return writeStrictEnvelope(this);
  }
}
