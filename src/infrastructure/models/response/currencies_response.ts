/*
 * Reads the active currencies and writes them back. The list envelope helper does the reading,
 * with `CurrencyData.fromJson` for the items, and the single envelope helper does the writing.
 */
import type { JsonObject } from '../json_codec';
import { CurrencyData } from '../data/currency_data';
import type { FieldsOf } from '../record_fields';
import { readListEnvelope } from './list_envelope';
import { writeSingleEnvelope } from './single_envelope';

/** The active currencies. */
export class CurrenciesResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: CurrencyData[];

  constructor(fields: FieldsOf<CurrenciesResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CurrenciesResponse {
    return new CurrenciesResponse(readListEnvelope(json, CurrencyData.fromJson));
  }

  toJson(): JsonObject {
    // The single-record writer also takes an object whose `data` is a list.
    return writeSingleEnvelope(this);
  }
}
