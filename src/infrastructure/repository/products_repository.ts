/*
 * Makes the product calls: each method describes its request and its reader, and the shared
 * repository call runs them and gives back a result. All four go out without a token. Ids that
 * enter a path are checked while the request is being built, so a bad one ends as a failure result
 * and sends nothing.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { ProductsRepositoryFacade } from '../../domain/interface/products_repository_facade';
import { currentRequestContext, storedCurrencyId } from '../models/request/request_context';
import { ProductRequest } from '../models/request/product_request';
import { SearchProductModel } from '../models/request/search_product_model';
import { AllProductsResponse } from '../models/response/all_products_response';
import { ProductsPaginateResponse } from '../models/response/products_paginate_response';
import { SingleProductResponse } from '../models/response/single_product_response';
import { digitsSegment, uuidSegment } from './path_values';
import { stackLogged } from './stack_logged';
import { currencyAlways, langAsStored } from './stored_values';

export class ProductsRepository implements ProductsRepositoryFacade {
  /**
   * Wrapped in stackLogged, so the failure line carries the stack trace after ", "; the name given
   * here is the one that line starts with.
   */
  getAllProducts(shopId: string): Promise<ApiResult<AllProductsResponse>> {
    return repositoryCall(
      stackLogged('getAllProducts', ', ', {
        requireAuth: false,
        request: (client) =>
          client.get(`/api/v1/rest/shops/${digitsSegment(shopId, 'shop id')}/products`, {
            params: { lang: langAsStored(), currency_id: currencyAlways() },
            // Thousands of products: each category's are decoded when first shown.
            deferredLists: { path: ['data', 'all'], key: 'products' },
          }),
        read: AllProductsResponse.fromJson,
      }),
    );
  }

  getProductDetails(uuid: string): Promise<ApiResult<SingleProductResponse>> {
    return repositoryCall({
      log: 'get product details',
      requireAuth: false,
      // With no stored currency this call drops currency_id altogether, where getAllProducts still
      // sends the key with no value.
      request: (client) =>
        client.get(`/api/v1/rest/products/${uuidSegment(uuid, 'product uuid')}`, {
          params: { currency_id: storedCurrencyId(currentRequestContext()), lang: langAsStored() },
        }),
      read: SingleProductResponse.fromJson,
    });
  }

  getProductsPopularPaginate(page: number, shopId: string): Promise<ApiResult<ProductsPaginateResponse>> {
    void page; // the recommended products are always their first page
    return repositoryCall({
      log: 'getProductsPopularPaginate',
      requireAuth: false,
      // ProductRequest gets the constant 1, so a call with page 3 still asks for page=1, with
      // perPage=6.
      request: (client) =>
        client.get(`/api/v1/rest/shops/${digitsSegment(shopId, 'shop id')}/products/recommended/paginate`, {
          params: new ProductRequest(shopId, 1).toJsonPopular(),
        }),
      read: ProductsPaginateResponse.fromJson,
    });
  }

  /**
   * Page 1 is used when none is given. No log words are passed, so a failed search writes no
   * failure line.
   */
  searchProducts(text: string, { page = 1 }: { page?: number } = {}): Promise<ApiResult<ProductsPaginateResponse>> {
    return repositoryCall({
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/products/paginate', { params: new SearchProductModel(text, page).toJson() }),
      read: ProductsPaginateResponse.fromJson,
    });
  }
}
