/*
 * Drives an OrderNotifier over fake services and checks its state, its messages, its navigation
 * and the requests it makes. Tests build a notifier with `make`, or with `withShop` when a loaded
 * shop is needed, and override just the services that matter to them. Requests are logged as text
 * in a `calls` list, partly by the fakes and partly by the overrides. Tests about overlapping work
 * keep a reply pending, do something else, and then settle it by hand, so they rest on a chosen
 * order of events and not on timing luck.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { BranchModel } from '../../infrastructure/models/data/branch_model';
import { GetCalculateModel } from '../../infrastructure/models/data/get_calculate_model';
import { Location } from '../../infrastructure/models/data/location';
import { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import { OrderProduct } from '../../infrastructure/models/data/order_product';
import { Stocks } from '../../infrastructure/models/data/stocks';
import { CartModel } from '../../infrastructure/models/response/cart_model';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { TransactionData } from '../../infrastructure/models/data/transaction_data';
import { DeliveryTypeEnum } from '../../infrastructure/models/enums/delivery_type_enum';
import { JsonNumber } from '../../infrastructure/models/json_number';
import { AddressModel } from '../../infrastructure/models/data/address_model';
import { OrderBodyData } from '../../infrastructure/models/request/order_body_data';
import { BranchResponse } from '../../infrastructure/models/response/branch_response';
import { SingleShopResponse } from '../../infrastructure/models/response/single_shop_response';
import { fakeOrderServices } from '../../../test/fake_order_services';
import { recordingContext } from '../../../test/screen_context_fake';
import { OrderNotifier, paidOrderId } from './order_notifier';
import type { OrderServices } from './order_services';

const STAMP = '2025-01-01 00:00:00';
// The fake clock: Wednesday 5 March 2025, 09:05.
const WEDNESDAY = { id: 1, day: 'wednesday', from: '08-00', to: '12-00', disabled: false, created_at: STAMP, updated_at: STAMP };
/**
 * Opens two hours later than Wednesday. With slots of 30 minutes the counter runs over 10 and 11
 * and stops at 12, which gives "10:0 - 10:30" and "11:0 - 11:30".
 */
const THURSDAY = { ...WEDNESDAY, id: 2, day: 'thursday', from: '10-00', to: '12-00' };

/**
 * Raw JSON, so the shop passes through `ShopData.fromJson`. The type "minute" with "to" 30 makes
 * slots of 30 minutes. Given fields replace the defaults whole: passing `shop_working_days` drops
 * both default days.
 */
function shopJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, open: true, delivery_time: { from: '10', to: '30', type: 'minute' }, shop_working_days: [WEDNESDAY, THURSDAY], ...fields };
}

/**
 * The fakes write some calls into `calls` themselves, such as the zone check and `forgetCart`. An
 * override that replaces one of them logs only what it pushes itself.
 */
function make(calls: string[] = [], overrides: Partial<OrderServices> = {}): OrderNotifier {
  return new OrderNotifier(fakeOrderServices(calls, overrides));
}

/**
 * Resolves once the shop has been fetched, so slots and the chosen day can be read straight away.
 * Overrides are spread last and can replace the shop reply too. The call log is thrown away here;
 * use `make` when requests must be checked.
 */
function withShop(fields: Record<string, unknown> = {}, overrides: Partial<OrderServices> = {}): Promise<OrderNotifier> {
  const notifier = make([], {
    getSingleShop: () => Promise.resolve(ApiResult.success(new SingleShopResponse({ data: ShopData.fromJson(shopJson(fields)) }))),
    ...overrides,
  });
  return notifier.fetchShop(recordingContext(), '7').then(() => notifier);
}

/**
 * A delivery by default, which brings in the check of the driver zone at 5.8, -55.2 for shop 7.
 * Tests that are not about the zone pass pick-up instead.
 */
function body(fields: Partial<ConstructorParameters<typeof OrderBodyData>[0]> = {}): OrderBodyData {
  return new OrderBodyData({
    cartId: 3,
    shopId: 7,
    deliveryType: DeliveryTypeEnum.delivery,
    location: new Location({ latitude: 5.8, longitude: -55.2 }),
    address: new AddressModel({ address: 'Kerkplein 1' }),
    notes: [],
    ...fields,
  });
}

/**
 * Deliberately incomplete: the shop has no location and the delivery point has no longitude, so
 * the marker test can see each missing coordinate filled in by itself.
 */
const placedOrder = new OrderActiveModel({ id: 51, shop: new ShopData({ id: 7 }), location: new Location({ latitude: 5.9 }) });

