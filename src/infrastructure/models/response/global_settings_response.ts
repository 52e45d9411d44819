/*
 * Reads a settings reply as the shared header fields plus a list, and writes it with the
 * single-envelope writer, which takes a list as "data" just as it takes one record.
 */
import type { JsonObject } from '../json_codec';
import { SettingsData } from '../data/settings_data';
import type { FieldsOf } from '../record_fields';
import { readListEnvelope } from './list_envelope';
import { writeSingleEnvelope } from './single_envelope';

/** The backend's global settings. */
export class GlobalSettingsResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  /**
   * Unset when the reply has no "data" or a null one.
   */
  readonly data?: SettingsData[];

  constructor(fields: FieldsOf<GlobalSettingsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GlobalSettingsResponse {
    return new GlobalSettingsResponse(readListEnvelope(json, SettingsData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
