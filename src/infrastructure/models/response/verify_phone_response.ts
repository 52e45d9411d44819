/*
 * Reads the reply through the single envelope, with the verification record as its "data", and
 * writes it back in the same form.
 */
import type { JsonObject } from '../json_codec';
import { VerifyData } from '../data/verify_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** The reply of a confirmation, password-reset or sign-up call. */
export class VerifyPhoneResponse {
  readonly timestamp?: string;
  /**
   * Optional: a reply without the key leaves it undefined, which is not the same as false.
   */
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: VerifyData;

  constructor(fields: FieldsOf<VerifyPhoneResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VerifyPhoneResponse {
    return new VerifyPhoneResponse(readSingleEnvelope(json, VerifyData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