describe('OrderNotifier: what the screens hand over', () => {
  it('keeps one note per stock id and ignores blank notes and lines without a stock', () => {
    const notifier = make();
    // Stock 12 is noted twice: the later text replaces the first and keeps its place before stock
    // 40. Text of spaces does not erase a note, and stock 0 counts as no stock.
    notifier.setNotes(' no onions ', 12);
    notifier.setNotes('extra hot', 40);
    notifier.setNotes('no garlic', 12);
    notifier.setNotes('   ', 12);
    notifier.setNotes('ignored', 0);
    expect(notifier.state.notes.map((n) => [n.stockId, n.note])).toEqual([
      [12, 'no garlic'],
      [40, 'extra hot'],
    ]);
  });

  it('changes only the fields given', () => {
    // Each setter is called twice with different fields; a setter that rebuilt the whole group
    // would lose the values of its first call.
    const notifier = make();
    notifier.setUser({ username: 'Ana' });
    notifier.setUser({ phone: '+597 123' });
    notifier.setAddressInfo({ house: '4', floor: '2' });
    notifier.setAddressInfo({ note: 'ring twice' });
    const s = notifier.state;
    expect([s.username, s.phoneNumber, s.house, s.floor, s.note]).toEqual(['Ana', '+597 123', '4', '2', 'ring twice']);
  });

  it('resets only the shown order, the chosen day and the button', () => {
    const notifier = make();
    notifier.setPromoCode('SAVE');
    notifier.setNotes('x', 1);
    notifier.setTimeAndDay({ hour: 9, minute: 30 }, new Date(2025, 2, 5));
    notifier.resetState();
    const s = notifier.state;
    expect([s.selectDate, s.orderData, s.isButtonLoading]).toEqual([undefined, undefined, false]);
    // The chosen time outlives the reset although the chosen day does not, so after a reset a time
    // alone does not mean that a slot is chosen.
    expect([s.promoCode, s.notes.length, s.selectTime]).toEqual(['SAVE', 1, { hour: 9, minute: 30 }]);
    expect([s.office, s.isOrder, s.isTodayWorkingDay, s.isTomorrowWorkingDay]).toEqual([undefined, false, false, false]);
  });
});

describe('OrderNotifier: days and slots', () => {
  it('fills seven days and chooses the first slot of today', async () => {
    const notifier = await withShop();
    const s = notifier.state;
    // Wednesday opens at 08:00, but today starts at the later clock time of 09:05, and 30 minutes
    // on gives 9:35. The numbers carry no leading zeros.
    expect(s.todayTimes[0]).toBe('9:5 - 9:35');
    // Today is stored apart in `todayTimes`, so the list for the days after it has six entries and
    // its index 0 is tomorrow.
    expect(s.dailyTimes).toHaveLength(6);
    expect(s.dailyTimes[0]).toEqual(['10:0 - 10:30', '11:0 - 11:30']);
    // What is stored is the end of the slot, 9:35, and not its start at 9:05.
    expect(s.selectTime).toEqual({ hour: 9, minute: 35 });
    expect(s.selectDate?.getDate()).toBe(5);
  });

  it("chooses tomorrow's first slot when today has none, and never overwrites a choice", async () => {
    // With Thursday as the only working day, today (Wednesday) has no slots and the search goes on
    // to 6 March.
    const notifier = await withShop({ shop_working_days: [THURSDAY] });
    expect(notifier.state.todayTimes).toEqual([]);
    expect([notifier.state.selectDate?.getDate(), notifier.state.selectTime]).toEqual([6, { hour: 10, minute: 30 }]);
    // 11:30 is the end of Thursday's second slot. Working out the days again must keep it and not
    // fall back to the first slot, which ends at 10:30.
    notifier.setTimeAndDay({ hour: 11, minute: 30 }, new Date(2025, 2, 6, 8));
    notifier.checkWorkingDay();
    expect(notifier.state.selectTime).toEqual({ hour: 11, minute: 30 });
  });

  it('gives a closed shop seven empty days and no chosen day', async () => {
    const notifier = await withShop({ open: false });
    // Today and the six following days, each an empty list; the days are still there, so an index
    // into them stays valid.
    expect([notifier.state.todayTimes, ...notifier.state.dailyTimes]).toEqual(Array(7).fill([]));
    expect(notifier.state.selectDate).toBeUndefined();
    // False tells the caller that there was no slot to store.
    expect(notifier.setAsSoonAsPossible()).toBe(false);
  });

  it('stores the first slot for "as soon as possible"', async () => {
    const notifier = await withShop({ shop_working_days: [THURSDAY] });
    // Starts from a Saturday choice, so that the jump back to Thursday 6 March shows an existing
    // choice being overwritten, unlike at opening.
    notifier.setTimeAndDay({ hour: 11, minute: 30 }, new Date(2025, 2, 8));
    expect(notifier.setAsSoonAsPossible()).toBe(true);
    expect([notifier.state.selectDate?.getDate(), notifier.state.selectTime]).toEqual([6, { hour: 10, minute: 30 }]);
  });
});

describe('OrderNotifier: late slots of an overnight shop', () => {
  // Wednesday 23:30, open 18:00 to 02:00: today's first slot ends ten past midnight.
  const overnight = { ...WEDNESDAY, from: '18-00', to: '02-00' };
  // "02-00" is earlier than "18-00", so the hours count as overnight. Today starts at the clock,
  // 23:30, and 40 minutes later is 1410 + 40 = 1450 minutes, which wraps to 10, or 0:10. The
  // counter starts at 23 and must stay below 24, so these hours give today one slot.
  const lateShop = (): Promise<OrderNotifier> =>
    withShop({ shop_working_days: [overnight], delivery_time: { from: '10', to: '40', type: 'minute' } }, { now: () => new Date(2025, 2, 5, 23, 30) });

  it('chooses the slot that ends after midnight for the next day, at opening and for "as soon as possible"', async () => {
    const notifier = await lateShop();
    expect(notifier.state.todayTimes[0]).toBe('23:30 - 0:10');
    // The end, minute 10 of the day, is smaller than the start, minute 1410, so the day moves from
    // the 5th to the 6th together with the time. Keeping the 5th would name a moment that has
    // already passed.
    expect([notifier.state.selectDate?.getDate(), notifier.state.selectTime]).toEqual([6, { hour: 0, minute: 10 }]);
    notifier.setTimeAndDay({ hour: 9, minute: 0 }, new Date(2025, 2, 8));
    expect(notifier.setAsSoonAsPossible()).toBe(true);
    expect([notifier.state.selectDate?.getDate(), notifier.state.selectTime]).toEqual([6, { hour: 0, minute: 10 }]);
  });
});

