/*
 * Sends the shop requests and turns each reply into a typed ApiResult. Calls that return a
 * ShopsPaginateResponse end in shopPage, which gives one page size to both the request options and
 * the reader; the others pass their own request and reader to repositoryCall. checkDriverZone
 * instead uses the HTTP client directly and catches its own errors, because its failure text
 * follows a different rule. The class keeps no fields: language, currency and address come from
 * the request context during a call.
 */
import { apiHttp } from '../../domain/di/dependency_manager';
import { ApiResult } from '../../domain/handlers/api_result';
import { debugLog } from '../../domain/handlers/debug_log';
import { errorText } from '../../domain/handlers/error_text';
import { isHttpError } from '../../domain/handlers/http_client';
import type { QueryParams } from '../../domain/handlers/query_params';
import { NetworkExceptions } from '../../domain/handlers/network_exceptions';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { CreateShopInput, MapPoint, ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { FilterModel } from '../models/data/filter_model';
import type { StoryModel } from '../models/data/story_model';
import { parseReal } from '../models/json_reading';
import { real } from '../models/json_writing';
import { OnlyShopRequest } from '../models/request/only_shop_request';
import { currentRequestContext, langOrEnglish, placeWithDefault, storedCurrencyId } from '../models/request/request_context';
import { SearchShopModel } from '../models/request/search_shop_model';
import { ShopRequest } from '../models/request/shop_request';
import { StoryRequest } from '../models/request/story_request';
import { BranchResponse } from '../models/response/branch_response';
import { PriceModel } from '../models/response/price_model';
import { storyModelFromJson } from '../models/response/stories_response';
import { ShopsPaginateResponse } from '../models/response/shops_paginate_response';
import { SingleShopResponse } from '../models/response/single_shop_response';
import { TagResponse } from '../models/response/tag_response';
import { isJsonObject, JsonReal, type JsonValue } from '../models/json_codec';
import { pageListOf } from './reply_data';
import { digitsSegment, idSegment } from './path_values';
import { langAsStored } from './stored_values';

export class ShopsRepository implements ShopsRepositoryFacade {
  getAllShops(
    page: number,
    open: boolean,
    { categoryId, filterModel, verify }: { categoryId?: number; filterModel?: FilterModel; verify?: boolean } = {},
  ): Promise<ApiResult<ShopsPaginateResponse>> {
    const request = new ShopRequest({
      page,
      open,
      categoryId,
      verify,
      take: filterModel?.take,
      freeDelivery: filterModel?.freeDelivery,
      deals: filterModel?.deals,
      rating: filterModel?.rating,
      prices: filterModel?.prices,
      orderBy: filterModel?.orderBy,
    });
    return this.shopPage('/api/v1/rest/shops/paginate', request.toJson(), 'get all shops');
  }

  getSuggestPrice(): Promise<ApiResult<PriceModel>> {
    return repositoryCall({
      log: 'get all price',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/products-avg-prices', { params: { currency_id: storedCurrencyId(currentRequestContext()) } }),
      read: PriceModel.fromJson,
    });
  }

  getTags(categoryId: number): Promise<ApiResult<TagResponse>> {
    return repositoryCall({
      log: 'get all take',
      requireAuth: false,
      request: (client) =>
        client.get('/api/v1/rest/shops-takes', { params: { lang: langOrEnglish(currentRequestContext()), category_id: categoryId } }),
      read: TagResponse.fromJson,
    });
  }

  getStory(page: number): Promise<ApiResult<StoryModel[][]>> {
    const request = new StoryRequest(page);
    return repositoryCall({
      log: 'get all story',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/stories/paginate', { params: request.toJson(), pageList: { size: request.perPage } }),
      read: (body) => storyModelFromJson(body, request.perPage),
    });
  }

  getShopsRecommend(page: number): Promise<ApiResult<ShopsPaginateResponse>> {
    void page; // every list of recommended shops is its first page
    return this.shopPage('/api/v1/rest/shops/recommended', new ShopRequest({ page: 1, open: true }).toJson(), 'get all shops recommend');
  }

  getShopsByIds(shopIds: readonly number[]): Promise<ApiResult<ShopsPaginateResponse>> {
    // Ids 4 and 9 become shops[0]=4 and shops[1]=9; a repeated id keeps its own index, and an
    // empty list leaves only "lang".
    const params: [string, JsonValue][] = [['lang', langAsStored()], ...shopIds.map((id, index): [string, number] => [`shops[${index}]`, id])];
    // An explicit undefined still triggers the default of pageSize, so pageSizeIn runs here as
    // well. It finds no perPage property on an array of pairs and returns undefined, so no page
    // size is set.
    return this.shopPage('/api/v1/rest/shops', params, 'get shops by ids', undefined);
  }

  getShopBranch(shopId: number): Promise<ApiResult<BranchResponse>> {
    return repositoryCall({
      requireAuth: false,
      // The query is part of the path here, with "lang" fixed to "en" whatever language is stored.
      // One request asks for page 1 with up to 100 branches; no later page is fetched.
      request: (client) => client.get(`/api/v1/rest/branches?lang=en&shop_id=${idSegment(shopId, 'shop id')}&page=1&perPage=100`),
      read: BranchResponse.fromJson,
    });
  }

  getSingleShop(shopId: string): Promise<ApiResult<SingleShopResponse>> {
    return repositoryCall({
      requireAuth: false,
      request: (client) => client.get(`/api/v1/rest/shops/${digitsSegment(shopId, 'shop id')}`, { params: new OnlyShopRequest().toJson() }),
      read: SingleShopResponse.fromJson,
    });
  }

  joinOrder(cartId: string, name: string, shopId: string): Promise<ApiResult<string>> {
    return repositoryCall({
      requireAuth: false,
      request: (client) => client.post('/api/v1/rest/cart/open', { shop_id: shopId, name, cart_id: cartId }),
      read: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new Error('The reply holds no "data"');
        // Without the member's uuid the caller could not load the group cart.
        if (typeof data.uuid !== 'string' || data.uuid === '') throw new Error('The reply holds no member uuid');
        return data.uuid;
      },
    });
  }

  getShopFilter(categoryId: number, page: number, subCategoryId?: number): Promise<ApiResult<ShopsPaginateResponse>> {
    // One context serves both "lang" and "address", so the two values cannot come from different
    // moments.
    const context = currentRequestContext();
    // The subcategory replaces the category instead of being sent beside it: category 3 with
    // subcategory 12 sends category_id=12. Only a missing subcategory falls back, since ?? keeps
    // 0.
    const params: [string, JsonValue][] = [
      ['category_id', subCategoryId ?? categoryId],
      ['perPage', FILTER_PAGE_SIZE],
      ['open', 1],
      ['page', page],
      ['lang', langAsStored(context)],
      ['address', placeWithDefault(context)],
    ];
    // The size is passed explicitly because pageSizeIn cannot see a "perPage" that sits inside a
    // list of pairs.
    return this.shopPage('/api/v1/rest/shops/paginate', params, 'get work filter shops', FILTER_PAGE_SIZE);
  }

  createShop(input: CreateShopInput): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'create shop',
      requireAuth: true,
      // The body is built inside the call, so a number that does not parse fails it before sending.
      request: (client) => client.post('/api/v1/dashboard/user/shops', createShopBody(input)),
    });
  }

  searchShops(categoryId: number | undefined, text: string): Promise<ApiResult<ShopsPaginateResponse>> {
    return this.shopPage('/api/v1/rest/shops/search', new SearchShopModel(text, categoryId).toJson(), 'search shops');
  }

  async checkDriverZone(point: MapPoint, shopId?: number): Promise<ApiResult<boolean>> {
    try {
      // The slash belongs to the optional part: shop 12 gives
      // shop/12/delivery-zone/check/distance, and no shop gives shop/delivery-zone/check/distance
      // without a doubled slash.
      const shop = shopId === undefined ? '' : `${idSegment(shopId, 'shop id')}/`;
      const response = await apiHttp()
        .client(false)
        .get(`/api/v1/rest/shop/${shop}delivery-zone/check/distance`, {
          params: [
            ['address[latitude]', new JsonReal(point.latitude)],
            ['address[longitude]', new JsonReal(point.longitude)],
          ],
        });
      const status: unknown = isJsonObject(response.data) ? response.data.status : undefined;
      // Only a real boolean passes; 1 or "true" would throw here and end in the catch block as a
      // failure.
      if (typeof status !== 'boolean') throw new Error('The reply holds no "status"');
      // A false status is a successful result too; callers must tell it from a failure, which
      // means that no usable answer came.
      return ApiResult.success(status);
    } catch (error) {
      debugLog(`==> get delivery zone failure: ${errorText(error)}`);
      // The errors thrown above are not HTTP errors, so their own text reaches only the debug log
      // and the caller gets an empty message.
      return ApiResult.failure(zoneMessage(error), NetworkExceptions.getDioStatus(error));
    }
  }

  /** A page of shops; with a page size (by default the "perPage" of `params`), no more than that many are read. */
  private shopPage(path: string, params: QueryParams, log: string, pageSize = pageSizeIn(params)): Promise<ApiResult<ShopsPaginateResponse>> {
    return repositoryCall({
      log,
      requireAuth: false,
      request: (client) => client.get(path, { params, ...pageListOf(pageSize) }),
      read: (body) => ShopsPaginateResponse.fromJson(body, pageSize),
    });
  }
}

