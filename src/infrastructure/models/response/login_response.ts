/*
 * Decodes the login reply through the shared single envelope, with the user record as its "data",
 * and encodes it with the matching writer.
 */
import type { JsonObject } from '../json_codec';
import { UserData } from '../data/user_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** The reply of the login call. */
export class LoginResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  /**
   * Optional, so check it before use instead of relying on `status`.
   */
  readonly data?: UserData;

  constructor(fields: FieldsOf<LoginResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(readSingleEnvelope(json, UserData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