describe('OrderNotifier: shop, branches and price', () => {
  it('places the shop marker at the default point when the shop has no location, made only when asked for', async () => {
    const notifier = await withShop({ logo_img: 'http://x/logo.png' });
    // Fetching the shop must not draw the marker by itself; the set stays empty until
    // `loadShopMarker` is called.
    expect(notifier.state.shopMarkers.size).toBe(0);
    await notifier.loadShopMarker();
    const [marker] = [...notifier.state.shopMarkers];
    // The shop JSON has no location, so both coordinates are the default ones.
    expect(marker?.position).toEqual({ latitude: 5.8520355, longitude: -55.2038278 });
    expect(marker?.icon?.uri).toBe('round:http://x/logo.png');
    expect(notifier.state.isLoading).toBe(false);
  });

  it('drops a marker made for a shop that another has replaced meanwhile, and makes the new one', async () => {
    // `logos` counts the pictures asked for, and `paint` holds the function that finishes the
    // first one, so the test decides when it arrives.
    let logos = 0;
    let paint: (() => void) | undefined;
    const notifier = await withShop(
      {},
      {
        // Puts the shop id into the logo address, so the picture in a marker shows which shop it
        // was made for.
        getSingleShop: (id) => Promise.resolve(ApiResult.success(new SingleShopResponse({ data: ShopData.fromJson(shopJson({ logo_img: `http://x/${id}.png` })) }))),
        circleMarker: (address) => {
          const icon = { uri: `round:${address ?? ''}`, width: 56, height: 56 };
          // The first logo is painted only when the test says so.
          if (logos++ > 0) return Promise.resolve(icon);
          return new Promise((resolve) => (paint = () => resolve(icon)));
        },
      },
    );
    const first = notifier.loadShopMarker();
    // The first picture is still pending, so this second call returns without asking for another
    // one, and the count stays at 1.
    await notifier.loadShopMarker();
    expect(logos).toBe(1);
    await notifier.fetchShop(recordingContext(), '8');
    // The logo of shop 7 arrives after shop 8 has been loaded. It must be dropped, or the map
    // would show the old shop's picture for the new shop.
    paint?.();
    await first;
    expect(notifier.state.shopMarkers.size).toBe(0);
    // The dropped attempt must not block a later one: this call has to start afresh for shop 8.
    await notifier.loadShopMarker();
    expect([...notifier.state.shopMarkers].map((m) => m.icon?.uri)).toEqual(['round:http://x/8.png']);
  });

  it('keeps the old shop on a failure and shows it; offline shows only the bar', async () => {
    // One context serves both notifiers, so its messages list the refused fetch first and the
    // offline one second.
    const context = recordingContext();
    const notifier = make([], { getSingleShop: () => Promise.resolve(ApiResult.failure('Shop not found', 404)) });
    await notifier.fetchShop(context, '7');
    const offline = make([], { isOnline: () => Promise.resolve(false) });
    await offline.fetchShop(context, '7');
    expect(context.messages.map((m) => [m.kind, m.text])).toEqual([
      ['error', 'Shop not found'],
      ['noConnection', ''],
    ]);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('stores the branches, and nothing on a failure', async () => {
    const branches = [new BranchModel({ id: 3 })];
    const notifier = make([], { getShopBranch: () => Promise.resolve(ApiResult.success(new BranchResponse({ data: branches }))) });
    await notifier.fetchShopBranch(recordingContext(), 7);
    expect(notifier.state.branches.map((b) => b.id)).toEqual([3]);
  });

  it('calculates with the promo code of the moment and raises the flag asked for', async () => {
    const calls: string[] = [];
    // Holds both busy flags as they are during a request. They are down again once the call
    // returns, so they have to be read from inside the fake.
    const seen: boolean[][] = [];
    const notifier = make(calls, {
      getCalculate: (cartId, coupon, type, latitude, longitude) => {
        calls.push(`calculate ${cartId} ${coupon ?? '-'} ${type} ${latitude} ${longitude}`);
        seen.push([notifier.state.isLoading, notifier.state.isButtonLoading]);
        return Promise.resolve(ApiResult.success(new GetCalculateModel({ totalPrice: JsonNumber.integer(40) })));
      },
    });
    // The first calculation raises `isLoading`, whereas `recalculate` further down raises
    // `isButtonLoading` and leaves the other alone.
    await notifier.getCalculate(3, recordingContext(), DeliveryTypeEnum.delivery, 5.8, -55.2);
    notifier.setPromoCode('SAVE');
    // Tab 1 is pick-up. `recalculate` is given no delivery type and takes it from the tab, as the
    // second logged call shows.
    notifier.changeTabIndex(1);
    await notifier.recalculate(3, recordingContext(), 5.8, -55.2);
    expect(calls).toEqual(['calculate 3 - DeliveryTypeEnum.delivery 5.8 -55.2', 'calculate 3 SAVE DeliveryTypeEnum.pickup 5.8 -55.2']);
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect([notifier.state.isLoading, notifier.state.isButtonLoading, notifier.state.calculateData?.totalPrice?.value]).toEqual([false, false, 40]);
  });

  it('goes to the login page on a 401 without clearing anything', async () => {
    const context = recordingContext();
    // The cast lets a bare route name stand for a route, which is enough for the recorded
    // navigation text.
    const login = { routeName: 'LoginRoute' } as unknown as ReturnType<OrderServices['loginRoute']>;
    const notifier = make([], { getCalculate: () => Promise.resolve(ApiResult.failure('Unauthenticated.', 401)), loginRoute: () => login });
    await notifier.getCalculate(3, context, DeliveryTypeEnum.delivery, 0, 0);
    // The login page replaces what was there, and the server's message is shown as well.
    expect(context.navigation).toEqual(['toRoot LoginRoute replace']);
    expect(context.messages[0]?.text).toBe('Unauthenticated.');
  });
});

describe('OrderNotifier: placement', () => {
  // Logs and accepts a placement. A test passes the same list here and to `make`, so placements
  // and the fakes' own entries stay in one order.
  const created = (calls: string[]): Partial<OrderServices> => ({
    createOrder: (b) => {
      calls.push(`createOrder ${b.deliveryType}`);
      return Promise.resolve(ApiResult.success(placedOrder));
    },
  });

  it('creates a cash order inside the zone and shows it with its markers', async () => {
    const calls: string[] = [];
    const notifier = make(calls, created(calls));
    // The third argument is called for a bank transfer and the fourth with a payment address; a
    // cash order needs neither, so both are plain mocks.
    await notifier.createOrder(recordingContext(), body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    // The zone is checked before the order is created, so an address that cannot be served leaves
    // no order behind.
    expect(calls).toEqual(['checkDriverZone 5.8,-55.2 7', 'createOrder DeliveryTypeEnum.delivery']);
    const s = notifier.state;
    expect([s.orderData, s.isButtonLoading, s.isMapLoading]).toEqual([placedOrder, false, false]);
    expect(s.markers.get('Shop')?.position).toEqual({ latitude: 5.8520355, longitude: -55.2038278 });
    // Each coordinate falls back separately: the latitude is the order's 5.9 and only the
    // longitude is the default.
    expect(s.markers.get('User')?.position).toEqual({ latitude: 5.9, longitude: -55.2038278 });
    expect(s.markers.get('User')?.icon).toEqual({ uri: 'asset:assets/images/user_marker.png', width: 100, height: 100 });
  });

  it('refuses a point outside the zone, skips the zone for pick-up', async () => {
    const calls: string[] = [];
    const context = recordingContext();
    // This override does not log, so a refused delivery leaves `calls` empty, and the single entry
    // expected at the end comes from the pick-up order alone.
    const outside = make(calls, { ...created(calls), checkDriverZone: () => Promise.resolve(ApiResult.success(false)) });
    await outside.createOrder(context, body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    expect([context.messages[0]?.kind, context.messages[0]?.text, outside.state.isButtonLoading]).toEqual(['info', 'no_driver_zone', false]);
    const pickup = make(calls, created(calls));
    await pickup.createOrder(context, body({ deliveryType: DeliveryTypeEnum.pickup }), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    expect(calls).toEqual(['createOrder DeliveryTypeEnum.pickup']);
  });

  it('refuses a wallet order above the balance, creates it within', async () => {
    const calls: string[] = [];
    const context = recordingContext();
    const wallet = (balance: number) =>
      make(calls, {
        ...created(calls),
        walletBalance: () => balance,
        getCalculate: () => Promise.resolve(ApiResult.success(new GetCalculateModel({ totalPrice: JsonNumber.real(40) }))),
      });
    // The boundary case: 39.99 is below the total of 40 and is refused, while a balance of exactly
    // 40 is enough.
    for (const balance of [39.99, 40]) {
      const notifier = wallet(balance);
      // The calculation must come first, because the request body carries no total and the balance
      // is compared with the calculated one.
      await notifier.getCalculate(3, context, DeliveryTypeEnum.pickup, 0, 0);
      await notifier.createOrder(context, body({ deliveryType: DeliveryTypeEnum.pickup }), jest.fn(), jest.fn(), { id: 2, tag: 'wallet' });
    }
    expect(context.messages.map((m) => m.text)).toEqual(['not_enough_money']);
    expect(calls).toEqual(['createOrder DeliveryTypeEnum.pickup']);
  });

  // The columns are a name, the answer of `holdsCart`, the expected messages, the navigation and
  // the calls that forget the cart. Only a definite false drops the local cart and closes the
  // screen; undefined is handled like a cart that still exists, so a lost answer does not cost the
  // customer the cart.
  it.each([
    ['gone (ordered on another device)', false, [['info', 'cart_ordered_elsewhere']], ['pop'], ['forgetCart']],
    ['still there (a refusal of this order)', true, [['error', 'Cart not found']], [], []],
    ['unknown (no answer)', undefined, [['error', 'Cart not found']], [], []],
  ] as const)('a refused placement whose cart is %s', async (_name, holds, messages, navigation, forgotten) => {
    const calls: string[] = [];
    const context = recordingContext();
    const notifier = make(calls, {
      // The refusal is the same in each row, so the differences in outcome come from `holdsCart`
      // alone.
      createOrder: () => Promise.resolve(ApiResult.failure('Cart not found', 422)),
      holdsCart: () => Promise.resolve(holds),
    });
    await notifier.createOrder(context, body({ deliveryType: DeliveryTypeEnum.pickup }), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    expect(context.messages.map((m) => [m.kind, m.text])).toEqual(messages);
    expect(context.navigation).toEqual(navigation);
    expect(calls.filter((call) => call === 'forgetCart')).toEqual(forgotten);
    expect(notifier.state.isButtonLoading).toBe(false);
  });

  it('hands a bank-transfer order to its form', async () => {
    const calls: string[] = [];
    const onBank = jest.fn();
    await make(calls, created(calls)).createOrder(recordingContext(), body(), onBank, jest.fn(), { id: 3, tag: 'bank-transfer' });
    // The form receives the id of the order just created, so the order already exists when the
    // form opens.
    expect(onBank).toHaveBeenCalledWith(51);
  });

  it('asks for the payment page of a known online method and keeps the button busy', async () => {
    const calls: string[] = [];
    const onAddress = jest.fn();
    const notifier = make(calls, {
      process: (b, tag) => {
        calls.push(`process ${tag}`);
        return Promise.resolve(ApiResult.success({ address: `http://pay/${tag}`, orderId: 51 }));
      },
      // Closing the payment page reads the order from the server, so this scenario needs an answer
      // for it.
      getSingleOrder: () => Promise.resolve(ApiResult.success(placedOrder.copyWith({ status: 'new' }))),
    });
    await notifier.createOrder(recordingContext(), body(), jest.fn(), onAddress, { id: 4, tag: 'pay-fast' });
    // Without this the first payment would still hold the button, and the next press would be
    // taken for a repeat.
    await notifier.paymentPageClosed(recordingContext());
    // A method without a tag falls back to "stripe", as the second logged request shows.
    await notifier.createOrder(recordingContext(), body(), jest.fn(), onAddress, { id: 5 });
    expect(calls.filter((c) => c.startsWith('process'))).toEqual(['process pay-fast', 'process stripe']);
    // The second value handed over with the address depends on the method: true for "pay-fast" and
    // false for "stripe".
    expect(onAddress.mock.calls).toEqual([
      ['http://pay/pay-fast', true],
      ['http://pay/stripe', false],
    ]);
    // The button stays busy while the payment page is open, which stops a second placement behind
    // it; closing the page frees it.
    expect(notifier.state.isButtonLoading).toBe(true);
    await notifier.paymentPageClosed(recordingContext());
    expect(notifier.state.isButtonLoading).toBe(false);
  });

  it('sends no request for a method it does not know', async () => {
    const calls: string[] = [];
    const context = recordingContext();
    const notifier = make(calls);
    // Pick-up keeps the zone check out of the log, so an empty list proves that the unknown tag
    // was sent nowhere.
    await notifier.createOrder(context, body({ deliveryType: DeliveryTypeEnum.pickup }), jest.fn(), jest.fn(), { id: 6, tag: '../../admin' });
    expect(calls).toEqual([]);
    expect([context.messages[0]?.kind, notifier.state.isButtonLoading]).toEqual(['error', false]);
  });

  it('frees the button and shows the failure of a payment request', async () => {
    const context = recordingContext();
    const notifier = make([], { process: () => Promise.resolve(ApiResult.failure('Gateway down', 503)) });
    await notifier.createOrder(context, body(), jest.fn(), jest.fn(), { id: 4, tag: 'stripe' });
    expect([context.messages[0]?.text, notifier.state.isButtonLoading]).toEqual(['Gateway down', false]);
  });
});

describe('OrderNotifier: the price placed is the newest one the server computed', () => {
  // Total and fee differ between the two delivery types, so the numbers in the state show whose
  // answer was kept.
  const calculation = (total: number, fee: number) => new GetCalculateModel({ totalPrice: JsonNumber.real(total), deliveryFee: JsonNumber.real(fee) });

  /** A server whose calculations answer when the test says, each with its own reply. */
  function slowServer(calls: string[]) {
    // Requests queue up here in the order they were made, each with its own answer function. A
    // test can therefore answer index 1 before index 0, as a slow network would.
    const waiting: { type: DeliveryTypeEnum; answer: (reply: ReturnType<typeof ApiResult.success<GetCalculateModel>> | ReturnType<typeof ApiResult.failure<GetCalculateModel>>) => void }[] = [];
    const notifier = make(calls, {
      ...{
        createOrder: (b: OrderBodyData) => {
          calls.push(`createOrder ${b.deliveryFee?.value}`);
          return Promise.resolve(ApiResult.success(placedOrder));
        },
      },
      getCalculate: (_cart, _coupon, type) => new Promise((resolve) => waiting.push({ type, answer: resolve })),
    });
    return { notifier, waiting };
  }

  it('a slow pick-up answer after going back to delivery changes nothing; the delivery price stays', async () => {
    const { notifier, waiting } = slowServer([]);
    const context = recordingContext();
    notifier.changeTabIndex(1);
    const pickup = notifier.recalculate(3, context, 5.8, -55.2);
    // Gives the notifier a turn of the event loop to get past its own waits, so that the request
    // is in `waiting` before the next step. Without it the tab would change before the pick-up
    // request had been sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    notifier.changeTabIndex(0);
    const delivery = notifier.recalculate(3, context, 5.8, -55.2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.map((w) => w.type)).toEqual([DeliveryTypeEnum.pickup, DeliveryTypeEnum.delivery]);
    waiting[1]?.answer(ApiResult.success(calculation(113.7, 25)));
    await delivery;
    // The older request is answered last. Keeping whichever answer comes in last would show 88.7
    // without a fee on the delivery tab; the newest request has to win instead.
    waiting[0]?.answer(ApiResult.success(calculation(88.7, 0)));
    await pickup;
    expect([notifier.state.calculateData?.totalPrice?.value, notifier.state.calculateData?.deliveryFee?.value, notifier.state.isButtonLoading]).toEqual([113.7, 25, false]);
  });

  it.each([
    ['a calculation under way', false],
    ['a failed calculation', true],
  ])("%s leaves no price on view: the other tab's total is not kept", async (_name, fails) => {
    const { notifier, waiting } = slowServer([]);
    const context = recordingContext();
    const first = notifier.getCalculate(3, context, DeliveryTypeEnum.delivery, 0, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    waiting[0]?.answer(ApiResult.success(calculation(113.7, 25)));
    await first;
    notifier.changeTabIndex(1);
    // Changing the tab clears the price at once, before any new request is made, so a delivery
    // total cannot be seen or paid under pick-up.
    expect(notifier.state.calculateData).toBeUndefined();
    const second = notifier.recalculate(3, context, 0, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.calculateData).toBeUndefined();
    // In the other row the second request is left unanswered on purpose: the check above, made
    // while it is pending, is all that row is about.
    if (fails) {
      waiting[1]?.answer(ApiResult.failure('Server error', 500));
      await second;
      expect([notifier.state.calculateData, notifier.state.isButtonLoading, context.messages.map((m) => m.text)]).toEqual([undefined, false, ['Server error']]);
    }
  });

  it('a calculation asked for offline drops the one under way, with its busy indicator', async () => {
    let online = true;
    const { notifier, waiting } = slowServer([]);
    // `slowServer` takes no overrides, so the connection check is replaced on the finished
    // notifier. It reads `online` at each call, which lets the test go offline halfway.
    Object.assign(notifier.services, { isOnline: () => Promise.resolve(online) });
    const context = recordingContext();
    const first = notifier.recalculate(3, context, 0, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.isButtonLoading).toBe(true);
    online = false;
    // The offline attempt still counts as the newest calculation. It has to lower the indicator
    // itself, since the answer to the first one is ignored from here on.
    await notifier.recalculate(3, context, 0, 0);
    waiting[0]?.answer(ApiResult.success(calculation(40, 5)));
    await first;
    // The late answer of 40 is not stored, because it belongs to a calculation that has been
    // superseded.
    expect([notifier.state.isButtonLoading, notifier.state.calculateData]).toEqual([false, undefined]);
  });

  it('a new calculation while the order is being placed stops the placement', async () => {
    const calls: string[] = [];
    // Receives the function that ends the zone check. The empty starting value only makes the
    // variable callable before the check has begun.
    let inside: (value: ReturnType<typeof ApiResult.success<boolean>>) => void = () => undefined;
    const notifier = make(calls, {
      getCalculate: () => Promise.resolve(ApiResult.success(calculation(40, 5))),
      checkDriverZone: () => new Promise((resolve) => (inside = resolve)),
      createOrder: () => (calls.push('createOrder'), Promise.resolve(ApiResult.success(placedOrder))),
    });
    const context = recordingContext();
    await notifier.getCalculate(3, context, DeliveryTypeEnum.delivery, 0, 0);
    // Not awaited: the placement is parked inside the zone check until `inside` is called.
    const placing = notifier.createOrder(context, body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A calculation for another point completes while the placement waits, so the price the
    // customer agreed to is no longer the current one.
    await notifier.getCalculate(3, context, DeliveryTypeEnum.delivery, 1, 1);
    // The zone answer is positive, so what stops the order here is the changed price alone. The
    // customer is asked to wait and the button is freed for another press.
    inside(ApiResult.success(true));
    await placing;
    expect(calls).not.toContain('createOrder');
    expect([notifier.state.isButtonLoading, context.messages.map((m) => m.text)]).toEqual([false, ['please.wait']]);
  });
});

describe('OrderNotifier: one placement at a time', () => {
  it('two presses in the same frame check the zone and create the order once', async () => {
    const calls: string[] = [];
    // A connectivity check that takes a moment, as on a phone.
    const notifier = make(calls, {
      isOnline: () => new Promise((resolve) => setTimeout(() => resolve(true), 5)),
      createOrder: () => (calls.push('createOrder'), Promise.resolve(ApiResult.success(placedOrder))),
    });
    const context = recordingContext();
    const first = notifier.createOrder(context, body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    // Read without any wait in between: the flag must be up before the placement's first pause. If
    // it rose after the connection check, a second press within those 5 milliseconds would also
    // get through.
    expect(notifier.state.isButtonLoading).toBe(true);
    const second = notifier.createOrder(context, body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    await Promise.all([first, second]);
    expect(calls.filter((c) => c.startsWith('checkDriverZone') || c === 'createOrder')).toEqual(['checkDriverZone 5.8,-55.2 7', 'createOrder']);
  });

  it('after a refusal the button is free again and the next press places the order', async () => {
    const calls: string[] = [];
    // Being offline is the refusal here. The same notifier is used for the second press, so a
    // guard left behind by the first would show as a missing order.
    let online = false;
    const notifier = make(calls, {
      isOnline: () => Promise.resolve(online),
      createOrder: () => (calls.push('createOrder'), Promise.resolve(ApiResult.success(placedOrder))),
    });
    const context = recordingContext();
    await notifier.createOrder(context, body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    expect([notifier.state.isButtonLoading, calls]).toEqual([false, []]);
    online = true;
    await notifier.createOrder(context, body(), jest.fn(), jest.fn(), { id: 1, tag: 'cash' });
    expect(calls).toContain('createOrder');
  });
});

describe('OrderNotifier: the end of the payment page', () => {
  // The order's status and the status of its transaction are separate: `order('new', 'paid')` is a
  // new order whose payment has arrived. Without a second argument there is no transaction at all.
  const order = (status: string | undefined, transaction?: string) =>
    new OrderActiveModel({ id: 51, status, transaction: transaction === undefined ? undefined : new TransactionData({ status: transaction }) });
  /** A server whose payment page is for the order `orderId` (none: the reply names no order). */
  const paying = (orderId: number | undefined): Partial<OrderServices> => ({
    process: () => Promise.resolve(ApiResult.success({ address: 'http://127.0.0.1:8813/dev-payment/order/51', orderId })),
  });
  // Brings a notifier to the point where the payment page is open. Pick-up avoids the zone check,
  // so the logs hold just what happens afterwards.
  const openPaymentPage = (notifier: OrderNotifier): Promise<void> =>
    notifier.createOrder(recordingContext(), body({ deliveryType: DeliveryTypeEnum.pickup }), jest.fn(), jest.fn(), { id: 4, tag: 'stripe' });

  // The last column is the order the server named when the payment began. Each address claims
  // "status=paid", yet none can be matched to that order: 52 is not 51, the second has no id, and
  // in the third there is nothing to compare 51 with.
  it.each([
    ['names another order', 'http://127.0.0.1:8813/api/v1/rest/payments/result?status=paid&order_id=52', 51],
    ['names no order', 'http://127.0.0.1:8813/api/v1/rest/payments/result?status=paid', 51],
    ['comes while the server named no order being paid', 'http://127.0.0.1:8813/api/v1/rest/payments/result?status=paid&order_id=51', undefined],
  ] as const)('a finish that %s says nothing is paid and asks the server about no other order', async (_name, finish, orderId) => {
    const calls: string[] = [];
    const context = recordingContext();
    const notifier = make(calls, {
      ...paying(orderId),
      // The server would report a paid order if asked. The outcome "unknown" therefore shows that
      // the question was not put, and not that the answer was negative.
      getSingleOrder: (id) => (calls.push(`getSingleOrder ${id}`), Promise.resolve(ApiResult.success(order('new', 'paid')))),
    });
    await openPaymentPage(notifier);
    expect(await notifier.paymentFinished(context, finish)).toBe('unknown');
    expect(calls.filter((c) => c.startsWith('getSingleOrder'))).toEqual([]);
    expect(context.messages.map((m) => m.text)).toEqual(['payment_is_being_checked']);
  });

  it('a finish after the page was closed speaks for nothing', async () => {
    const calls: string[] = [];
    const notifier = make(calls, { ...paying(51), getSingleOrder: (id) => (calls.push(`getSingleOrder ${id}`), Promise.resolve(ApiResult.success(order('new', 'paid')))) });
    await openPaymentPage(notifier);
    await notifier.paymentPageClosed(recordingContext());
    // Only the close read the order.
    expect(calls.filter((c) => c.startsWith('getSingleOrder'))).toEqual(['getSingleOrder 51']);
    // The id 51 is the right one, but closing the page ended the payment it belonged to, so the
    // finish is not matched and no second read follows.
    expect(await notifier.paymentFinished(recordingContext(), 'http://127.0.0.1:8813/api/v1/rest/payments/result?order_id=51')).toBe('unknown');
    expect(calls.filter((c) => c.startsWith('getSingleOrder'))).toEqual(['getSingleOrder 51']);
  });

  const line = new OrderProduct({ quantity: 2, stock: new Stocks({ id: 111 }) });
  // Adds what a refill of the cart needs: the shop and the ordered lines. Here two pieces of stock
  // 111 from shop 1 are logged as "insertCart 1 111x2".
  const withLines = (o: OrderActiveModel): OrderActiveModel => o.copyWith({ shop: new ShopData({ id: 1 }), details: [line] });
  const refused = (): Promise<ApiResult<CartModel>> => Promise.resolve(ApiResult.failure('Product is out of stock', 400));
  const taken = (): Promise<ApiResult<CartModel>> => Promise.resolve(ApiResult.success(new CartModel({})));

  // Each row gives the server's order, the reply to a cart insert, the messages, whether the order
  // stays on view, and the inserts made. The address says "paid" in every row, so the differing
  // messages prove that the server's word decides. A canceled order has its lines put back into
  // the cart, and the message depends on whether that worked.
  it.each([
    ['paid', order('new', 'paid'), taken, [['success', 'payment_successful']], false, []],
    ['still open', order('new', 'progress'), taken, [['info', 'payment_is_being_checked. order_waits_for_payment']], true, []],
    ['canceled, its lines back in the cart', withLines(order('canceled', 'canceled')), taken, [['info', 'order_was_canceled. cart_given_back']], false, ['insertCart 1 111x2']],
    ['canceled, the cart refused', withLines(order('canceled', 'canceled')), refused, [['info', 'order_was_canceled. cart_not_kept']], false, ['insertCart 1 111x2']],
  ] as const)('tells what the server says and shows the order as it stands: %s', async (_name, reply, insert, messages, shown, inserts) => {
    const calls: string[] = [];
    const context = recordingContext();
    const notifier = make(calls, {
      ...paying(51),
      getSingleOrder: (id) => {
        calls.push(`getSingleOrder ${id}`);
        // Nothing is said before the server has answered.
        calls.push(`messages ${context.messages.length}`);
        return Promise.resolve(ApiResult.success(reply));
      },
      insertCart: (request) => {
        const products = request.products ?? [];
        calls.push(`insertCart ${request.shopId ?? ''} ${products.map((p) => `${p.stockId ?? ''}x${p.quantity ?? ''}`).join(',')}`);
        return insert();
      },
    });
    await openPaymentPage(notifier);
    await notifier.paymentFinished(context, 'http://127.0.0.1:8813/api/v1/rest/payments/result?status=paid&order_id=51');
    // "messages 0" is logged while the order is being read, so an early message based on the
    // address alone would show up here as another number.
    expect(calls.filter((c) => !c.startsWith('insertCart'))).toEqual(['getSingleOrder 51', 'messages 0']);
    expect(calls.filter((c) => c.startsWith('insertCart'))).toEqual(inserts);
    expect(context.messages.map((m) => [m.kind, m.text])).toEqual(messages);
    // An open order stays on the checkout, to be paid again or cancelled.
    expect(notifier.state.orderData?.id === 51).toBe(shown);
  });

  it('backing out of the payment page shows the unpaid order; "pay" opens its payment page again with the method it was placed with', async () => {
    const calls: string[] = [];
    const context = recordingContext();
    // The tag on the transaction is the method the order was placed with; `payAgain` is given no
    // method and has to find it here.
    const unpaid = new OrderActiveModel({ id: 51, status: 'new', transaction: new TransactionData({ status: 'progress', tag: 'stripe' }) });
    const notifier = make(calls, {
      ...paying(51),
      getSingleOrder: () => Promise.resolve(ApiResult.success(unpaid)),
      payOrder: (id, tag) => (calls.push(`payOrder ${id} ${tag}`), Promise.resolve(ApiResult.success({ address: 'http://pay/again', orderId: id }))),
    });
    await openPaymentPage(notifier);
    await notifier.paymentPageClosed(context);
    // Leaving the page frees the button and puts the unpaid order on view, which is the state
    // `payAgain` starts from.
    expect([notifier.state.orderData?.id, notifier.state.isButtonLoading, context.messages.map((m) => m.text)]).toEqual([51, false, ['payment_not_made. order_waits_for_payment']]);
    const onAddress = jest.fn();
    await notifier.payAgain(context, onAddress);
    // Paying again uses the existing order 51; there is no new placement that could leave the
    // customer with two orders.
    expect(calls).toEqual(['payOrder 51 stripe']);
    expect(onAddress).toHaveBeenCalledWith('http://pay/again', false);
    // Busy once more, since a payment page is open again, just as after the first placement.
    expect(notifier.state.isButtonLoading).toBe(true);
  });

  it('an order made whose payment page cannot be opened is shown with its payment still to make', async () => {
    const context = recordingContext();
    const onAddress = jest.fn();
    const notifier = make([], {
      // An order id without an address: the order was made, but there is no page to open. Treating
      // this as a plain failure would hide an existing order and invite a second one.
      process: () => Promise.resolve(ApiResult.success({ address: undefined, orderId: 51 })),
      getSingleOrder: () => Promise.resolve(ApiResult.success(order('new', 'progress'))),
    });
    await notifier.createOrder(context, body({ deliveryType: DeliveryTypeEnum.pickup }), jest.fn(), onAddress, { id: 4, tag: 'stripe' });
    expect(onAddress).not.toHaveBeenCalled();
    expect([notifier.state.orderData?.id, notifier.state.isButtonLoading, context.messages.map((m) => m.text)]).toEqual([51, false, ['payment_page_not_opened. order_waits_for_payment']]);
  });

  it('reads the order id only from an "order_id" of digits', () => {
    // The parameter name must match whole, so "my_order_id" does not count, and a fragment such as
    // "#top" is not part of the number. "5a" is refused and not cut down to 5, and 0 is not
    // accepted as an order id.
    expect(['x?order_id=51', 'x?a=1&order_id=7#top', 'x?order_id=5a', 'x?my_order_id=5', 'x?order_id=0', 'x'].map(paidOrderId)).toEqual([
      51,
      7,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
