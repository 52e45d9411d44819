import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { currentRequestContext, langOrEnglish, placeWithDefault, type RequestContext } from './request_context';

/** The banner and advert page query (4 a page for banners, 6 for the advert list). */
export class BannersRequest {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {}

  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    return sparseWriter()
      .field('page', this.page)
      .field('perPage', this.perPage)
      .field('lang', langOrEnglish(context))
      .field('address', placeWithDefault(context))
      .build();
  }
}
