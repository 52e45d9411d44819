/*
 * Runs OrdersRepository against a dev API server and checks both the requests that arrive and the
 * results that come back, from pricing a cart to paying for the order. One server is started for
 * all the tests and reset before each, so a test has to create the cart, stored choices or
 * prepared reply it needs. Later steps in the longer tests build on what earlier calls left on the
 * server. Failure lines and debug lines are collected by `debugLines` around the call that writes
 * them.
 */
import { debugLines, outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { AddressModel } from '../models/data/address_model';
import { Location } from '../models/data/location';
import { ProductNote } from '../models/data/product_note';
import { DeliveryTypeEnum } from '../models/enums/delivery_type_enum';
import { JsonNumber } from '../models/json_number';
import { CartRequest } from '../models/request/cart_request';
import { OrderBodyData } from '../models/request/order_body_data';
import { CartRepository } from './cart_repository';
import { OrdersRepository } from './orders_repository';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the `it.each`
 * tables are being built.
 */
let kit: RepositoryDevApi;
const repository = new OrdersRepository();
/**
 * Choices that a test puts into `kit.stored` when it needs them. They show up in the expected
 * queries as currency_id=2, lang=nl and, for an order, rate=1.
 */
const stored = { language: { locale: 'nl' }, currency: { id: 2, rate: JsonNumber.integer(1) } };

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
// The server is shared, so without this reset orders, prepared replies and logged requests would
// carry over from one test to the next.
beforeEach(() => kit.reset());

/**
 * Puts two of stock 111 from shop 1 into a cart on the server and returns the cart's id. It sends
 * a request of its own, which matters to tests that look at the request log. It throws when there
 * is no id, so a test stops here and not at a later, less clear point.
 */
async function cartWithRoti(): Promise<number> {
  const cart = outcome(await new CartRepository().insertCart(new CartRequest({ shopId: 1, products: [new CartRequest({ stockId: 111, quantity: 2 })] })));
  if (!cart.ok || cart.data.data?.id === undefined) throw new Error('no cart');
  return cart.data.data.id;
}

/**
 * An order body without currency, rate or language: where the tests expect those in a query, they
 * come from the stored choices. The cart id is not checked here, so a test can pass one that does
 * not exist.
 */
function orderBody(cartId: number, notes: ProductNote[] = []): OrderBodyData {
  return new OrderBodyData({
    cartId,
    shopId: 1,
    paymentId: 3,
    deliveryType: DeliveryTypeEnum.delivery,
    location: new Location({ latitude: 5.8, longitude: -55.2 }),
    address: new AddressModel({ address: 'Kwattaweg 1' }),
    deliveryDate: '2024-05-14',
    deliveryTime: '18:30',
    notes,
  });
}

/**
 * A status list is sent as one indexed key for each status, counted from 0 in this order.
 */
const active: [string, string][] = [['statuses[0]', 'new'], ['statuses[1]', 'accepted'], ['statuses[2]', 'cooking'], ['statuses[3]', 'ready'], ['statuses[4]', 'on_a_way']];

describe('OrdersRepository requests', () => {
  // Each row gives the call and the method, path, ordered query and body expected for it. An
  // absent coupon is sent as empty text, and the whole latitude 5 is written as 5.0. The payment
  // tag of a tip is compared without regard to case: 'WaLLeT' posts a transaction with the payment
  // id, while 'PAY-FAST' becomes a GET whose path holds the tag in lower case and whose query
  // leaves the payment id 4 out.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], string]>([
    ['getActiveOrders, nothing stored', () => repository.getActiveOrders(2), 'GET', '/api/v1/dashboard/user/orders/paginate',
      [['lang', ''], ['page', '2'], ...active, ['order_statuses', 'true'], ['perPage', '10']], ''],
    ['getHistoryOrders', () => repository.getHistoryOrders(1), 'GET', '/api/v1/dashboard/user/orders/paginate',
      [['currency_id', '2'], ['lang', 'nl'], ['statuses[0]', 'delivered'], ['statuses[1]', 'canceled'], ['order_statuses', 'true'], ['perPage', '10'], ['page', '1']], ''],
    ['getSingleOrder', () => repository.getSingleOrder(5001), 'GET', '/api/v1/dashboard/user/orders/5001', [['currency_id', '2'], ['lang', 'nl']], ''],
    ['getRefundOrders', () => repository.getRefundOrders(1), 'GET', '/api/v1/dashboard/user/order-refunds/paginate', [['currency_id', '2'], ['lang', 'nl'], ['perPage', '10'], ['page', '1']], ''],
    ['getReorderProducts', () => repository.getReorderProducts(1), 'GET', '/api/v1/dashboard/user/orders/reorder/1', [['lang', 'nl'], ['currency_id', '2']], ''],
    ['getCalculate without a coupon', () => repository.getCalculate(3001, undefined, DeliveryTypeEnum.pickup, 5, -55.2), 'POST', '/api/v1/dashboard/user/cart/calculate/3001',
      [['address[latitude]', '5.0'], ['address[longitude]', '-55.2'], ['currency_id', '2'], ['type', 'pickup'], ['coupon', '']], ''],
    ['checkCoupon', () => repository.checkCoupon('WELKOM10', 1), 'POST', '/api/v1/rest/coupons/check', [], '{"coupon":"WELKOM10","shop_id":1}'],
    ['cancelOrder', () => repository.cancelOrder(5002), 'POST', '/api/v1/dashboard/user/orders/5002/status/change', [['status', 'canceled']], ''],
    ['createAutoOrder', () => repository.createAutoOrder('2024-06-01', '2024-06-30', 5001), 'POST', '/api/v1/dashboard/user/orders/5001/repeat', [], '{"from":"2024-06-01","to":"2024-06-30"}'],
    ['deleteAutoOrder', () => repository.deleteAutoOrder(5001), 'DELETE', '/api/v1/dashboard/user/orders/5001/delete-repeat', [], ''],
    ['refundOrder', () => repository.refundOrder(5001, 'Koud'), 'POST', '/api/v1/dashboard/user/order-refunds', [], '{"order_id":5001,"cause":"Koud"}'],
    ['a wallet tip', () => repository.tipProcess(5001, 'WaLLeT', 2, 5), 'POST', '/api/v1/payments/order/5001/transactions', [], '{"tips":5,"payment_sys_id":2}'],
    ['an online tip, tag in lower case', () => repository.tipProcess(5001, 'PAY-FAST', 4, 5), 'GET', '/api/v1/dashboard/user/order-pay-fast-process', [['order_id', '5001'], ['tips', '5']], ''],
  ])('%s', async (name, call, method, path, query, body) => {
    // The row's title decides the setup: a title containing "nothing stored" runs without stored
    // choices, so rewording it changes what the row tests.
    if (!name.includes('nothing stored')) kit.stored = stored;
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, query, body]);
    expect(sent.headers.authorization).toBe('Bearer dev-token');
  });

  it('getDriverLocation goes out without the token and reads the courier position', async () => {
    expect(outcome(await repository.getDriverLocation(77))).toMatchObject({ ok: true, data: { latitude: 5.8401, longitude: -55.1913 } });
    const sent = kit.lastRequest();
    // The header has to be missing altogether, although the kit's other calls carry a token.
    expect([sent.path, sent.headers.authorization]).toEqual(['/api/v1/rest/orders/deliveryman/77', undefined]);
  });

  // The body is compared as text because the number format matters: a rating of 4 must be written
  // as 4.0. An empty comment leaves the key out instead of sending an empty value.
  it.each<[string, string, string]>([
    ['only "rating" for an empty comment', '', '{"rating":4.0}'],
    ['"rating" then "comment"', 'Lekker', '{"rating":4.5,"comment":"Lekker"}'],
  ])('addReview posts %s to the shop and then the courier', async (_name, comment, body) => {
    // The rating follows from the comment, so the first row sends 4 and the second 4.5, matching
    // their expected bodies.
    await repository.addReview(5001, comment, comment === '' ? 4 : 4.5);
    // One call makes two requests with the same body, and the list fixes their order.
    expect(kit.requests().map((sent) => [sent.path, sent.body])).toEqual([
      ['/api/v1/dashboard/user/orders/review/5001', body],
      ['/api/v1/dashboard/user/orders/deliveryman-review/5001', body],
    ]);
  });

  it('addReview stops after a failed shop review', async () => {
    // The path matches the shop review but not "deliveryman-review", so just the first of the two
    // requests is made to fail. The error text comes from `params`, not from the general message.
    await kit.control({ path: '/api/v1/dashboard/user/orders/review/', status: 422, body: { message: 'Bad request.', params: { rating: ['Too low'] } } });
    expect(outcome(await repository.addReview(5001, '', 1))).toEqual({ ok: false, error: 'Too low', status: 422 });
    // A single request shows that the courier review was not sent after the failure.
    expect(kit.requests()).toHaveLength(1);
  });
});

