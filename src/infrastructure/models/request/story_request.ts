import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { currentRequestContext, langOrEnglish, placeWithDefault, type RequestContext } from './request_context';

/** The story page query. */
export class StoryRequest {
  constructor(readonly page: number) {}

  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    return sparseWriter()
      .field('page', this.page)
      .field('perPage', 5)
      .field('lang', langOrEnglish(context))
      .field('address', placeWithDefault(context))
      .build();
  }
}
