/*
 * Checks the reorder route of a started dev API: the order it returns for a shop, the product data
 * on each line's stock, and the refusals for an unknown shop and a missing login.
 */
import { startDevApi, type DevApi } from '../server';

type Json = Record<string, unknown>;

describe('dev API reorder answer', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  const get = (path: string, signed = true): Promise<Response> =>
    fetch(`${api.url}${path}`, { headers: signed ? { Authorization: 'Bearer dev-token' } : {} });

  it('gives the last order of the shop with each line\'s product on its stock', async () => {
    const reply = await get('/api/v1/dashboard/user/orders/reorder/1');
    expect(reply.status).toBe(200);
    // The order sits two levels deep, in a data field within the reply's data.
    const order = ((await reply.json()).data as Json).data as Json;
    const lines = order.details as { stock: { id: number; product?: Json } }[];
    expect(lines.length).toBeGreaterThan(0);
    const product = lines[0]?.stock.product;
    expect((product?.translation as Json | undefined)?.title).toBe('Roti kip');
    // The product hangs under a stock here, so it must not carry its own stocks list again.
    expect(product?.stocks).toBeUndefined();
    expect(String(product?.img)).toContain(`${api.url}/dev-images/`);
  });

  it('has nothing for a shop never ordered from, and nothing without a login', async () => {
    expect((await get('/api/v1/dashboard/user/orders/reorder/99')).status).toBe(404);
    // The same path as in the first test, so only the missing header can explain the 401.
    expect((await get('/api/v1/dashboard/user/orders/reorder/1', false)).status).toBe(401);
  });
});
