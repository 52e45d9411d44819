/*
 * Reads a wallet page through the page envelope and adds the "links" that the envelope does not
 * read.
 */
import type { JsonObject } from '../json_codec';
import { Links } from '../data/links';
import type { Meta } from '../data/meta';
import { WalletData } from '../data/wallet_data';
import { readObject, readRecord } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope } from './page_envelope';

/** One page of the wallet's history. */
export class WalletHistoriesResponse {
  readonly data?: WalletData[];
  readonly links?: Links;
  readonly meta?: Meta;

  constructor(fields: FieldsOf<WalletHistoriesResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletHistoriesResponse {
    const o = readObject(json);
    // The page envelope gets the object already checked above; its "data" and "meta" are spread in
    // beside the links.
    return new WalletHistoriesResponse({ ...readPageEnvelope(o, WalletData.fromJson), links: readRecord(o, 'links', Links.fromJson) });
  }

  toJson(): JsonObject {
    // Built here because `writePageEnvelope` would leave "links" out.
    return fullWriter().nested('data', this.data).nested('links', this.links).nested('meta', this.meta).build();
  }
}
