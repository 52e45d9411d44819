import { fixture, page, pageNumber, perPage, type DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';

/** Shop pages, filtered by what the query asks. */
export function registerShopRoutes(router: DevApiRouter, context: DevApiContext): void {
  void context;
  router.get('/api/v1/rest/shops/paginate', (request) => {
    const shops = fixture<{ data: Record<string, unknown>[] }>('shops_paginate').data;
    return page(shops, pageNumber(request), perPage(request, 10));
  });
}
