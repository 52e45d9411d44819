/*
 * Drives the cart routes over HTTP on one server shared by the whole suite, covering the owner's
 * cart, the one-shop rule and group orders with a guest. The state is deleted before each test, so
 * each builds the cart it needs. Requests go out as the signed-in owner unless a test passes the
 * headers without a token, which is how the guest acts. Ids and uuids from one reply feed the next
 * request, so the steps within a test depend on their order.
 */
import { startDevApi, type DevApi } from '../server';

const OWNER = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };
const PUBLIC = { 'content-type': 'application/json' };

interface Reply {
  status: number;
  body: { data?: { id: number; shop_id: number; group: number; owner_id: number; user_carts: { uuid: string; name: string; cartDetails: { id: number; quantity: number; stock: { id: number }; addons: { stock_id: number; stock?: { id: number } }[] }[] }[] }; message?: string };
}

describe('dev API cart', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // Without this reset a cart left by an earlier test would break the 404 expected by the first
    // one.
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = OWNER): Promise<Reply> {
    const response = await fetch(`${api.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    // The delete routes answer 204 with no text, and JSON.parse('') would throw.
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Reply['body']) };
  }
  const insert = (shopId: number, products: unknown[]): Promise<Reply> => call('POST', '/api/v1/dashboard/user/cart/insert-product', { shop_id: shopId, products });

  it('keeps the signed-in profile\'s cart: lines with group add-ons, quantities replaced, 0 removes an add-on', async () => {
    expect((await call('GET', '/api/v1/dashboard/user/cart')).status).toBe(404);
    // Stock 962 goes in as an add-on, because its parent_id names the product line of stock 903.
    await insert(1, [{ stock_id: 903, quantity: 1 }, { stock_id: 962, quantity: 1, parent_id: 903 }]);
    // The second insert sets 3 rather than adding up to 4, and quantity 0 drops the add-on,
    // leaving an empty list.
    const raised = await insert(1, [{ stock_id: 903, quantity: 3 }, { stock_id: 962, quantity: 0, parent_id: 903 }]);
    const line = raised.body.data?.user_carts[0]?.cartDetails[0];
    expect(raised.body.data?.owner_id).toBe(7);
    expect([line?.stock.id, line?.quantity, line?.addons]).toEqual([903, 3, []]);
    expect((await call('GET', '/api/v1/dashboard/user/cart', undefined, PUBLIC)).status).toBe(401);
  });

  it('refuses a product of another shop with 400 while the cart has lines; opening for another shop too', async () => {
    await insert(1, [{ stock_id: 903, quantity: 1 }]);
    // The shop is compared before any stock is looked up, so the refusal does not depend on
    // product 904.
    const refused = await insert(2, [{ stock_id: 904, quantity: 1 }]);
    expect(refused).toMatchObject({ status: 400, body: { message: 'Your cart holds products of another shop' } });
    // Opening is refused because the cart holds a line; an empty cart of another shop would be
    // replaced.
    expect((await call('POST', '/api/v1/dashboard/user/cart/open', { shop_id: 2 })).status).toBe(400);
    // The same shop keeps its cart.
    const opened = await call('POST', '/api/v1/dashboard/user/cart/open', { shop_id: 1 });
    expect(opened.body.data?.user_carts[0]?.cartDetails).toHaveLength(1);
  });

  it('a group order: a guest joins, adds through the member endpoint, is seen by the owner and leaves by its uuid', async () => {
    const cart = (await call('POST', '/api/v1/dashboard/user/cart/open', { shop_id: 1 })).body.data;
    // Cart ids start at 3001, so the fallback 0 finds no cart and a failed opening shows up in the
    // next status.
    const id = cart?.id ?? 0;
    // The group flag goes from 0 to 1 here; a guest cannot join before that.
    expect((await call('POST', `/api/v1/dashboard/user/cart/set-group/${id}`)).status).toBe(200);
    // The guest sends its ids as text, which the route accepts beside numbers.
    const joined = await call('POST', '/api/v1/rest/cart/open', { shop_id: '1', name: 'Ann', cart_id: String(id) }, PUBLIC);
    // Joining answers with the new member instead of a cart, hence the cast.
    const uuid = (joined.body.data as unknown as { uuid: string }).uuid;
    const added = await call('POST', '/api/v1/rest/cart/insert-product', { shop_id: 1, cart_id: String(id), user_cart_uuid: uuid, products: [{ stock_id: 902, quantity: 2 }] }, PUBLIC);
    // The reply holds the whole cart, so the owner's empty part comes first and the guest's line
    // after it.
    expect(added.body.data?.user_carts.map((p) => [p.name, p.cartDetails.map((l) => l.quantity)])).toEqual([
      ['Owner', []],
      ['Ann', [2]],
    ]);
    const memberLoad = `/api/v1/rest/cart/${id}?shop_id=1&user_cart_uuid=${uuid}`;
    expect((await call('GET', memberLoad, undefined, PUBLIC)).status).toBe(200);
    expect((await call('GET', `/api/v1/rest/cart/${id}?shop_id=1&user_cart_uuid=nobody`, undefined, PUBLIC)).status).toBe(404);
    // Nobody removes the owner's part; a guest without a known uuid is refused.
    const owner = cart?.user_carts[0]?.uuid ?? '';
    expect((await call('DELETE', `/api/v1/dashboard/user/cart/member/delete?cart_id=${id}&ids[0]=${owner}`, undefined, PUBLIC)).status).toBe(401);
    // The guest's uuid is enough to leave, without a token.
    expect((await call('DELETE', `/api/v1/dashboard/user/cart/member/delete?cart_id=${id}&ids[0]=${uuid}`, undefined, PUBLIC)).status).toBe(204);
    // The same address answered 200 before the member left.
    expect((await call('GET', memberLoad, undefined, PUBLIC)).status).toBe(404);
  });

  it('a member of a finished group order gets 400', async () => {
    const cart = (await call('POST', '/api/v1/dashboard/user/cart/open', { shop_id: 1 })).body.data;
    await call('POST', `/api/v1/dashboard/user/cart/set-group/${cart?.id ?? 0}`);
    const joined = await call('POST', '/api/v1/rest/cart/open', { shop_id: '1', name: 'Ann', cart_id: String(cart?.id) }, PUBLIC);
    const uuid = (joined.body.data as unknown as { uuid: string }).uuid;
    await call('POST', '/api/v1/rest/cart/insert-product', { shop_id: 1, cart_id: String(cart?.id), user_cart_uuid: uuid, products: [{ stock_id: 902, quantity: 1 }] }, PUBLIC);
    // The owner places the order: the member's next load is refused.
    expect((await call('POST', '/api/v1/dashboard/user/orders', { cart_id: cart?.id, delivery_type: 'pickup' })).status).toBeLessThan(300);
    // The finished check comes before the cart lookup, which is why this is 400 and not 404.
    const reply = await call('GET', `/api/v1/rest/cart/${cart?.id}?shop_id=1&user_cart_uuid=${uuid}`, undefined, PUBLIC);
    expect(reply.status).toBe(400);
  });
});
