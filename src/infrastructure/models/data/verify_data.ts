import type { JsonObject } from '../json_codec';
import { readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { ProfileData } from './profile_data';

/** The data of a confirmation, password-reset or sign-up reply. */
export class VerifyData {
  /** The login token the app then keeps. */
  readonly token?: string;
  readonly user?: ProfileData;

  constructor(fields: FieldsOf<VerifyData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VerifyData {
    const o = readObject(json);
    return new VerifyData({ token: readText(o, 'token'), user: readRecord(o, 'user', ProfileData.fromJson) });
  }

  toJson(): JsonObject {
    return fullWriter().field('token', this.token).nested('user', this.user).build();
  }
}