describe('OrdersRepository against the dev API', () => {
  // Follows one order through its life. The cart id leads to the order id, and canceling moves
  // that order from the active list to the history, so the steps cannot be reordered.
  it('prices the cart, creates the order and lists it with its status', async () => {
    const cartId = await cartWithRoti();
    const price = outcome(await repository.getCalculate(cartId, 'welkom10', DeliveryTypeEnum.delivery, 5.8, -55.2));
    // The amounts are compared as text, so 189.9 must come out with exactly these digits. The
    // coupon was typed in lower case and still has to count for 10.
    expect(price.ok && [price.data.price?.toString(), price.data.couponPrice?.toString(), price.data.totalPrice?.toString()]).toEqual(['170', '10', '189.9']);
    const created = outcome(await repository.createOrder(orderBody(cartId)));
    expect(created).toMatchObject({ ok: true, data: { status: 'new' } });
    // The fallback 0 is there for the type; the check above has already failed the test if the
    // order was not created.
    const id = created.ok ? (created.data.id ?? 0) : 0;
    const listed = outcome(await repository.getActiveOrders(1));
    // The new order stands first, followed by the server's own four in falling id order.
    expect(listed.ok && listed.data.data?.map((order) => [order.id, order.status])).toEqual([[id, 'new'], [5004, 'ready'], [5003, 'accepted'], [5002, 'new'], [5001, 'on_a_way']]);
    expect(outcome(await repository.cancelOrder(id))).toEqual({ ok: true, data: undefined });
    expect(outcome(await repository.getSingleOrder(id))).toMatchObject({ ok: true, data: { id, status: 'canceled' } });
    const history = outcome(await repository.getHistoryOrders(1));
    // Only the first four entries are compared, so the history may hold older orders as well. The
    // order just canceled must lead them.
    expect(history.ok && history.data.data?.slice(0, 4).map((order) => [order.id, order.status])).toEqual([[id, 'canceled'], [5007, 'canceled'], [5006, 'delivered'], [5005, 'delivered']]);
    // The order found for reordering is the one made above, although it has been canceled.
    expect(outcome(await repository.getReorderProducts(1))).toMatchObject({ ok: true, data: { id } });
  });

  it('reads coupons, refunds and auto orders', async () => {
    expect(outcome(await repository.checkCoupon('WELKOM10', 1))).toMatchObject({ ok: true, data: { data: { name: 'WELKOM10' } } });
    expect(outcome(await repository.checkCoupon('NOPE', 1))).toEqual({ ok: false, error: 'Coupon not found', status: 400 });
    expect(outcome(await repository.refundOrder(5001, 'Koud'))).toEqual({ ok: true, data: undefined });
    const refunds = outcome(await repository.getRefundOrders(1));
    // The refund requested just before comes first, as pending for order 5001; the others are the
    // dev API's own.
    expect(refunds.ok && refunds.data.data.map((refund) => [refund.status, refund.order?.id])).toEqual([['pending', 5001], ['pending', 5005], ['accepted', 4903], ['canceled', 4907]]);
    expect(outcome(await repository.createAutoOrder('2024-06-01', '2024-06-30', 5001))).toEqual({ ok: true, data: true });
    // The content of the reply does not matter to `deleteAutoOrder`, provided that it can be read
    // as JSON; the next test covers a reply that cannot.
    await kit.control({ status: 200, body: 'whatever' });
    expect(outcome(await repository.deleteAutoOrder(5001))).toEqual({ ok: true, data: true });
  });

  // The type takes the argument that `outcome` accepts for a boolean result, so the calls below
  // need no cast.
  it.each<[string, () => Promise<Parameters<typeof outcome<boolean>>[0]>]>([
    ['createAutoOrder', () => repository.createAutoOrder('2024-06-01', '2024-06-30', 5001)],
    ['deleteAutoOrder', () => repository.deleteAutoOrder(5001)],
  ])('%s fails on a 2xx reply that is no JSON, and keeps the message of an error reply', async (_name, call) => {
    // `times: 1` uses the reply up with the call that follows, leaving the next control to decide
    // the next call. Broken JSON and an HTML page both arrive with status 200, and both must still
    // end as failures with 500.
    await kit.control({ status: 200, brokenJson: true, times: 1 });
    expect(outcome(await call())).toMatchObject({ ok: false, status: 500 });
    await kit.control({ status: 200, htmlTitle: 'Portal', times: 1 });
    expect(outcome(await call())).toMatchObject({ ok: false, status: 500 });
    await kit.control({ status: 404, message: 'Order not found' });
    expect(outcome(await call())).toEqual({ ok: false, error: 'Order not found', status: 404 });
  });

  it('a wallet tip gives the text form of the transaction', async () => {
    const tip = outcome(await repository.tipProcess(5001, 'wallet', 2, 5));
    // The keys have no quotes, so the text is a printed map and not JSON. The start is enough to
    // compare, as the rest depends on the transaction.
    expect(tip.ok && tip.data.startsWith('{id: 9001, payable_id: 5001')).toBe(true);
  });

  // The patterns fix the separator before the stack trace: a comma and a space for the active
  // orders, a comma alone for the single order.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['getActiveOrders', () => repository.getActiveOrders(1), /^==> get open orders failure: Request failed with status code 500, HttpError/],
    ['getSingleOrder', () => repository.getSingleOrder(1), /^==> get single order failure: Request failed with status code 500,HttpError/],
  ])('%s writes its failure line with the stack trace', async (_name, call, line) => {
    await kit.control({ status: 500, message: 'x' });
    expect((await debugLines(call)).filter((text) => line.test(text))).toHaveLength(1);
  });

  // The words in a failure line do not always follow the method name: `getCalculate` writes "check
  // cashback" and `getHistoryOrders` writes "get canceled orders". Anyone searching the log needs
  // these texts.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getDriverLocation', () => repository.getDriverLocation(1), '==> get driver location failure: '],
    ['getCalculate', () => repository.getCalculate(1, undefined, DeliveryTypeEnum.delivery, 1, 1), '==> check cashback failure: '],
    ['getRefundOrders', () => repository.getRefundOrders(1), '==> get refund orders failure: '],
    ['getHistoryOrders', () => repository.getHistoryOrders(1), '==> get canceled orders failure: '],
    ['getReorderProducts', () => repository.getReorderProducts(1), '==> get reorder products failure: '],
    ['checkCoupon', () => repository.checkCoupon('x', 1), '==> check coupon failure: '],
    ['addReview', () => repository.addReview(1, '', 1), '==> add order review failure: '],
    ['tipProcess', () => repository.tipProcess(1, 'wallet', 1, 1), '==> tip order failure: '],
    ['cancelOrder', () => repository.cancelOrder(1), '==> get cancel order failure: '],
    ['refundOrder', () => repository.refundOrder(1, 'x'), '==> refund order failure: '],
  ])('%s writes its failure line', async (_name, call, start) => {
    await kit.control({ status: 500, message: 'x' });
    // Exactly one line is expected, so writing the failure twice would fail the test as well.
    expect((await debugLines(call)).filter((line) => line.startsWith(start))).toHaveLength(1);
  });

  // Both replies have status 200, so the failure comes from reading the body: either the inner
  // "data" is missing or it is not an order.
  it.each<[string, unknown]>([
    ['no "data"."data"', { data: { id: 1 } }],
    ['an order body its reader rejects', { data: { data: 'x' } }],
  ])('getReorderProducts fails for a reply with %s', async (_name, body) => {
    await kit.control({ status: 200, body });
    expect(outcome(await repository.getReorderProducts(1))).toMatchObject({ ok: false, status: 500 });
  });
});

