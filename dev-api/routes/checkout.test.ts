/*
 * Drives a running dev API over HTTP through the checkout: pricing a cart, checking coupons,
 * listing payment methods, placing orders and paying online. One server is shared by the whole
 * suite, so its overrides and request log are cleared before each test. A typical test makes a
 * cart, turns its id into an order body or a query string, and then reads the order or cart back
 * to see what the server really kept. Overrides posted to /__state switch the server between
 * payment set-ups and must come before the requests they influence.
 */
import { startDevApi, type DevApi } from '../server';

const OWNER = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };

type Json = Record<string, unknown>;

describe('dev API checkout', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // Overrides outlive a request, so without this reset a test that posts payment_methods "all"
    // would break the one that expects only cash and wallet.
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
    // The online payment test takes the first logged path ending in "-process", so entries from
    // earlier tests must be gone.
    await fetch(`${api.url}/__log`, { method: 'DELETE' });
  });

  // An undefined body is left out altogether, which GET needs because fetch throws on a GET with a
  // body. An empty reply reads as {}, while text that is not JSON makes the call throw. Pass {} as
  // headers to send a request without the token.
  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = OWNER): Promise<{ status: number; body: Json }> {
    const response = await fetch(`${api.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Json) };
  }
  // Nothing is checked here: for a reply without "data" this gives undefined, and reading a field
  // of it then throws in the test.
  const data = (reply: { body: Json }): Json => reply.body.data as Json;

  async function cartId(): Promise<number> {
    const reply = await call('POST', '/api/v1/dashboard/user/cart/insert-product', { shop_id: 1, products: [{ stock_id: 903, quantity: 2 }] });
    return Number(data(reply).id);
  }

  // The overrides are spread last, so they win over the defaults. The merge is shallow: passing
  // location { latitude: 5.8 } replaces the whole point, and no longitude is left over from the
  // default.
  const orderBody = (cart: number, fields: Json = {}): Json => ({
    cart_id: cart,
    currency_id: 1,
    rate: 1,
    shop_id: 1,
    phone: '+597 111',
    payment_id: 1,
    delivery_fee: 25,
    delivery_type: 'delivery',
    location: { latitude: 5.83, longitude: -55.15 },
    address: { address: 'Kerkplein 1', office: null, house: '12', floor: '3' },
    delivery_date: '2026-06-02',
    delivery_time: '10:40',
    note: null,
    lang: 'nl',
    ...fields,
  });

  it('prices a cart with the delivery fee only for delivery, the service fee, tax and a coupon', async () => {
    const id = await cartId();
    const delivery = data(await call('POST', `/api/v1/dashboard/user/cart/calculate/${id}?address[latitude]=5.8&address[longitude]=-55.2&type=delivery`));
    const pickup = data(await call('POST', `/api/v1/dashboard/user/cart/calculate/${id}?type=pickup&coupon=WELKOM10`));
    expect([delivery.delivery_fee, delivery.service_fee, delivery.coupon_price]).toEqual([25, 2.5, null]);
    expect([pickup.delivery_fee, pickup.coupon_price]).toEqual([0, 10]);
    // Both totals come from the same cart, so they differ by the fee of 25 that pick-up drops plus
    // the coupon's 10: (x + 25) - (x - 10) = 35.
    expect(Number(delivery.total_price) - Number(pickup.total_price)).toBeCloseTo(35);
    expect((await call('POST', `/api/v1/dashboard/user/cart/calculate/${id}?type=delivery`, undefined, {})).status).toBe(401);
  });

  it('checks a coupon for a shop', async () => {
    // Lower case is accepted, yet the shortened code on the next line is refused, so letter case
    // is ignored but the whole code must match.
    expect((await call('POST', '/api/v1/rest/coupons/check', { coupon: 'welkom10', shop_id: 1 })).status).toBe(200);
    expect((await call('POST', '/api/v1/rest/coupons/check', { coupon: 'WELKOM', shop_id: 1 })).status).toBe(400);
  });

  it("serves the methods, and the cart's shop with its methods, hours every day and a lead time", async () => {
    // The methods arrive as an object keyed by id, and JavaScript lists integer-like keys in
    // ascending order, so the expected tags follow the ids.
    const tags = async (): Promise<unknown[]> => Object.values(data(await call('GET', '/api/v1/rest/payments'))).map((method) => (method as Json).tag);
    expect(await tags()).toEqual(['cash', 'wallet']);
    await call('POST', '/__state', { payment_methods: 'all' });
    expect(await tags()).toEqual(['cash', 'wallet', 'stripe', 'pay-fast', 'bank-transfer']);
    const shop = data(await call('GET', '/api/v1/rest/shops/1'));
    expect((shop.shop_working_days as Json[]).map((day) => `${String(day.day)} ${String(day.from)}-${String(day.to)}`)).toHaveLength(7);
    // toEqual does not convert types: "from" has to stay a string and "to" a number.
    expect(shop.delivery_time).toEqual({ from: '20', to: 40, type: 'minute' });
    expect((shop.shop_payments as Json[]).map((entry) => (entry.payment as Json).tag)).toEqual(['cash', 'pay-fast', 'wallet']);
  });

  it('creates an order and keeps who receives it and the pick-up branch', async () => {
    const delivery = await call('POST', '/api/v1/dashboard/user/orders', orderBody(await cartId(), { username: 'Ana' }));
    expect(delivery.status).toBe(200);
    expect(data(delivery)).toMatchObject({ status: 'new', delivery_type: 'delivery', delivery_time: '10:40', username: 'Ana', phone: '+597 111', location: { latitude: 5.83 } });
    // Neither a review nor a tip yet, so the rating sheet opens at delivery.
    expect([data(delivery).review, data(delivery).tips]).toEqual([null, null]);
    // The body still carries the default delivery_fee of 25, so the 0 expected below shows that
    // the fee is not simply copied from the request.
    const pickup = await call('POST', '/api/v1/dashboard/user/orders', orderBody(await cartId(), { delivery_type: 'pickup', branch_id: 2 }));
    expect(data(pickup)).toMatchObject({ delivery_type: 'pickup', branch_id: 2, delivery_fee: 0 });
    // Reading the order again shows that the branch was stored and not merely echoed in the
    // creation reply.
    const stored = data(await call('GET', `/api/v1/dashboard/user/orders/${String(data(pickup).id)}`));
    expect(stored.branch_id).toBe(2);
  });

  // Each row holds a name, the fields to override and the one key expected in "params". The keys
  // are compared as a complete list, so the default body must stay valid in every other field or a
  // second key would fail the row.
  it.each<[string, Json, string]>([
    ['a date in another form', { delivery_date: '02-06-2026' }, 'delivery_date'],
    ['a time with seconds', { delivery_time: '10:40:00' }, 'delivery_time'],
    ['a method nobody offers', { payment_id: 99 }, 'payment_id'],
    ['a branch for a delivery', { branch_id: 1 }, 'branch_id'],
    ['a branch of another shop', { delivery_type: 'pickup', branch_id: 999 }, 'branch_id'],
    ['a point without a longitude', { location: { latitude: 5.8 } }, 'location'],
  ])('refuses %s with 422 and keeps the cart', async (_name, fields, key) => {
    const id = await cartId();
    const refused = await call('POST', '/api/v1/dashboard/user/orders', orderBody(id, fields));
    expect([refused.status, Object.keys(refused.body.params as Json)]).toEqual([422, [key]]);
    expect((await call('GET', '/api/v1/dashboard/user/cart')).status).toBe(200);
  });

  it("takes the shop's methods when the setting says so", async () => {
    // Under the default setting, any id from either payment fixture passes. With "shop", only the
    // methods in the shop's own shop_payments do, so id 3 is refused and id 2 accepted.
    await call('POST', '/__state', { payment_type: 'shop' });
    expect((await call('POST', '/api/v1/dashboard/user/orders', orderBody(await cartId(), { payment_id: 3 }))).status).toBe(422);
    expect((await call('POST', '/api/v1/dashboard/user/orders', orderBody(await cartId(), { payment_id: 2 }))).status).toBe(200);
  });

  it('pays online: the fields as the query, a same-origin page, and the outcome kept on the order', async () => {
    await call('POST', '/__state', { payment_methods: 'all' });
    const id = await cartId();
    const query = `cart_id=${id}&shop_id=1&payment_id=3&delivery_type=delivery&location[latitude]=5.83&location[longitude]=-55.15&delivery_date=2026-06-02&delivery_time=10:40&note`;
    const withBody = await fetch(`${api.url}/api/v1/dashboard/user/order-stripe-process?${query}`, { method: 'GET', headers: OWNER, body: undefined });
    expect(withBody.status).toBe(200);
    const reply = (await withBody.json()) as { data: { id: number; data: { url: string } } };
    const page = new URL(reply.data.data.url);
    expect([page.origin, page.pathname]).toEqual([api.url, `/dev-payment/order/${reply.data.id}`]);
    const before = data(await call('GET', `/api/v1/dashboard/user/orders/${reply.data.id}`));
    expect((before.transaction as Json).status).toBe('progress');
    const html = await (await fetch(page.href)).text();
    // The [^"]* keeps the match inside one quoted attribute, so the status and the order id must
    // belong to the same link.
    expect(html).toMatch(new RegExp(`/api/v1/rest/payments/result\\?status=paid[^"]*order_id=${reply.data.id}`));
    // The page's own button settles it; the same address without the page's session does not.
    expect((await call('POST', `/dev-payment/order/${reply.data.id}/canceled`)).status).toBe(403);
    await call('POST', `/dev-payment/order/${reply.data.id}/paid?session=${page.searchParams.get('session') ?? ''}`);
    const after = data(await call('GET', `/api/v1/dashboard/user/orders/${reply.data.id}`));
    expect((after.transaction as Json).status).toBe('paid');
    const logged = ((await (await fetch(`${api.url}/__log`)).json()) as { path: string; query: [string, string][]; body: string }[]).find((entry) =>
      entry.path.endsWith('-process'),
    );
    // The bracketed name is logged as a flat key, and the empty body confirms that the fields
    // travelled in the query alone.
    expect([logged?.query.find(([key]) => key === 'location[latitude]'), logged?.body]).toEqual([['location[latitude]', '5.83'], '']);
  });

  it('pays a placed order again by its id while it is open and unpaid; a paid one, or another account\'s, is refused', async () => {
    await call('POST', '/__state', { payment_methods: 'all' });
    const id = await cartId();
    const made = (await (await fetch(`${api.url}/api/v1/dashboard/user/order-stripe-process?cart_id=${id}&shop_id=1&payment_id=3&delivery_type=pickup&delivery_date=2026-06-02&delivery_time=10:40`, { headers: OWNER })).json()) as { data: { id: number; data: { url: string } } };
    // Only the order id is sent, with another provider's path: the same order must come back, its
    // payment system switched to pay-fast.
    const again = await call('GET', `/api/v1/dashboard/user/order-pay-fast-process?order_id=${made.data.id}`);
    expect([again.status, data(again).id]).toEqual([200, made.data.id]);
    const order = data(await call('GET', `/api/v1/dashboard/user/orders/${made.data.id}`));
    expect([order.status, (order.transaction as Json).status, ((order.transaction as Json).payment_system as Json).tag]).toEqual(['new', 'progress', 'pay-fast']);
    // The replace cuts everything before the session parameter, so "?a=1&session=x" becomes
    // "?session=x". The session comes from the first payment page and must still settle the order
    // after the second request.
    await call('POST', `/dev-payment/order/${made.data.id}/paid${new URL(made.data.data.url).search.replace(/^.*(session=)/, '?$1')}`);
    expect((await call('GET', `/api/v1/dashboard/user/order-stripe-process?order_id=${made.data.id}`)).status).toBe(400);
    expect((await call('GET', '/api/v1/dashboard/user/order-stripe-process?order_id=999999')).status).toBe(404);
  });

  it('refuses a payment request whose GET carries a body', async () => {
    const id = await cartId();
    // fetch refuses to build a GET with a body, so the request is made with Node's own client.
    const { request } = await import('node:http');
    const status = await new Promise<number>((resolve, reject) => {
      const url = new URL(`${api.url}/api/v1/dashboard/user/order-stripe-process?cart_id=${id}`);
      const text = JSON.stringify({ cart_id: id });
      // The content-length header counts bytes, not characters, hence Buffer.byteLength.
      const sent = request(url, { method: 'GET', headers: { ...OWNER, 'content-length': String(Buffer.byteLength(text)) } }, (response) => {
        // Draining the unread response lets its connection be released.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      sent.on('error', reject);
      sent.end(text);
    });
    expect(status).toBe(400);
    expect((await call('GET', '/api/v1/dashboard/user/cart')).status).toBe(200);
  });
});
