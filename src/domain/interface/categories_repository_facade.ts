import type { ApiResult } from '../handlers/api_result';
import type { CategoriesPaginateResponse } from '../../infrastructure/models/response/categories_paginate_response';

/** The operations of the categories backend area. */
export interface CategoriesRepositoryFacade {
  getAllCategories(page: number): Promise<ApiResult<CategoriesPaginateResponse>>;
}
