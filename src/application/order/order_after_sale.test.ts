/*
 * Runs the after-sale operations against an in-memory context and compares what they leave behind.
 * A harness keeps one state value: the operations read and patch it through the context, while
 * service calls and messages go into one `calls` list in the order they happen. The tests push
 * their own callbacks into the same list, so one comparison also proves the order between a
 * request, its message and a callback. Navigation is recorded apart, on the screen, so its place
 * relative to `calls` is not checked.
 */
import { ApiFailure, ApiSuccess, type ApiResult } from '../../domain/handlers/api_result';
import { Addons } from '../../infrastructure/models/data/addons';
import { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import { OrderProduct } from '../../infrastructure/models/data/order_product';
import { PaymentData } from '../../infrastructure/models/data/payment_data';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { Stocks } from '../../infrastructure/models/data/stocks';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import { CartModel } from '../../infrastructure/models/response/cart_model';
import { recordingContext, type RecordingContext } from '../../../test/screen_context_fake';
import { addReview, cancelOrder, refundOrder, repeatCartLines, repeatOrder, sendTips } from './order_after_sale';
import type { OrderContext } from './order_context';
import type { OrderServices } from './order_services';
import { initialOrderState, type OrderState } from './order_state';

const ORDER = new OrderActiveModel({ id: 5001, shop: new ShopData({ id: 7 }) });
/**
 * One refusal shared by the failure tests. Its text reaches the error message untranslated, which
 * is why the expected entries read "error Server says no" without the "t:" prefix.
 */
const FAILED = new ApiFailure<never>('Server says no', 422);

interface Harness {
  readonly ctx: OrderContext;
  readonly screen: RecordingContext;
  readonly calls: string[];
  /** Every value the loading flags took, in order. */
  readonly flags: string[];
  /**
   * A function and not a field, because `write` replaces the state object; a value copied into the
   * harness would stay at the initial state.
   */
  state(): OrderState;
}

/**
 * Without options the customer is online, has a balance of 0, looks at order 5001 and gets a
 * success from each request. A given `reply` replaces the answer of every request made through the
 * harness.
 */
function harness(options: { online?: boolean; balance?: number; reply?: ApiResult<unknown>; order?: OrderActiveModel | null } = {}): Harness {
  // Null asks for a state without an order. Undefined cannot do that, since it also means the
  // option was left out, and then ORDER is used.
  let state = initialOrderState.copyWith({ orderData: options.order === null ? undefined : (options.order ?? ORDER) });
  const calls: string[] = [];
  const flags: string[] = [];
  // The request is logged before this is called, so a refused request still leaves its entry in
  // `calls`, ahead of the error message.
  const reply = <T,>(value: T): Promise<ApiResult<T>> => Promise.resolve((options.reply as ApiResult<T> | undefined) ?? new ApiSuccess(value));
  const services = {
    isOnline: () => Promise.resolve(options.online ?? true),
    addReview: (id: number, comment: string, rating: number) => {
      calls.push(`review ${id} "${comment}" ${rating}`);
      return reply<void>(undefined);
    },
    tipProcess: (id: number, tag: string, methodId: number, tips: number) => {
      calls.push(`tip ${id} ${tag} ${methodId} ${tips}`);
      return reply('https://pay.example/tip');
    },
    cancelOrder: (id: number) => {
      calls.push(`cancel ${id}`);
      return reply<void>(undefined);
    },
    refundOrder: (id: number, cause: string) => {
      calls.push(`refund ${id} "${cause}"`);
      return reply<void>(undefined);
    },
    insertCart: (request: CartRequest) => {
      // Logs the JSON body and not the request object, so the tests see what `toJsonInsert` leaves
      // out or adds.
      calls.push(`insert ${JSON.stringify(request.toJsonInsert({}))}`);
      return reply(new CartModel());
    },
    walletBalance: () => options.balance ?? 0,
    // The prefix tells a translated key from text that is shown as it came from the server.
    translate: (key: string) => `t:${key}`,
    showError: (_c: unknown, text: string) => calls.push(`error ${text}`),
    showInfo: (_c: unknown, text: string) => calls.push(`info ${text}`),
    showDone: (_c: unknown, text: string) => calls.push(`done ${text}`),
    showNoConnection: () => calls.push('no connection'),
  } as unknown as OrderServices;
  const screen = recordingContext();
  const ctx: OrderContext = {
    read: () => state,
    write: (patch) => {
      state = state.copyWith(patch);
      // Logs the fields of the patch even when the value does not change. A second "false" in a
      // row is therefore visible, which a comparison of states would miss.
      for (const [key, value] of Object.entries(patch)) flags.push(`${key}=${String(value)}`);
    },
    services,
    screen,
  };
  return { ctx, screen, calls, flags, state: () => state };
}

/**
 * Add-ons are written as pairs of stock id and quantity: [[61, 1], [62, 2]] is one of stock 61 and
 * two of stock 62. Undefined arguments leave the field empty, to reach the fallbacks to 0.
 */
const line = (stockId: number | undefined, quantity: number | undefined, addons: [number, number][] = []): OrderProduct =>
  new OrderProduct({
    stock: stockId === undefined ? undefined : new Stocks({ id: stockId }),
    quantity,
    addons: addons.map(([id, q]) => new Addons({ stock: new Stocks({ id }), quantity: q })),
  });

describe('reviews', () => {
  it('a taken review clears the flag, closes the sheet and says so to the caller', async () => {
    const h = harness();
    expect(await addReview(h.ctx, '', 4)).toBe(true);
    expect(h.calls).toEqual(['review 5001 "" 4']);
    expect(h.flags).toEqual(['isButtonLoading=true', 'isButtonLoading=false']);
    expect(h.screen.navigation).toEqual(['pop']);
  });

  it('a refused review stays, with the message; offline nothing is sent', async () => {
    const failed = harness({ reply: FAILED });
    expect(await addReview(failed.ctx, 'ok', 3)).toBe(false);
    expect(failed.calls).toEqual(['review 5001 "ok" 3', 'error Server says no']);
    expect(failed.screen.navigation).toEqual([]);
    expect(failed.state().isButtonLoading).toBe(false);

    const offline = harness({ online: false });
    // The connection is checked before the loading flag is raised, so the only trace offline is
    // the no-connection message.
    expect(await addReview(offline.ctx, 'ok', 3)).toBe(false);
    expect(offline.calls).toEqual(['no connection']);
  });
});

describe('tips', () => {
  const wallet = new PaymentData({ id: 2, tag: 'wallet' });
  // The mixed case is deliberate test data: the method must be accepted as it is, and the tag must
  // be sent with its spelling unchanged.
  const online = new PaymentData({ id: 4, tag: 'Pay-Fast' });

  // Each row is a name, the method, the wallet balance and the expected log, for a tip of 20. With
  // 50 in the wallet, 50 < 20 is false and the tip is sent; with 10 it is refused before any
  // request. The balance of 0 in the payment page row does not matter, as the check applies to the
  // wallet tag alone.
  it.each([
    ['a wallet tip within the balance closes and opens no page', wallet, 50, ['tip 5001 wallet 2 20', 'close']],
    ['a wallet tip above the balance is refused', wallet, 10, ['info t:not_enough_money']],
    ['no wallet stored refuses every wallet tip', wallet, 0, ['info t:not_enough_money']],
    ['a payment page tip closes before the page opens', online, 0, ['tip 5001 Pay-Fast 4 20', 'close', 'page https://pay.example/tip']],
    ['a cash tip sends nothing and says so', new PaymentData({ id: 1, tag: 'cash' }), 0, ['error t:payment_method_failed']],
    ['a bank-transfer tip (no such tip call) sends nothing and says so', new PaymentData({ id: 3, tag: 'bank-transfer' }), 0, ['error t:payment_method_failed']],
  ])('%s', async (_name, method, balance, expected) => {
    const h = harness({ balance });
    await sendTips(h.ctx, () => h.calls.push('close'), (url) => h.calls.push(`page ${url}`), method, 20);
    expect(h.calls).toEqual(expected);
  });

  it('a failed tip clears the flag and shows the message; nothing closes', async () => {
    const h = harness({ reply: FAILED, balance: 100 });
    await sendTips(h.ctx, () => h.calls.push('close'), () => h.calls.push('page'), wallet, 20);
    expect(h.calls).toEqual(['tip 5001 wallet 2 20', 'error Server says no']);
    // `sendTips` lowers the flag on a failure but does not raise it itself, so a single "false" is
    // the whole log.
    expect(h.flags).toEqual(['isButtonLoading=false']);
  });
});

describe('cancel and refund', () => {
  it('a cancel runs the success action (the lists reload) and closes; a failure only shows the message', async () => {
    const h = harness();
    // The id differs from the shown order's 5001, which proves that the argument is cancelled and
    // not the order in the state.
    await cancelOrder(h.ctx, 5002, () => h.calls.push('reload lists'));
    expect(h.calls).toEqual(['cancel 5002', 'reload lists']);
    expect(h.screen.navigation).toEqual(['pop']);

    const failed = harness({ reply: FAILED });
    await cancelOrder(failed.ctx, 5002, () => failed.calls.push('reload lists'));
    expect(failed.calls).toEqual(['cancel 5002', 'error Server says no']);
    expect(failed.state().isButtonLoading).toBe(false);
  });

  it('a refund sends the cause as typed, an empty one too, then thanks and closes the sheet', async () => {
    const h = harness();
    await refundOrder(h.ctx, '');
    expect(h.calls).toEqual(['refund 5001 ""', 'done t:successfully']);
    expect(h.screen.navigation).toEqual(['pop']);
  });

  it('offline, a refund leaves the sheet open with the no-connection bar', async () => {
    const h = harness({ online: false });
    await refundOrder(h.ctx, 'cold');
    expect(h.calls).toEqual(['no connection']);
    expect(h.screen.navigation).toEqual([]);
  });
});

describe('repeat', () => {
  // Rows give the ordered lines and the cart lines expected from them. An add-on names its line's
  // stock as parent, while the main line has no parent and comes last.
  it.each([
    ['a line without add-ons is one cart line', [line(11, 2)], [{ stockId: 11, quantity: 2, parentId: undefined }]],
    [
      'a line with two add-ons gives the add-ons first, under the line',
      [line(11, 1, [[61, 1], [62, 2]])],
      [
        { stockId: 61, quantity: 1, parentId: 11 },
        { stockId: 62, quantity: 2, parentId: 11 },
        { stockId: 11, quantity: 1, parentId: undefined },
      ],
    ],
    ['a line without stock or quantity is stock 0, quantity 0', [line(undefined, undefined)], [{ stockId: 0, quantity: 0, parentId: undefined }]],
  ])('%s', (_name, lines, expected) => {
    // Reduces each request to the three fields under test, so its other fields cannot affect the
    // comparison.
    expect(repeatCartLines(lines).map(({ stockId, quantity, parentId }) => ({ stockId, quantity, parentId }))).toEqual(expected);
  });

  it('sends one insert for the order\'s shop; add-ons of quantity 0 are left out, a main line of 0 is not', async () => {
    const h = harness();
    // The last argument, 0, means no cart exists yet. `repeatCartLines` does not filter by
    // quantity, so the add-on 61 of quantity 0 is still among its lines and is gone only in the
    // request's JSON.
    await repeatOrder(h.ctx, [line(11, 0, [[61, 0], [62, 1]])], () => h.calls.push('reload cart'), 0);
    expect(h.calls).toHaveLength(2);
    // Parsing makes the check independent of key order, and extra fields are tolerated. The
    // product array must still have exactly two entries, so add-on 61 coming back would fail here.
    expect(JSON.parse(h.calls[0]?.replace(/^insert /, '') ?? '')).toMatchObject({
      shop_id: 7,
      products: [
        { stock_id: 62, quantity: 1, parent_id: 11 },
        { stock_id: 11, quantity: 0 },
      ],
    });
    expect(h.calls[1]).toBe('reload cart');
    expect(h.flags).toEqual(['isCheckShopOrder=false', 'isAddLoading=true', 'isAddLoading=false']);
  });

  it('an order without lines sends an empty product list', async () => {
    const h = harness();
    await repeatOrder(h.ctx, [], () => undefined, 0);
    expect(h.calls[0]).toContain('"products":[]');
  });

  it('with any cart there (the same shop too) it sends nothing and raises the question anew at every press', async () => {
    const h = harness();
    // 7 is also the shop of the order itself: any id other than 0 counts as a cart in the way.
    await repeatOrder(h.ctx, [line(11, 1)], () => h.calls.push('reload cart'), 7);
    await repeatOrder(h.ctx, [line(11, 1)], () => h.calls.push('reload cart'), 7);
    expect(h.calls).toEqual([]);
    // Lowering the flag before raising it makes each press a change from false to true. Without
    // the first write, the second press would go from true to true.
    expect(h.flags).toEqual(['isCheckShopOrder=false', 'isCheckShopOrder=true', 'isCheckShopOrder=false', 'isCheckShopOrder=true']);
  });

  it('offline it sets no loading flag; a failed insert shows the message and runs no reload', async () => {
    const offline = harness({ online: false });
    await repeatOrder(offline.ctx, [line(11, 1)], () => offline.calls.push('reload cart'), 0);
    expect(offline.calls).toEqual(['no connection']);
    expect(offline.flags).toEqual(['isCheckShopOrder=false']);

    const failed = harness({ reply: FAILED });
    await repeatOrder(failed.ctx, [line(11, 1)], () => failed.calls.push('reload cart'), 0);
    // Skips the logged insert, whose body is checked in an earlier test, and leaves just the
    // message.
    expect(failed.calls.slice(1)).toEqual(['error Server says no']);
    expect(failed.state().isAddLoading).toBe(false);
  });
});
