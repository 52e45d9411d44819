/*
 * Fetches one page of shop categories without requiring a token. The page request supplies both
 * the query and the page size used to read the reply.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { CategoriesRepositoryFacade } from '../../domain/interface/categories_repository_facade';
import { CategoryModel } from '../models/request/category_model';
import { CategoriesPaginateResponse } from '../models/response/categories_paginate_response';
import { pageListOf } from './reply_data';

export class CategoriesRepository implements CategoriesRepositoryFacade {
  getAllCategories(page: number): Promise<ApiResult<CategoriesPaginateResponse>> {
    const request = new CategoryModel(page);
    // No `log` label is given, so a failure is reported through the result alone and writes no
    // "==>" line.
    return repositoryCall({
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/categories/paginate', { params: request.toJson(), ...pageListOf(request.perPage) }),
      read: (body) => CategoriesPaginateResponse.fromJson(body, request.perPage),
    });
  }
}
