/*
 * Checks over HTTP how orders, tips and online payments move a user's wallet balance and an
 * order's total. One dev API server runs for the whole suite and its state is reset before each
 * test, so a test compares with amounts it has read itself. `placed` fills a cart and orders it;
 * `balance` and `history` then read the wallet back through the API, so a refusal is judged by
 * what stayed unchanged as well as by its status. The last test follows an online payment from its
 * start to its payment page.
 */
import { startDevApi, type DevApi } from '../server';

type Json = Record<string, unknown>;

describe('dev API money within its bounds', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // The wallet tests expect an exact history, so an order or tip left behind by another test
    // would make them fail.
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  // Pass null to send no Authorization header; leaving the token out, or passing undefined, falls
  // back to 'dev-token'. An empty reply becomes {}, because JSON.parse throws on an empty string.
  async function call(method: string, path: string, body?: unknown, token: string | null = 'dev-token'): Promise<{ status: number; body: Json }> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(`${api.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Json) };
  }
  const data = (reply: { body: Json }): Json => reply.body.data as Json;
  const balance = async (): Promise<number> => Number((data(await call('GET', '/api/v1/dashboard/user/profile/show')).wallet as Json).price);
  // Keeps only the movements whose note starts with "Order" or "Tip", as [type, price] pairs, so
  // other entries in the wallet do not disturb the comparison. Only the first 50 entries are
  // looked at.
  const history = async (): Promise<unknown[]> =>
    ((await call('GET', '/api/v1/dashboard/user/wallet/histories?perPage=50')).body.data as Json[]).filter((entry) => String(entry.note).startsWith('Order') || String(entry.note).startsWith('Tip')).map((entry) => [entry.type, entry.price]);

  // Does not check the order's status, so that a refused order can be examined by the caller. The
  // cart insert must succeed, since its id is read at once. In these tests payment 2 draws on the
  // wallet and payment 1 is cash.
  async function placed(quantity: number, paymentId: number): Promise<{ status: number; body: Json; cart: number }> {
    const cart = Number(data(await call('POST', '/api/v1/dashboard/user/cart/insert-product', { shop_id: 1, products: [{ stock_id: 111, quantity }] })).id);
    const reply = await call('POST', '/api/v1/dashboard/user/orders', { cart_id: cart, shop_id: 1, delivery_type: 'pickup', payment_id: paymentId });
    return { ...reply, cart };
  }

  it('refuses a wallet order the balance does not cover, and keeps the cart', async () => {
    const before = await balance();
    const refused = await placed(100, 2);
    expect([refused.status, refused.body.message]).toEqual([400, 'Insufficient wallet balance']);
    // The cart must still answer 200 and the history stay empty: a refusal that used up the cart
    // or booked a movement would fail here even with the right status.
    expect([await balance(), (await call('GET', '/api/v1/dashboard/user/cart')).status, await history()]).toEqual([before, 200, []]);
  });

  it('takes a wallet order\'s total from the wallet, with a movement in its history', async () => {
    const before = await balance();
    const order = data(await placed(2, 2));
    const total = Number(order.total_price);
    // Without this a total of 0 would let the balance check below pass with nothing taken; NaN
    // fails here too.
    expect(total).toBeGreaterThan(0);
    expect(await balance()).toBeCloseTo(before - total, 2);
    // A withdrawal is listed with a negative price, and exactly one movement may exist for the
    // order.
    expect(await history()).toEqual([['withdraw', -total]]);
    expect((order.transaction as Json).status).toBe('paid');
    // A cash order leaves the wallet alone.
    await placed(1, 1);
    expect(await balance()).toBeCloseTo(before - total, 2);
  });

  // The last row is a positive number and still refused: 1.005 is 100.5 cents, not a whole number
  // of cents.
  it.each([
    ['a negative tip', -80],
    ['a zero tip', 0],
    ['a tip that is no number', 'ten'],
    ['a tip of fractions of a cent', 1.005],
  ])('refuses %s and leaves the order\'s total as it was', async (_name, tips) => {
    const order = data(await placed(1, 1));
    const reply = await call('POST', `/api/v1/payments/order/${String(order.id)}/transactions`, { tips, payment_sys_id: 1 });
    expect(reply.status).toBe(422);
    // The online route takes the tip from the query, where even -80 arrives as text, so it needs
    // its own check beside the JSON route.
    const online = await call('GET', `/api/v1/dashboard/user/order-stripe-process?order_id=${String(order.id)}&tips=${String(tips)}`);
    expect(online.status).toBe(422);
    const after = data(await call('GET', `/api/v1/dashboard/user/orders/${String(order.id)}`));
    expect([after.tips, after.total_price]).toEqual([order.tips, order.total_price]);
  });

  it('takes a wallet tip from the wallet, and refuses one the balance does not cover', async () => {
    const order = data(await placed(1, 1));
    const before = await balance();
    expect((await call('POST', `/api/v1/payments/order/${String(order.id)}/transactions`, { tips: 5, payment_sys_id: 2 })).status).toBe(200);
    expect(await balance()).toBeCloseTo(before - 5, 2);
    const tooMuch = await call('POST', `/api/v1/payments/order/${String(order.id)}/transactions`, { tips: 99999, payment_sys_id: 2 });
    // A well-formed tip the wallet cannot cover gives 400, unlike the 422 for a malformed one. The
    // balance is still down by the first 5 only.
    expect([tooMuch.status, await balance()]).toEqual([400, before - 5]);
    expect(data(await call('GET', `/api/v1/dashboard/user/orders/${String(order.id)}`)).tips).toBe(5);
  });

  it('settles an online payment only from the page handed out for it', async () => {
    await call('POST', '/__state', { payment_methods: 'all' });
    const cart = Number(data(await call('POST', '/api/v1/dashboard/user/cart/insert-product', { shop_id: 1, products: [{ stock_id: 111, quantity: 1 }] })).id);
    // Starting from a cart rather than an order id, the reply carries both the new order's id and,
    // one `data` deeper, the address of its payment page.
    const reply = data(await call('GET', `/api/v1/dashboard/user/order-stripe-process?cart_id=${cart}&shop_id=1&payment_id=3&delivery_type=pickup`));
    const page = new URL(String((reply.data as Json).url));
    const id = String(reply.id);
    // Anyone who knows the order's id, with no token and no session or another's, cannot cancel it.
    for (const query of ['', '?session=', `?session=${'0'.repeat(36)}`]) expect((await call('POST', `/dev-payment/order/${id}/canceled${query}`, undefined, null)).status).toBe(403);
    // Uses this payment's own session against order 5002: a session is good only for the order it
    // was handed out for.
    expect((await call('POST', `/dev-payment/order/5002/canceled${page.search.replace(/^.*session=/, '?session=')}`, undefined, null)).status).toBe(403);
    expect(data(await call('GET', `/api/v1/dashboard/user/orders/${id}`)).status).toBe('new');
    // The page's own button does, once.
    const html = await (await fetch(page.href)).text();
    // Cuts the page at the "paid" button so that the first fetch address found belongs to it. The
    // quotes are escaped as &#34; inside the page. If nothing matches, the empty string makes new
    // URL throw and the test fails.
    const paid = /fetch\(&#34;([^&]+)&#34;/.exec(html.slice(html.indexOf('id="paid"')))?.[1] ?? '';
    expect((await call('POST', new URL(paid).pathname + new URL(paid).search, undefined, null)).status).toBe(200);
    expect((data(await call('GET', `/api/v1/dashboard/user/orders/${id}`)).transaction as Json).status).toBe('paid');
    // Repeats the session that has just settled the payment; once used, it can no longer cancel
    // the order.
    expect((await call('POST', `/dev-payment/order/${id}/canceled${new URL(paid).search}`, undefined, null)).status).toBe(403);
    // Paying changes the transaction's status, while the order itself stays "new".
    expect(data(await call('GET', `/api/v1/dashboard/user/orders/${id}`)).status).toBe('new');
  });
});