describe('OrdersRepository.process', () => {
  it('sends the order fields as the query of the GET, and no body', async () => {
    kit.stored = stored;
    const cartId = await cartWithRoti();
    // Creating the cart left its own request in the log; clearing it leaves what `process` sends.
    kit.api.log.clear();
    const lines = await debugLines(() => repository.process(orderBody(cartId, [new ProductNote(111, 'pittig')]), 'stripe'));
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.body]).toEqual(['GET', '/api/v1/dashboard/user/order-stripe-process', '']);
    // Currency, rate and language come from the stored choices and the rest from the order body.
    // Fields without a value, such as the delivery fee and the house, are still sent as empty
    // text. A product note is keyed by its stock id, so the note for 111 becomes notes[111].
    expect(sent.query).toEqual([
      ['cart_id', String(cartId)], ['currency_id', '2'], ['rate', '1'], ['shop_id', '1'], ['payment_id', '3'], ['delivery_fee', ''],
      ['delivery_type', 'delivery'], ['location[latitude]', '5.8'], ['location[longitude]', '-55.2'], ['address[address]', 'Kwattaweg 1'],
      ['address[office]', ''], ['address[house]', ''], ['address[floor]', ''], ['delivery_date', '2024-05-14'], ['delivery_time', '18:30'], ['note', ''],
      ['lang', 'nl'], ['notes[111]', 'pittig'],
    ]);
    expect(lines.some((line) => line.startsWith('==> order process request: {"cart_id":'))).toBe(true);
  });

  it('writes no name, phone, address, position or note into its debug line', async () => {
    kit.stored = stored;
    const cartId = await cartWithRoti();
    // Spreading copies the fields of the finished body into the new one, and the name, phone and
    // note are then added, so that there is something personal in each place the debug line could
    // take it from.
    const body = new OrderBodyData({ ...orderBody(cartId, [new ProductNote(111, 'door code 4471')]), username: 'Priya Ramdin', phone: '5978123456', note: 'ring twice' });
    const lines = (await debugLines(() => repository.process(body, 'cash'))).join('\n');
    // This must hold first: without any debug line, the checks for missing text below would pass
    // with nothing to look at.
    expect(lines).toContain('order process request');
    for (const personal of ['Priya', '5978123456', 'Kwattaweg', '5.8', '-55.2', 'ring twice', 'door code']) expect(lines).not.toContain(personal);
  });

  it('gives the server page address for an online method, on the same origin', async () => {
    const cartId = await cartWithRoti();
    const address = outcome(await repository.process(orderBody(cartId), 'stripe'));
    // The expected start uses the server's own address, so a page on another origin would fail.
    expect(address.ok && address.data.address?.startsWith(`${kit.api.url}/dev-payment/order/`)).toBe(true);
    // The order the server made for the payment, which the page's finish must name.
    expect(address.ok && address.data.address?.startsWith(`${kit.api.url}/dev-payment/order/${address.data.orderId ?? 'none'}?`)).toBe(true);
  });

  it('builds the gateway address for "pay-fast" with "type" "mobile"', async () => {
    const cartId = await cartWithRoti();
    const address = outcome(await repository.process(orderBody(cartId), 'pay-fast'));
    expect(kit.lastRequest().query).toContainEqual(['type', 'mobile']);
    // Besides stopping the test with the real error, this narrows the type, so `address.data` can
    // be read directly below.
    if (!address.ok) throw new Error(String(address.error));
    const url = new URL(address.data.address ?? '');
    expect([url.host, url.pathname]).toEqual(['sandbox.payfast.co.za', '/eng/process']);
    // `searchParams.get` decodes the value, so this pattern sees plain text; the port and order id
    // change from run to run and are matched as digits.
    expect(url.searchParams.get('return_url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/rest\/payments\/result\?status=paid&order_id=\d+$/);
    // Looks at the raw address, where the inner one must be percent-encoded. Left plain, its own
    // "&order_id" would be taken as a parameter of the gateway address.
    expect(address.data.address).toContain('return_url=http%3A%2F%2F127.0.0.1');
    expect(url.searchParams.get('return_url')).toContain(`order_id=${address.data.orderId ?? 'none'}`);
    // The value changes with the order, so only its form is compared: 32 lower-case hexadecimal
    // digits.
    expect(url.searchParams.get('signature')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, unknown]>([
    ['no page address', { data: { data: {} } }],
    ['an address that is no text', { data: { data: { url: 5 } } }],
  ])('fails with 500 for a reply with %s', async (_name, body) => {
    await kit.control({ status: 200, body });
    // The result is checked inside the callback, so one call provides both the outcome and the
    // lines it logged.
    const lines = await debugLines(async () => {
      expect(outcome(await repository.process(orderBody(1), 'stripe'))).toMatchObject({ ok: false, status: 500 });
    });
    // The pattern asks for an error text, then a comma and a space, with more allowed to follow.
    expect(lines.some((line) => /^==> order process failure: .+, /.test(line))).toBe(true);
  });

  it('fails for a cart the server does not know', async () => {
    expect(outcome(await repository.process(orderBody(999), 'stripe'))).toEqual({ ok: false, error: 'Cart not found', status: 422 });
  });

  // The id 1.5 is refused while the path is being built. The caller still gets an ordinary failure
  // with 500 instead of an exception, and the empty log shows that nothing reached the server.
  it('refuses a path id that is no integer without a request', async () => {
    expect(outcome(await repository.getSingleOrder(1.5))).toMatchObject({ ok: false, status: 500 });
    expect(kit.requests()).toHaveLength(0);
  });
});
