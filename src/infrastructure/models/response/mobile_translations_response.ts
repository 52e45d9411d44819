import type { JsonObject } from '../../services/json_codec';
import { readBoolean, readObject, readRecord, readText } from '../json_reading';
import type { FieldsOf } from '../record_fields';

/** The user-interface translation table of one language. */
export class MobileTranslationsResponse {
  /** Translation key to translated text, as sent. */
  readonly data?: JsonObject;

  constructor(fields: FieldsOf<MobileTranslationsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MobileTranslationsResponse {
    const o = readObject(json);
    // Not kept, but a reply whose envelope is malformed is rejected.
    readText(o, 'timestamp');
    readBoolean(o, 'status');
    readText(o, 'message');
    return new MobileTranslationsResponse({ data: readRecord(o, 'data', (table) => table) });
  }
}
