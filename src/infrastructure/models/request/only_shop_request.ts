/*
 * Builds a query from the request context alone: the language, or "en", and the currency id, left
 * out when no currency is stored.
 */
import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { currentRequestContext, storedCurrencyId, langOrEnglish, type RequestContext } from './request_context';

/** The query of one shop. */
export class OnlyShopRequest {
  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    return sparseWriter()
      .field('lang', langOrEnglish(context))
      .field('currency_id', storedCurrencyId(context))
      .build();
  }
}
