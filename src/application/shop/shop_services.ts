import type { ApiResult } from '../../domain/handlers/api_result';
import type { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import type { AllProductsResponse } from '../../infrastructure/models/response/all_products_response';
import type { BranchResponse } from '../../infrastructure/models/response/branch_response';
import type { ProductsPaginateResponse } from '../../infrastructure/models/response/products_paginate_response';
import type { SingleShopResponse } from '../../infrastructure/models/response/single_shop_response';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import type { MapLatLng, MapMarkerIcon } from '../../infrastructure/services/platform/map/types';

/** What the shop notifier needs of the app's services; the provider wires the real ones. */
export interface ShopServices {
  isOnline(): Promise<boolean>;
  getSingleShop(shopId: string): Promise<ApiResult<SingleShopResponse>>;
  getAllProducts(shopId: string): Promise<ApiResult<AllProductsResponse>>;
  getProductsPopularPaginate(page: number, shopId: string): Promise<ApiResult<ProductsPaginateResponse>>;
  getShopBranch(shopId: number): Promise<ApiResult<BranchResponse>>;
  getRouting(start: MapLatLng, end: MapLatLng): Promise<ApiResult<DrawRouting>>;
  joinOrder(cartId: string, name: string, shopId: string): Promise<ApiResult<string>>;
  getSavedShops(): number[];
  setSavedShops(ids: readonly number[]): Promise<void>;
  /** The selected delivery address's point, coordinate by coordinate the default point where absent. */
  customerPoint(): MapLatLng;
  /** The signed-in user's picture, absent when none. */
  userImage(): string | undefined;
  /** A round marker picture of the image at the address (the app logo when it cannot be had). */
  markerIcon(address: string | undefined): Promise<MapMarkerIcon>;
  shopLink(shop: ShopData): string;
  /** Fetches a picture the page is about to show (the shop's cover), ahead of its view. */
  preloadPicture(address: string): void;
  share(text: string): Promise<void>;
  translate(key: string): string;
  now(): Date;
  /** Development builds only: the lines may carry links and ids. */
  log(line: string): void;
}
