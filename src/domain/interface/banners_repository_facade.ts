/*
 * Contract for reading banners and adverts, by page or singly by numeric id. Both kinds share the
 * same reply types, so only the method called tells them apart.
 */
import type { ApiResult } from '../handlers/api_result';
import type { BannerData } from '../../infrastructure/models/data/banner_data';
import type { BannersPaginateResponse } from '../../infrastructure/models/response/banners_paginate_response';

/** The operations of the banners backend area. */
export interface BannersRepositoryFacade {
  getAdsPaginate(page: number): Promise<ApiResult<BannersPaginateResponse>>;
  getBannersPaginate(page: number): Promise<ApiResult<BannersPaginateResponse>>;
  getBannerById(bannerId: number): Promise<ApiResult<BannerData>>;
  getAdsById(advertId: number): Promise<ApiResult<BannerData>>;
}
