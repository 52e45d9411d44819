import type { JsonObject } from '../json_codec';
import { readObject, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/** The data of a reply that sent a one-time code. */
export class RegisterData {
  /** Sent back with the code to confirm it. */
  readonly verifyId?: string;
  readonly phone?: string;

  constructor(fields: FieldsOf<RegisterData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RegisterData {
    const o = readObject(json);
    return new RegisterData({ verifyId: readText(o, 'verifyId'), phone: readText(o, 'phone') });
  }

  toJson(): JsonObject {
    return fullWriter().field('verifyId', this.verifyId).field('phone', this.phone).build();
  }
}
