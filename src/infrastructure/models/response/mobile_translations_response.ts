import type { JsonObject } from '../json_codec';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope } from './single_envelope';

/** The user-interface translation table of one language. */
export class MobileTranslationsResponse {
  /** Translation key to translated text, as sent. */
  readonly data?: JsonObject;

  constructor(fields: FieldsOf<MobileTranslationsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MobileTranslationsResponse {
    // Only the table is kept, but a reply whose envelope is malformed is still rejected.
    return new MobileTranslationsResponse({ data: readSingleEnvelope(json, (table) => table).data });
  }
}
