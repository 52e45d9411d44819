/*
 * Reads a page of parcel orders with its paging data through the page envelope and writes both
 * back.
 */
import type { JsonObject } from '../json_codec';
import type { Meta } from '../data/meta';
import { ParcelOrder } from '../data/parcel_order';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** One page of the customer's parcel orders. */
export class ParcelPaginateResponse {
  readonly data?: ParcelOrder[];
  readonly meta?: Meta;

  constructor(fields: FieldsOf<ParcelPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ParcelPaginateResponse {
    // No page size is passed, so no items are cut off and `isLastPage` answers false for this
    // reply.
    return new ParcelPaginateResponse(readPageEnvelope(json, ParcelOrder.fromJson));
  }

  toJson(): JsonObject {
    return writePageEnvelope(this);
  }
}
