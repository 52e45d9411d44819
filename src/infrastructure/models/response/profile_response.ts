/*
 * Keeps just the profile record of the reply, while `toJson` still writes the header keys of an
 * envelope.
 */
import type { JsonObject } from '../json_codec';
import { ProfileData } from '../data/profile_data';
import { readObject, readRecord } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The reply of the profile endpoint; only its "data" is read. */
export class ProfileResponse {
  readonly data?: ProfileData;

  constructor(fields: FieldsOf<ProfileResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileResponse {
    const o = readObject(json);
    return new ProfileResponse({ data: readRecord(o, 'data', ProfileData.fromJson) });
  }

  toJson(): JsonObject {
    // The header values are dropped on reading, so these keys are null even for an object read
    // from a full reply.
    return fullWriter().always('timestamp', null).always('status', null).always('message', null).nested('data', this.data).build();
  }
}
