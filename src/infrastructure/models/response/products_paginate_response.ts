/*
 * Reads a page of products and its paging data through the page envelope, without a page size, so
 * the list is not cut short.
 */
import type { JsonObject } from '../json_codec';
import { ProductData } from '../data/product_data';
import type { Meta } from '../data/meta';
import type { FieldsOf } from '../record_fields';
import { readPageEnvelope, writePageEnvelope } from './page_envelope';

/** A page of products (recommended products of a shop, product search). */
export class ProductsPaginateResponse {
  readonly data?: ProductData[];
  readonly meta?: Meta;

  constructor(fields: FieldsOf<ProductsPaginateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductsPaginateResponse {
    return new ProductsPaginateResponse(readPageEnvelope(json, ProductData.fromJson));
  }

  toJson(): JsonObject {
    // Writes "data" and "meta" only, each left out when unset.
    return writePageEnvelope(this);
  }
}
