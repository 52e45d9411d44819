/*
 * Checks that the amounts of new and sample orders add up, and that their times carry a zone.
 * `shown` recomputes a total from the price lines in a reply, and the tests compare it with the
 * total the API sent. New orders come from `orderOf`, which fills a cart with two of one item and
 * orders it; sample orders are read from the list and then one by one.
 */
import { startDevApi, type DevApi } from '../server';

type Json = Record<string, unknown>;

describe('dev API order amounts and times', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  // Gives only the reply's `data` and does not look at the status, so a refused request shows up
  // later as a missing field.
  async function call(method: string, path: string, body?: unknown): Promise<Json> {
    const response = await fetch(`${api.url}${path}`, {
      method,
      headers: { Authorization: 'Bearer dev-token', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: Json }).data;
  }
  // Missing or null amounts count as 0. Rounding to cents removes floating-point residue, so
  // totals can be compared exactly.
  const shown = (order: Json): number => {
    const n = (value: unknown): number => Number(value ?? 0);
    const sum = n(order.origin_price) + n(order.delivery_fee) + n(order.tax) + n(order.service_fee) + n(order.tips) - n(order.total_discount) - n((order.coupon as Json | null)?.price);
    return Math.round(sum * 100) / 100;
  };
  // The currency goes to both the cart and the order, while `extra`, such as a tip or coupon, goes
  // to the order alone.
  async function orderOf(extra: Json, currency: Json = {}): Promise<Json> {
    const cart = await call('POST', '/api/v1/dashboard/user/cart/insert-product', { shop_id: 1, ...currency, products: [{ stock_id: 111, quantity: 2 }] });
    return call('POST', '/api/v1/dashboard/user/orders', { cart_id: cart.id, shop_id: 1, delivery_type: 'delivery', ...currency, ...extra });
  }

  it.each([
    ['no tip', {}, null],
    ['a tip', { tips: 7.5 }, 7.5],
  ])('a new order with %s carries that tip and a total its lines add up to', async (_name, extra, tip) => {
    const order = await orderOf(extra);
    expect(order.tips).toBe(tip);
    expect(order.total_price).toBe(shown(order));
    expect([order.origin_price, order.tax]).toEqual([170, 2.4]);
  });

  it('adds a later tip to the order and its total', async () => {
    // The promo code makes the order carry a deduction, so a total recomputed without it after the
    // tip would be noticed.
    const order = await orderOf({ coupon: 'WELKOM10' });
    await call('POST', `/api/v1/payments/order/${String(order.id)}/transactions`, { tips: 4, payment_sys_id: 1 });
    const after = await call('GET', `/api/v1/dashboard/user/orders/${String(order.id)}`);
    expect([after.tips, after.total_price]).toEqual([4, shown(after)]);
    expect(after.total_price).toBe(Number(order.total_price) + 4);
  });

  it('keeps every sample order adding up as a real one: its lines are its subtotal and tax, each deduction taken once', async () => {
    const listed = (await (await fetch(`${api.url}/api/v1/dashboard/user/orders/paginate?perPage=50`, { headers: { Authorization: 'Bearer dev-token' } })).json()) as { data: Json[] };
    const orders = await Promise.all(listed.data.map((entry) => call('GET', `/api/v1/dashboard/user/orders/${String(entry.id)}`)));
    // Proves that the list holds known sample orders; with an empty list the loop below would
    // check nothing.
    expect(orders.map((order) => order.id)).toEqual(expect.arrayContaining([5001, 5005]));
    for (const order of orders) {
      const lines = (order.details as Json[] | undefined) ?? [];
      // A line's stock price includes its tax, so the lines add up to subtotal plus tax: a
      // subtotal of 170 with 2.4 tax needs lines of 172.4.
      const linesTotal = lines.reduce((sum, line) => sum + Number((line.stock as Json).total_price) * Number(line.quantity), 0);
      const lineTaxes = lines.reduce((sum, line) => sum + Number((line.stock as Json).tax ?? 0) * Number(line.quantity), 0);
      const lineSums = lines.map((line) => Number(line.total_price));
      const check = (value: number): number => Math.round(value * 100) / 100;
      // The order's id stands on both sides only so that a failure names the order concerned.
      expect([order.id, check(linesTotal), order.tax, lineSums]).toEqual([order.id, check(Number(order.origin_price) + Number(order.tax)), check(lineTaxes), lines.map((line) => check(Number((line.stock as Json).total_price) * Number(line.quantity)))]);
      // A promo code is its own deduction, not also a discount of the order.
      if (order.coupon !== null) expect([order.id, order.total_discount]).toEqual([order.id, 0]);
      // `shown` subtracts the discount and the coupon separately, so a promo code booked as both
      // would be deducted twice.
      expect([order.id, order.total_price]).toEqual([order.id, shown(order)]);
    }
  });

  it('names the currency the order was placed in', async () => {
    const order = await orderOf({}, { currency_id: 2, rate: 0.0277 });
    expect((order.currency as Json).symbol).toBe('$');
  });

  it('sends the times of orders with their zone', async () => {
    const order = await orderOf({});
    const listed = (await (await fetch(`${api.url}/api/v1/dashboard/user/orders/paginate?perPage=50`, { headers: { Authorization: 'Bearer dev-token' } })).json()) as { data: Json[] };
    // Statuses an order has not reached have a null time and are left out before the format check.
    const times = [order, ...listed.data].flatMap((entry) => [entry.created_at, ...Object.values(((entry.data as Json | undefined)?.statuses as Json | undefined) ?? {})]).filter((time) => time !== null);
    // Makes sure that enough times were gathered for the loop below to mean something.
    expect(times.length).toBeGreaterThan(20);
    // The closing Z is required and fractions of a second are optional: "2024-05-14T16:05:00Z"
    // passes, while "2024-05-14 16:05:00" does not.
    for (const time of times) expect(String(time)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);
    for (const entry of listed.data) expect([entry.id, entry.total_price]).toEqual([entry.id, shown(entry)]);
  });
});
