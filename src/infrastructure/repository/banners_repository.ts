/*
 * Fetches lists of banners and adverts, and single ones by id, without requiring a token. The four
 * public methods choose a path and pass it to one of two private helpers, one for pages and one
 * for single items, which hand the request and its reader to `repositoryCall`.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { BannersRepositoryFacade } from '../../domain/interface/banners_repository_facade';
import { BannerData } from '../models/data/banner_data';
import { BannersRequest } from '../models/request/banners_request';
import { BannersPaginateResponse } from '../models/response/banners_paginate_response';
import { idSegment } from './path_values';
import { pageListOf, readData } from './reply_data';
import { langAsStored } from './stored_values';

/**
 * Shared by both helpers, so a failed advert call logs the same label as a failed banner call.
 */
const LOG = 'get banner products';

export class BannersRepository implements BannersRepositoryFacade {
  getAdsPaginate(page: number): Promise<ApiResult<BannersPaginateResponse>> {
    void page; // the advert list is always its first page
    return this.bannerPage('/api/v1/rest/banners-ads', new BannersRequest(1, 6));
  }

  getBannersPaginate(page: number): Promise<ApiResult<BannersPaginateResponse>> {
    return this.bannerPage('/api/v1/rest/banners/paginate', new BannersRequest(page, 4));
  }

  getBannerById(bannerId: number): Promise<ApiResult<BannerData>> {
    return this.oneBanner('/api/v1/rest/banners', bannerId);
  }

  getAdsById(advertId: number): Promise<ApiResult<BannerData>> {
    return this.oneBanner('/api/v1/rest/banners-ads', advertId);
  }

  private bannerPage(path: string, request: BannersRequest): Promise<ApiResult<BannersPaginateResponse>> {
    return repositoryCall({
      log: LOG,
      requireAuth: false,
      // The page size is taken from the request itself, here and in `read`, so the size asked for
      // and the size used in reading cannot drift apart: 6 for adverts, 4 for banners.
      request: (client) => client.get(path, { params: request.toJson(), ...pageListOf(request.perPage) }),
      read: (body) => BannersPaginateResponse.fromJson(body, request.perPage),
    });
  }

  private oneBanner(base: string, id: number): Promise<ApiResult<BannerData>> {
    return repositoryCall({
      log: LOG,
      requireAuth: false,
      // `idSegment` runs inside the callback, so a refused id such as -1 becomes a failed result
      // and nothing is sent.
      request: (client) => client.get(`${base}/${idSegment(id, 'banner id')}`, { params: { lang: langAsStored(), perPage: 100 } }),
      read: readData(BannerData.fromJson),
    });
  }
}
