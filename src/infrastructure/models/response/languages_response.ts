/*
 * Reads the language reply through the list envelope helper and writes it back through the
 * single-envelope writer.
 */
import type { JsonObject } from '../json_codec';
import { LanguageData } from '../data/language_data';
import type { FieldsOf } from '../record_fields';
import { readListEnvelope } from './list_envelope';
import { writeSingleEnvelope } from './single_envelope';

/** The active user-interface languages. */
export class LanguagesResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: LanguageData[];

  constructor(fields: FieldsOf<LanguagesResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LanguagesResponse {
    return new LanguagesResponse(readListEnvelope(json, LanguageData.fromJson));
  }

  toJson(): JsonObject {
    // The instance is passed as it is because its four field names match the envelope's; unset
    // "data" is left out.
    return writeSingleEnvelope(this);
  }
}
