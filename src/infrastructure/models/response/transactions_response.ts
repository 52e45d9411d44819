/*
 * Reads a transaction reply through the single envelope and writes it back with the matching
 * writer, so this class adds only the type of "data".
 */
import type { JsonObject } from '../json_codec';
import { TransactionData } from '../data/transaction_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** A payment transaction (the reply to paying for a parcel). */
export class TransactionsResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: TransactionData;

  constructor(fields: FieldsOf<TransactionsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionsResponse {
    // The reader is passed as a bare function, without its class as `this`.
    return new TransactionsResponse(readSingleEnvelope(json, TransactionData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
