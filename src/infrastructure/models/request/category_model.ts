/*
 * Builds the query for one page of categories: the caller picks the page, type, sorting and page
 * size are fixed, and language and place are taken from the request context when `toJson` runs.
 */
import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { currentRequestContext, langOrEnglish, placeWithDefault, type RequestContext } from './request_context';

/** The category page query. */
export class CategoryModel {
  /** The categories a page holds. */
  readonly perPage = 10;

  constructor(readonly page: number) {}

  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    return sparseWriter()
      .field('lang', langOrEnglish(context))
      .field('page', this.page)
      .field('type', 'shop')
      .field('column', 'input')
      .field('sort', 'asc')
      .field('perPage', this.perPage)
      .field('address', placeWithDefault(context))
      .build();
  }
}
