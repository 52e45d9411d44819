/*
 * Builds the query for one page of stories, joining the caller's page number to a fixed page size
 * and to the language and place of the context.
 */
import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { currentRequestContext, langOrEnglish, placeWithDefault, type RequestContext } from './request_context';

/** The story page query. */
export class StoryRequest {
  /** The groups a page holds. */
  readonly perPage = 5;

  constructor(readonly page: number) {}

  /**
   * The default is evaluated at each call, not when the object is built.
   */
  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    return sparseWriter()
      .field('page', this.page)
      .field('perPage', this.perPage)
      .field('lang', langOrEnglish(context))
      .field('address', placeWithDefault(context))
      .build();
  }
}
