/*
 * Turns an optional search text and category into the query sent for shops, taking language and
 * stored place from the context at each call.
 */
import type { JsonObject } from '../json_codec';
import { real, sparseWriter } from '../json_writing';
import { currentRequestContext, langOrEnglish, type RequestContext } from './request_context';

/** The shop search query: the stored coordinates or null, without the default map point. */
export class SearchShopModel {
  constructor(
    readonly search?: string,
    readonly categoryId?: number,
  ) {}

  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    const location = context.address?.location;
    // Each coordinate falls back on its own, so a stored latitude without a longitude goes out
    // beside a null longitude.
    return sparseWriter()
      .always('address', { latitude: real(location?.latitude) ?? null, longitude: real(location?.longitude) ?? null })
      .always('search', this.search)
      .field('perPage', 100)
      .field('category_id', this.categoryId)
      .field('lang', langOrEnglish(context))
      .build();
  }
}
