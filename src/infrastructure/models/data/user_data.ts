/*
 * Reads the login reply's token, token type and user, and writes them back under the same keys.
 * access_token and token_type become loginToken and loginTokenType, and the user goes through
 * UserModel in both directions.
 */
import type { JsonObject } from '../json_codec';
import { readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { UserModel } from './user_model';

/** The data of the login reply. */
export class UserData {
  /** The login token the app then keeps. */
  readonly loginToken?: string;
  readonly loginTokenType?: string;
  /**
   * Optional, so code must not take a user for granted just because a token is there.
   */
  readonly user?: UserModel;

  constructor(fields: FieldsOf<UserData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserData {
    const o = readObject(json);
    return new UserData({
      loginToken: readText(o, 'access_token'),
      loginTokenType: readText(o, 'token_type'),
      user: readRecord(o, 'user', UserModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter().field('access_token', this.loginToken).field('token_type', this.loginTokenType).nested('user', this.user).build();
  }
}