/**
 * Serves as both the "perPage" of the filter query and the reading limit, so the two stay equal.
 * It can stand below the class because it is read when getShopFilter runs, not when the class is
 * defined.
 */
const FILTER_PAGE_SIZE = 5;

/** The "perPage" a query object asks for, when it is a positive integer. */
function pageSizeIn(params: QueryParams): number | undefined {
  // The parameters may be an object or a list of pairs; a list has no perPage property, so callers
  // using pairs must pass a size themselves if they want a limit.
  const size: unknown = (params as Record<string, unknown>).perPage;
  // 10 is returned as it is, while 0, -1, 2.5 and the text "10" all give undefined.
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : undefined;
}

/** The zone check shows only what the server says, and nothing for any other failure. */
function zoneMessage(error: unknown): string {
  const body: unknown = isHttpError(error) ? error.response?.data : undefined;
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
}

function createShopBody(input: CreateShopInput): Record<string, unknown> {
  // The locale is the key of the translated fields: with "nl" stored, the title goes out as { nl:
  // name }.
  const locale = currentRequestContext().language?.locale ?? '';
  // The first entry is read as latitude and the last as longitude: [5.85, -55.2] gives 5.85 and
  // -55.2, and an empty or absent location gives null for both.
  const position = input.address?.location ?? [];
  const body: Record<string, unknown> = {
    price_per_km: number(input.pricePerKm, 'price per km'),
    tax: number(input.tax, 'tax'),
    documents: [...input.documents],
    delivery_time_type: input.deliveryTimeType,
    location: { latitude: position[0] ?? null, longitude: position.length > 0 ? position[position.length - 1] : null },
    phone: input.phone,
    delivery_time_from: number(input.deliveryTimeFrom, 'delivery time from'),
    delivery_time_to: number(input.deliveryTimeTo, 'delivery time to'),
    title: { [locale]: input.name },
    description: { [locale]: input.description },
    price: number(input.startPrice, 'start price'),
    address: { [locale]: input.address?.address?.address ?? null },
  };
  // The logo comes first and the background second, with null holding the second place when there
  // is no background. Without a logo the "images" key is left out.
  if (input.logoImage !== undefined) body.images = [input.logoImage, input.backgroundImage ?? null];
  return body;
}

/**
 * Turns form text into a JSON number or throws with the field's name: "abc" as tax gives 'The tax
 * "abc" is not a number'. The first bad field ends the building of the body.
 */
function number(text: string, what: string): JsonReal | undefined {
  const value = parseReal(text);
  if (value === undefined) throw new Error(`The ${what} "${text}" is not a number`);
  return real(value);
}
