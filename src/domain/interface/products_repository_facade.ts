import type { ApiResult } from '../handlers/api_result';
import type { AllProductsResponse } from '../../infrastructure/models/response/all_products_response';
import type { ProductsPaginateResponse } from '../../infrastructure/models/response/products_paginate_response';
import type { SingleProductResponse } from '../../infrastructure/models/response/single_product_response';

/** The operations of the products backend area. */
export interface ProductsRepositoryFacade {
  /** `shopId` may come from a link: it must be all digits. */
  getAllProducts(shopId: string): Promise<ApiResult<AllProductsResponse>>;
  /** `uuid` may come from a link or a story: it must be in UUID form. */
  getProductDetails(uuid: string): Promise<ApiResult<SingleProductResponse>>;
  getProductsPopularPaginate(page: number, shopId: string): Promise<ApiResult<ProductsPaginateResponse>>;
  searchProducts(text: string, options?: { page?: number }): Promise<ApiResult<ProductsPaginateResponse>>;
}
