/*
 * Sets out how callers list, search and open shops, check a delivery point, join a group order and
 * submit a new shop. Every method answers with a promise of an ApiResult, so callers unwrap the
 * outcome before they use the data. The form input and the map point are read-only shapes that
 * callers fill in and pass along.
 */
import type { ApiResult } from '../handlers/api_result';
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { FilterModel } from '../../infrastructure/models/data/filter_model';
import type { StoryModel } from '../../infrastructure/models/data/story_model';
import type { BranchResponse } from '../../infrastructure/models/response/branch_response';
import type { PriceModel } from '../../infrastructure/models/response/price_model';
import type { ShopsPaginateResponse } from '../../infrastructure/models/response/shops_paginate_response';
import type { SingleShopResponse } from '../../infrastructure/models/response/single_shop_response';
import type { TagResponse } from '../../infrastructure/models/response/tag_response';

/** What the become-a-seller form hands over once its uploads are done. */
export interface CreateShopInput {
  /** The form's number fields as typed; each must read as a number. */
  readonly pricePerKm: string;
  readonly tax: string;
  readonly deliveryTimeFrom: string;
  readonly deliveryTimeTo: string;
  readonly startPrice: string;
  /**
   * Required, so a form without documents passes an empty array; the address and the two images
   * may be left out.
   */
  readonly documents: readonly string[];
  readonly deliveryTimeType: string;
  readonly phone: string;
  readonly name: string;
  readonly description: string;
  readonly address?: AddressNewModel;
  readonly logoImage?: string;
  readonly backgroundImage?: string;
}

/**
 * The routing contract takes its start and end in this shape too, so a change to the fields also
 * reaches route drawing.
 */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The operations of the shops backend area. */
export interface ShopsRepositoryFacade {
  getAllShops(
    page: number,
    open: boolean,
    options?: { categoryId?: number; filterModel?: FilterModel; verify?: boolean },
  ): Promise<ApiResult<ShopsPaginateResponse>>;
  getSuggestPrice(): Promise<ApiResult<PriceModel>>;
  getTags(categoryId: number): Promise<ApiResult<TagResponse>>;
  /**
   * The result is a list of lists, so reaching one story takes two indexes.
   */
  getStory(page: number): Promise<ApiResult<StoryModel[][]>>;
  getShopsRecommend(page: number): Promise<ApiResult<ShopsPaginateResponse>>;
  getShopsByIds(shopIds: readonly number[]): Promise<ApiResult<ShopsPaginateResponse>>;
  getShopBranch(shopId: number): Promise<ApiResult<BranchResponse>>;
  /** `shopId` may come from a link or a push message: it must be all digits. */
  getSingleShop(shopId: string): Promise<ApiResult<SingleShopResponse>>;
  /** The new member's cart uuid. */
  joinOrder(cartId: string, name: string, shopId: string): Promise<ApiResult<string>>;
  /**
   * The category comes before the page here, while `getAllShops` starts with the page. Both are
   * numbers, so swapped arguments would still compile.
   */
  getShopFilter(categoryId: number, page: number, subCategoryId?: number): Promise<ApiResult<ShopsPaginateResponse>>;
  createShop(input: CreateShopInput): Promise<ApiResult<void>>;
  /**
   * The category may be undefined but can't be omitted, because the text follows it.
   */
  searchShops(categoryId: number | undefined, text: string): Promise<ApiResult<ShopsPaginateResponse>>;
  checkDriverZone(point: MapPoint, shopId?: number): Promise<ApiResult<boolean>>;
}
