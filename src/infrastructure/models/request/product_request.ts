/*
 * Builds the product query in two forms that share one key list: `toJson` puts the shop id in
 * front of the entries of `toJsonPopular`, so a key added there reaches both.
 */
import { jsonEntries, orderedObject, type JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { currentRequestContext, storedCurrencyId, langOrEnglish, type RequestContext } from './request_context';

/** The query of a shop's recommended products. */
export class ProductRequest {
  constructor(
    readonly shopId?: string,
    readonly page?: number,
  ) {}

  toJsonPopular(context: RequestContext = currentRequestContext()): JsonObject {
    return sparseWriter()
      .field('lang', langOrEnglish(context))
      .field('currency_id', storedCurrencyId(context))
      .field('page', this.page)
      .field('status', 'published')
      .field('perPage', 6)
      .build();
  }

  /** The same keys with "shop_id" in front. */
  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    // An unset shop id goes out as null, unlike an unset page, which the sparse writer leaves out.
    return orderedObject([['shop_id', this.shopId ?? null], ...jsonEntries(this.toJsonPopular(context))]);
  }
}
