/*
 * Starts a dev API and requests a list of its paths with a login, then searches the raw reply text
 * for picture addresses. None may point at another host, and a sample of the local ones must
 * really load. Working on text instead of parsed JSON finds addresses however deeply they are
 * nested.
 */
import { startDevApi, type DevApi } from '../server';

/** A picture address anywhere but on this machine. */
const FOREIGN_PICTURE = /https?:\/\/(?!127\.0\.0\.1[:/])[^"\s]+\.(webp|png|jpe?g|gif|svg)\b/g;

describe('dev API pictures', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  it.each([
    '/api/v1/rest/shops/paginate?perPage=100',
    '/api/v1/rest/shops?shops[0]=1&shops[1]=2',
    '/api/v1/rest/shops/search?search=',
    '/api/v1/rest/shops/1',
    '/api/v1/rest/shops/2/products',
    '/api/v1/rest/products/paginate?perPage=100',
    '/api/v1/rest/products/3f2a9c1e-0b4d-4e8a-9c11-000000000011',
    '/api/v1/rest/stories/paginate?perPage=100',
    '/api/v1/rest/categories/paginate?perPage=100',
    '/api/v1/rest/banners/paginate?perPage=100',
    '/api/v1/rest/banners-ads?perPage=100',
    '/api/v1/rest/blogs/paginate?perPage=100',
    '/api/v1/rest/banks',
    '/api/v1/rest/parcel-order/types',
    '/api/v1/dashboard/user/profile/show',
    '/api/v1/dashboard/user/orders/paginate?perPage=100',
    '/api/v1/dashboard/user/orders/5001',
    '/api/v1/dashboard/user/parcel-orders?perPage=100',
    '/api/v1/dashboard/notifications?perPage=100',
    '/api/v1/dashboard/user/order-refunds/paginate',
    '/api/v1/rest/orders/deliveryman/77',
  ])('%s names only pictures the dev API serves, and serves them', async (path) => {
    const text = await (await fetch(`${api.url}${path}`, { headers: { Authorization: 'Bearer dev-token' } })).text();
    expect(text.match(FOREIGN_PICTURE) ?? []).toEqual([]);
    // Repeats are dropped and at most three addresses per path are fetched, which keeps the run
    // short. A reply without local pictures passes here.
    const own = [...new Set(text.match(/http:\/\/127\.0\.0\.1:[0-9]+\/(dev-images|uploads)\/[^"\s]+/g) ?? [])].slice(0, 3);
    // The address is compared along with the status so that a failure shows which picture did not
    // load.
    for (const address of own) expect([address, (await fetch(address)).status]).toEqual([address, 200]);
  });
});
