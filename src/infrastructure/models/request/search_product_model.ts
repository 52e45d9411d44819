/*
 * Turns a search text and a page number into the query sent for products, adding the language and
 * stored place of the request context.
 */
import type { JsonObject } from '../json_codec';
import { real, sparseWriter } from '../json_writing';
import { currentRequestContext, langOrEnglish, type RequestContext } from './request_context';

/** The product search query; the place goes along only when both coordinates are stored. */
export class SearchProductModel {
  constructor(
    readonly search: string | undefined,
    readonly page: number,
  ) {}

  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    const location = context.address?.location;
    // One coordinate alone is dropped: latitude 5.85 without a longitude sends neither key. A
    // coordinate of 0 still counts, because the check is for undefined.
    const placed = location?.latitude !== undefined && location.longitude !== undefined;
    return sparseWriter()
      .always('search', this.search)
      .field('perPage', 10)
      .field('status', 'published')
      .field('page', this.page)
      .field('lang', langOrEnglish(context))
      .when(placed, 'latitude', real(location?.latitude))
      .when(placed, 'longitude', real(location?.longitude))
      .build();
  }
}
