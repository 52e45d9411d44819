/*
 * Reads and writes the reply through the single envelope, with the registration record as its
 * "data".
 */
import type { JsonObject } from '../json_codec';
import { RegisterData } from '../data/register_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** The reply of a call that sent a one-time code. */
export class RegisterResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  /**
   * Unset when the reply carries no record; the header fields are still read in that case.
   */
  readonly data?: RegisterData;

  constructor(fields: FieldsOf<RegisterResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RegisterResponse {
    return new RegisterResponse(readSingleEnvelope(json, RegisterData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
