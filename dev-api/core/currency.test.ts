/*
 * Checks currency conversion at two levels: inCurrency called directly on hand-made records, and a
 * running dev API asked for products, a cart and orders over HTTP. The HTTP suites start their own
 * server before their tests and close it afterwards. Tests in a suite share that server's state,
 * so the cart and order tests clear it first.
 */
import { startDevApi, type DevApi } from '../server';
import { inCurrency } from './currency';

type Json = Record<string, unknown>;

describe('amounts in the asked currency', () => {
  it('converts amounts and leaves rates, percentages, the wallet and counts alone', () => {
    // The shop's tax is a rate and stays 8, while the stock has a countable_id, which makes its
    // tax an amount: 1.2 becomes 0.6. The wallet comes back whole because it has currency_id, uuid
    // and user_id but no shop_id.
    const sample = {
      shop: { tax: 8, percentage: 10, price: 15, price_per_km: 2.5, min_amount: 50, rating_avg: '4.25' },
      stock: { id: 111, countable_id: 11, price: 85, total_price: 86.2, tax: 1.2, discount: 2, quantity: 25 },
      discount: { type: 'percent', price: 10 },
      coupon: { type: 'fix', price: 10 },
      wallet: { uuid: 'w', user_id: 7, currency_id: 1, price: 1250.5 },
      line: { quantity: 2, price: '172.40', addons: [{ stock_id: 962, quantity: 1, total_price: 5 }] },
    };
    // A text amount stays text but loses its trailing zero: '172.40' at 0.5 gives '86.2'.
    expect(inCurrency(sample, 0.5)).toEqual({
      shop: { tax: 8, percentage: 10, price: 7.5, price_per_km: 1.25, min_amount: 25, rating_avg: '4.25' },
      stock: { id: 111, countable_id: 11, price: 42.5, total_price: 43.1, tax: 0.6, discount: 1, quantity: 25 },
      discount: { type: 'percent', price: 10 },
      coupon: { type: 'fix', price: 5 },
      wallet: { uuid: 'w', user_id: 7, currency_id: 1, price: 1250.5 },
      line: { quantity: 2, price: '86.2', addons: [{ stock_id: 962, quantity: 1, total_price: 2.5 }] },
    });
  });
});

describe('dev API currencies', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  const get = async (path: string): Promise<Json> => ((await (await fetch(`${api.url}${path}`)).json()) as { data: Json }).data;
  const stockPrice = (product: Json): unknown => ((product.stocks as Json[])[0] as Json).total_price;

  // An id that is not in the currency list, such as 99, falls back to rate 1, as does a request
  // that names no currency.
  it.each([
    ['', 86.2],
    ['?currency_id=1', 86.2],
    ['?currency_id=2', 2.39],
    ['?currency_id=3', 2.21],
    ['?currency_id=99', 86.2],
  ])('sends a product%s at the currency\'s rate', async (query, price) => {
    expect(stockPrice(await get(`/api/v1/rest/products/3f2a9c1e-0b4d-4e8a-9c11-000000000011${query}`))).toBe(price);
  });

  it('prices a cart in the currency of its request body', async () => {
    // Items left in the account's cart would raise the total.
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
    // The query names no currency, so the currency_id in the body picks the rate.
    const response = await fetch(`${api.url}/api/v1/dashboard/user/cart/insert-product`, {
      method: 'POST',
      headers: { Authorization: 'Bearer dev-token', 'content-type': 'application/json' },
      body: JSON.stringify({ shop_id: 1, currency_id: 2, rate: 0.0277, products: [{ stock_id: 111, quantity: 2 }] }),
    });
    const cart = ((await response.json()) as { data: Json }).data;
    expect(cart.total_price).toBe(4.78);
    expect(cart.rate).toBe(0.0277);
  });
});

describe('orders in their own currency', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  const signedIn = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };
  const order = async (path: string): Promise<Json> => ((await (await fetch(`${api.url}${path}`, { headers: signedIn })).json()) as { data: Json }).data;
  const sums = (o: Json): unknown[] => [o.total_price, o.tax, o.delivery_fee, (o.currency as Json).symbol];

  it.each(['', '?currency_id=1', '?currency_id=2', '?currency_id=3'])('sends order 5005 in its own currency, whatever the request browses in (%s)', async (query) => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
    const single = await order(`/api/v1/dashboard/user/orders/5005${query}`);
    expect(sums(single)).toEqual([189.9, 2.4, single.delivery_fee, 'SRD']);
    // An empty query needs "?" before perPage, the others already have one and need "&".
    const listed = ((await order(`/api/v1/dashboard/user/orders/paginate${query}${query === '' ? '?' : '&'}perPage=50`)) as unknown as Json[]).find((o) => o.id === 5005);
    expect(listed?.total_price).toBe(189.9);
  });

  it.each([1, 0.0277])('sends an order placed in another currency at the rate it was placed at (request rate %s), its tax and lines too', (requestRate) => {
    // The details, the numeric rate and the currency with a symbol mark this as an order, so its
    // own 0.5 replaces the request rate for the records nested in it.
    const placed = {
      id: 5101,
      rate: 0.5,
      currency: { id: 9, symbol: 'X', rate: 0.5 },
      total_price: 100,
      tax: 4,
      tips: 2,
      shop: { tax: 8, price: 10 },
      details: [{ stock_id: 111, quantity: 2, total_price: 40, tax: 1 }],
    };
    // The order's tax of 4 is an amount and halves to 2, but its shop's tax is a rate and stays 8.
    expect(inCurrency({ data: placed }, requestRate)).toEqual({
      data: { ...placed, total_price: 50, tax: 2, tips: 1, shop: { tax: 8, price: 5 }, details: [{ stock_id: 111, quantity: 2, total_price: 20, tax: 0.5 }] },
    });
  });
});
