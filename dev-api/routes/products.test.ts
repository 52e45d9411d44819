/*
 * Checks that what the dev API lists can also be opened and ordered. The first test collects
 * products from the shop pages, recommendations and general list, opens each one and puts each of
 * its stocks into a cart of the shop it was listed under. The second sends an add-on ahead of its
 * product and expects the two to be joined. Both change carts on a shared server, so its state is
 * cleared before each test.
 */
import { startDevApi, type DevApi } from '../server';

type Json = Record<string, unknown>;

describe('dev API products', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  const headers = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };
  // An empty reply body becomes {} because JSON.parse would throw on it. Since init is spread
  // last, headers passed there would replace the default ones entirely.
  async function json(path: string, init: RequestInit = {}): Promise<{ status: number; body: Json }> {
    const response = await fetch(`${api.url}${path}`, { headers, ...init });
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Json) };
  }
  const insert = (shopId: number, products: unknown[]): Promise<{ status: number; body: Json }> =>
    json('/api/v1/dashboard/user/cart/insert-product', { method: 'POST', body: JSON.stringify({ shop_id: shopId, products }) });

  /** Every product the shop pages, the searches and the recommendations list, with its shop. */
  async function listedProducts(): Promise<[number, string][]> {
    const shops = ((await json('/api/v1/rest/shops/paginate?perPage=100')).body.data as Json[]).map((shop) => Number(shop.id));
    const listed: [number, string][] = [];
    for (const shopId of shops) {
      const tree = (await json(`/api/v1/rest/shops/${shopId}/products`)).body.data as { recommended: Json[]; all: { products: Json[] }[] };
      for (const product of [...tree.recommended, ...tree.all.flatMap((group) => group.products)]) listed.push([shopId, String(product.uuid)]);
      for (const product of (await json(`/api/v1/rest/shops/${shopId}/products/recommended/paginate?perPage=100`)).body.data as Json[]) listed.push([shopId, String(product.uuid)]);
    }
    // This list is not tied to one shop, so the shop id comes from the product itself. A product
    // found in several places stays in the result several times.
    for (const product of (await json('/api/v1/rest/products/paginate?perPage=100')).body.data as Json[]) listed.push([Number(product.shop_id), String(product.uuid)]);
    return listed;
  }

  it('opens every listed product and adds each of its stocks to a cart of its shop', async () => {
    const listed = await listedProducts();
    // Guards against a short or empty listing, with which the loop below would prove little or
    // nothing. The Set counts each product once.
    expect(new Set(listed.map(([, uuid]) => uuid)).size).toBeGreaterThan(3);
    for (const [shopId, uuid] of listed) {
      const details = await json(`/api/v1/rest/products/${uuid}`);
      expect([uuid, details.status]).toEqual([uuid, 200]);
      const stocks = ((details.body.data as Json).stocks as Json[] | undefined) ?? [];
      // Without this check a product with no stocks would skip the inner loop and pass unnoticed.
      expect([uuid, stocks.length > 0]).toEqual([uuid, true]);
      for (const stock of stocks) {
        const cart = (await json('/api/v1/dashboard/user/cart')).body.data as Json | undefined;
        // Any cart left from the previous stock is removed first, so each insert is judged on its
        // own and not by what an earlier shop's product left behind.
        if (cart !== undefined) await json(`/api/v1/dashboard/user/cart/delete?ids[0]=${String(cart.id)}`, { method: 'DELETE' });
        const added = await insert(shopId, [{ stock_id: stock.id, quantity: 1 }]);
        expect([uuid, stock.id, added.status]).toEqual([uuid, stock.id, 200]);
      }
    }
  }, 30_000);

  it('keeps the add-ons of a repeated order whose add-on lines come before their product', async () => {
    const added = await insert(1, [
      { stock_id: 962, quantity: 2, parent_id: 903 },
      { stock_id: 903, quantity: 1 },
    ]);
    expect(added.status).toBe(200);
    // The add-on must sit inside the line of stock 903 with its quantity of 2, not form a cart
    // line of its own.
    const line = ((added.body.data as Json).user_carts as { cartDetails: { stock: { id: number }; addons: { stock_id: number; quantity: number }[] }[] }[])[0]?.cartDetails[0];
    expect([line?.stock.id, line?.addons.map((addon) => [addon.stock_id, addon.quantity])]).toEqual([903, [[962, 2]]]);
  });
});
