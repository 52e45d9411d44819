/*
 * Exercises `productTotal` and `ProductNotifier` with hand-built products and a fake set of
 * services, so no request leaves the process. Small builders make add-ons, groups and products
 * with fixed ids and prices, which the expected totals and request bodies rely on. A test usually
 * hands a listed product to `getProductDetails`, which fills the state at once and then fetches in
 * the background. Assertions made straight after that call see the listed record, while those
 * after a zero-delay timer see the outcome of the fetch. Messages are read back from a recording
 * context and sent carts from the fake's `sent` list.
 */
import { JsonNumber } from '../../infrastructure/models/json_number';
import { ApiResult } from '../../domain/handlers/api_result';
import { AddonGroup } from '../../infrastructure/models/data/addon_group';
import { Addons } from '../../infrastructure/models/data/addons';
import { Product } from '../../infrastructure/models/data/addons_data/product';
import { ProductData } from '../../infrastructure/models/data/product_data';
import { Stocks } from '../../infrastructure/models/data/stocks';
import { Translation } from '../../infrastructure/models/data/translation';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import { CartModel } from '../../infrastructure/models/response/cart_model';
import { SingleProductResponse } from '../../infrastructure/models/response/single_product_response';
import { recordingContext } from '../../../test/screen_context_fake';
import { productTotal } from './addon_rules';
import { ProductNotifier } from './product_notifier';
import type { ProductServices } from './product_services';

/**
 * The variant id is 100 plus the add-on's id, so add-on 1 shows up as `stock_id` 101 in a request.
 * A maximum or stock on hand left out stays undefined, which the notifier reads as 0, so such an
 * add-on cannot be raised.
 */
function addon(id: number, price: number, options: { max?: number; onHand?: number; min?: number; quantity?: number; selected?: boolean } = {}): Addons {
  return new Addons({
    id,
    quantity: options.quantity ?? 1,
    selected: options.selected ?? false,
    product: new Product({
      translation: new Translation({ title: `addon ${id}` }),
      minQty: options.min,
      maxQty: options.max,
      stock: new Stocks({ id: 100 + id, totalPrice: JsonNumber.of(price), quantity: options.onHand }),
    }),
  });
}

/**
 * By default the group is optional with a minimum of 0, so it never blocks an add; a test of the
 * blocking rule must set both `required` and `min`.
 */
function group(addons: Addons[], options: { required?: boolean; min?: number } = {}): AddonGroup {
  return new AddonGroup({ required: options.required ?? false, min: options.min ?? 0, max: 0, position: 0, active: true, translation: new Translation({ title: 'Sauce' }), stockAddons: addons });
}

/**
 * One variant, id 11 at price 10, in shop 7, the same shop the cart arguments name. Without `max`
 * the notifier takes the maximum as 1, so the count cannot go up.
 */
function product(fields: { addons?: Addons[]; groups?: AddonGroup[]; min?: number; max?: number; shopId?: number } = {}): ProductData {
  return new ProductData({
    uuid: 'p-1',
    shopId: fields.shopId ?? 7,
    minQty: fields.min,
    maxQty: fields.max,
    img: 'https://img/p.png',
    translation: new Translation({ title: 'Pizza' }),
    stocks: [new Stocks({ id: 11, totalPrice: JsonNumber.of(10), extras: [], addons: fields.addons ?? [], addonGroups: fields.groups })],
  });
}

function services(overrides: Partial<ProductServices> = {}): ProductServices & { sent: { path: string; body: unknown }[] } {
  const sent: { path: string; body: unknown }[] = [];
  // Builds one insert function per endpoint, tagged with its name, so a test can tell from `sent`
  // which one was called. It stores the JSON body rather than the request, because the body shows
  // which lines were left out.
  const insert = (path: string) => (request: CartRequest) => {
    sent.push({ path, body: request.toJsonInsert({}) });
    return Promise.resolve(ApiResult.success(new CartModel()));
  };
  return {
    sent,
    isOnline: () => Promise.resolve(true),
    // A successful reply without a product makes the notifier put the listed record back without a
    // message, so tests that don't replace this go on with the product they passed in.
    getProductDetails: () => Promise.resolve(ApiResult.success(new SingleProductResponse({}))),
    insertCart: insert('owner'),
    insertCartWithGroup: insert('member'),
    createDeepLink: (query, path) => `https://web/${path.join('/')}?${new URLSearchParams(query).toString()}`,
    share: () => Promise.resolve(),
    // Texts come back as their keys, so an expected message such as "max_qty 3" is the key
    // followed by the number the notifier adds.
    translate: (key) => key,
    log: () => undefined,
    ...overrides,
  };
}

describe('the total the sheet shows', () => {
  const own = (selected: boolean, quantity = 2): Addons => addon(1, 1.5, { selected, quantity });
  // The variant costs 10 and only its price is multiplied by the count: 10 × 2 + 1.5 × 2 = 23. In
  // the last row both entries have variant id 104, so the group's amount replaces the own one: 10
  // + 2 × 3 = 16, not 18.
  it.each([
    ['count 2, one ticked add-on 1.5 × 2', [own(true)], [], 2, 23],
    ['an unticked add-on counts nothing', [own(false)], [], 2, 20],
    ['a ticked group add-on counts like an own one', [], [group([addon(2, 4, { selected: true, quantity: 1 })])], 1, 14],
    ['an add-on of quantity 0 counts nothing', [addon(3, 5, { selected: true, quantity: 0 })], [], 1, 10],
    ['an add-on listed in a group too counts once', [addon(4, 2, { selected: true, quantity: 1 })], [group([addon(4, 2, { selected: true, quantity: 3 })])], 1, 16],
  ])('%s', (_name, addons, groups, count, total) => {
    const stock = new Stocks({ id: 1, totalPrice: JsonNumber.of(10), addons, addonGroups: groups });
    expect(productTotal(stock, count)).toBeCloseTo(total, 6);
  });
  it('no variant totals 0', () => expect(productTotal(undefined, 3)).toBe(0));
});

describe('ProductNotifier', () => {
  it('count limits: starts at the minimum, stops at the maximum, and a product without one stays at 1', () => {
    const context = recordingContext();
    const notifier = new ProductNotifier(services());
    // Not awaited: the count is set before the call returns, and the steps below run before the
    // fetch gets its turn.
    notifier.getProductDetails(context, product({ min: 2, max: 3 }), 7);
    expect(notifier.state.count).toBe(2);
    // At the minimum of 2 this only gives a message. The next call raises the count to 3, and the
    // one after is refused, naming the count reached.
    notifier.disCount(context);
    notifier.addCount(context);
    notifier.addCount(context);
    expect(notifier.state.count).toBe(3);
    expect(context.messages.map((m) => `${m.kind} ${m.text}`)).toEqual(['info min_qty', 'info max_qty 3']);

    const plain = new ProductNotifier(services());
    plain.getProductDetails(context, product(), 7);
    plain.addCount(context);
    expect(plain.state.count).toBe(1);
  });

  it.each([
    ['0', 0],
    ['-3', -3],
  ])('a server minimum of %s counts as 1, at opening, after the details arrive and when counting down', async (_name, min) => {
    const context = recordingContext();
    const notifier = new ProductNotifier(services({ getProductDetails: () => Promise.resolve(ApiResult.success(new SingleProductResponse({ data: product({ min, max: 5 }) }))) }));
    notifier.getProductDetails(context, product({ min, max: 5 }), 7);
    expect(notifier.state.count).toBe(1);
    // A zero-delay timer fires after the queued promise callbacks, so the fake fetch has finished
    // and its result is in the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.count).toBe(1);
    notifier.disCount(context);
    expect([notifier.state.count, context.messages.at(-1)?.text]).toEqual([1, 'min_qty']);
  });

  // An add-on starts at quantity 1 and must stay below both limits to rise. With 2 on hand the
  // first of three taps gives 2 and the other two are refused; the message names the quantity
  // reached, not the product's maximum of 5.
  it.each([
    ['no maximum: cannot rise', { max: undefined, onHand: 9 }, 1, 'max_qty 1'],
    ['2 on hand stop at 2 with a maximum of 5', { max: 5, onHand: 2 }, 2, 'max_qty 2'],
  ])('add-on limits, %s', (_name, limits, final, message) => {
    const context = recordingContext();
    const notifier = new ProductNotifier(services());
    notifier.getProductDetails(context, product({ addons: [addon(1, 1, limits)] }), 7);
    for (let i = 0; i < 3; i++) notifier.addIngredient(context, 0);
    expect(notifier.state.selectedStock?.addons?.[0]?.quantity).toBe(final);
    expect(context.messages.at(-1)?.text).toBe(message);
  });

  it('add-on changes publish a new state; positions out of range change nothing', () => {
    const context = recordingContext();
    const notifier = new ProductNotifier(services());
    notifier.getProductDetails(context, product({ addons: [addon(1, 1, { min: 1, max: 5, onHand: 5 })], groups: [group([addon(2, 1)])] }), 7);
    const before = notifier.state;
    notifier.updateIngredient(0);
    // The add-on record is changed in place, so comparing its fields could not show that anything
    // was published; a new state object does.
    expect(notifier.state).not.toBe(before);
    expect(notifier.state.selectedStock?.addons?.[0]?.selected).toBe(true);
    // The quantity is 1 and so is the minimum, so lowering is refused with a message.
    notifier.removeIngredient(context, 0);
    expect(context.messages.at(-1)?.text).toBe('min_qty');
    const same = notifier.state;
    // There is no group 3, and group 0 has no add-on 9. Both lookups give undefined and return
    // before publishing, so the state stays the very same object.
    notifier.updateGroupIngredient(3, 0);
    notifier.addGroupIngredient(context, 0, 9);
    expect(notifier.state).toBe(same);
  });

  it('a failed refetch keeps the record the list gave', async () => {
    const context = recordingContext();
    // Holds the resolver of the pending fetch, so the test can look at the loading state before it
    // decides the answer. It does nothing until the fetch has been started.
    let answer: (result: ApiResult<SingleProductResponse>) => void = () => undefined;
    const notifier = new ProductNotifier(services({ getProductDetails: () => new Promise((resolve) => (answer = resolve)) }));
    const listed = product();
    notifier.getProductDetails(context, listed, 7);
    // Yields so that the connectivity check can resolve and the fetch begin; before that,
    // `isLoading` is still false and `answer` is still the empty function.
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.productData).toBeUndefined();
    answer(ApiResult.failure('Server down', 500));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.productData).toBe(listed);
    expect(notifier.state.isLoading).toBe(false);
    expect(context.messages.map((m) => m.text)).toEqual(['Server down']);
  });

  it('a refetch keeps a raised count and takes the minimum of a count still at 1', async () => {
    const fetched = product({ min: 2, max: 9 });
    const notifier = new ProductNotifier(services({ getProductDetails: () => Promise.resolve(ApiResult.success(new SingleProductResponse({ data: fetched }))) }));
    const context = recordingContext();
    // This listed record has no minimum, so the count opens at 1. The fetched minimum of 2 then
    // applies because the count is still 1.
    notifier.getProductDetails(context, product({ max: 9 }), 7);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.count).toBe(2);
    expect(notifier.state.productData).toBe(fetched);
  });

  describe('createCart', () => {
    // The `onAdded` mock is shared by the tests of this block, so its calls can add up from one
    // test to the next.
    const args = { shopId: 7, onAdded: jest.fn(), isGroup: false, userUuid: '' };

    it('sends the line, ticked add-ons and leaves unticked ones out; group members go to the member endpoint', async () => {
      const s = services();
      const notifier = new ProductNotifier(s);
      const context = recordingContext();
      notifier.getProductDetails(context, product({ addons: [addon(1, 1, { selected: true, quantity: 2 }), addon(2, 1)], groups: [group([addon(3, 1, { selected: true })])] }), 7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The product has no maximum, so this is refused and the line below is sent with quantity 1.
      notifier.addCount(context);
      expect(await notifier.createCart(context, args)).toEqual({ kind: 'added' });
      expect(await notifier.createCart(context, { ...args, isGroup: true, cartId: '55', userUuid: 'u-1' })).toEqual({ kind: 'added' });
      // Add-on 2 is unticked, so its line has quantity 0 and no `stock_id` 102 appears. Own and
      // group add-ons alike carry the variant's id 11 as `parent_id`.
      expect(s.sent).toEqual([
        { path: 'owner', body: { shop_id: 7, lang: null, rate: 1, currency_id: 0, products: [{ stock_id: 11, quantity: 1 }, { stock_id: 101, quantity: 2, parent_id: 11 }, { stock_id: 103, quantity: 1, parent_id: 11 }] } },
        expect.objectContaining({ path: 'member', body: expect.objectContaining({ cart_id: '55', user_cart_uuid: 'u-1' }) }),
      ]);
      expect(args.onAdded).toHaveBeenCalledTimes(2);
    });

    // In the second row the add-on has quantity 3 but is not ticked, so it counts 0 towards the
    // minimum of 2.
    it.each([
      ['another shop\'s cart', { shopId: 8 }, product(), { kind: 'otherShop' }, true, []],
      ['an unsatisfied required group', {}, product({ groups: [group([addon(3, 1, { quantity: 3 })], { required: true, min: 2 })] }), { kind: 'stopped' }, false, ['error select.at.least 2 Sauce']],
    ])('%s sends nothing', async (_name, extra, item, outcome, otherShop, messages) => {
      const s = services();
      const notifier = new ProductNotifier(s);
      const context = recordingContext();
      notifier.getProductDetails(context, item, 7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await notifier.createCart(context, { ...args, ...extra })).toEqual(outcome);
      expect(notifier.state.isCheckShopOrder).toBe(otherShop);
      expect(context.messages.map((m) => `${m.kind} ${m.text}`)).toEqual(messages);
      expect(s.sent).toEqual([]);
    });

    // Nothing was opened, so the missing product stops the add before any shops are compared.
    it('without a product nothing is sent and it is not taken for another shop', async () => {
      const notifier = new ProductNotifier(services());
      expect(await notifier.createCart(recordingContext(), { ...args, shopId: 0 })).toEqual({ kind: 'stopped' });
      expect(notifier.state.isCheckShopOrder).toBe(false);
    });

    it('a 400 is handed back with the server\'s message; other failures show theirs', async () => {
      const failing = (status: number) => () => Promise.resolve(ApiResult.failure<CartModel>('Not this one', status));
      // A 400 is returned for the caller to show, so no message appears here; a 500 is shown by
      // the notifier itself.
      for (const [status, outcome, shown] of [[400, { kind: 'refused', message: 'Not this one' }, []], [500, { kind: 'stopped' }, ['Not this one']]] as const) {
        const notifier = new ProductNotifier(services({ insertCart: failing(status) }));
        const context = recordingContext();
        notifier.getProductDetails(context, product(), 7);
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(await notifier.createCart(context, args)).toEqual(outcome);
        expect(notifier.state.isAddLoading).toBe(false);
        expect(context.messages.map((m) => m.text)).toEqual(shown);
      }
    });
  });

  describe('details that did not load', () => {
    // A shop list's card: one variant under "stock", no "stocks", as the shop's product tree sends it.
    const card = (): ProductData => new ProductData({ uuid: 'p-1', shopId: 7, translation: new Translation({ title: 'Pizza' }), stock: new Stocks({ id: 11, totalPrice: JsonNumber.of(10) }) });

    // Both failures end with `isLoadFailed` true, because the card has no entry in `stocks` to
    // fall back on. No variant is selected either, so the add stops before the insert.
    it.each([
      ['a failed fetch', { getProductDetails: () => Promise.resolve(ApiResult.failure<SingleProductResponse>('Server down', 500)) }],
      ['no connection', { isOnline: () => Promise.resolve(false) }],
    ])('%s of a card without variants shows the failure and never sends a stock 0', async (_name, failing) => {
      const s = services(failing);
      const notifier = new ProductNotifier(s);
      const context = recordingContext();
      notifier.getProductDetails(context, card(), 7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(notifier.state.isLoadFailed).toBe(true);
      expect(await notifier.createCart(context, { shopId: 7, onAdded: jest.fn(), isGroup: false, userUuid: '' })).toEqual({ kind: 'stopped' });
      expect(s.sent).toEqual([]);
    });

    it('a record with its variants serves after a failed fetch and can be added', async () => {
      const s = services({ getProductDetails: () => Promise.resolve(ApiResult.failure<SingleProductResponse>('Server down', 500)) });
      const notifier = new ProductNotifier(s);
      const context = recordingContext();
      notifier.getProductDetails(context, product(), 7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(notifier.state.isLoadFailed).toBe(false);
      expect(await notifier.createCart(context, { shopId: 7, onAdded: jest.fn(), isGroup: false, userUuid: '' })).toEqual({ kind: 'added' });
      expect(s.sent.map((sent) => (sent.body as { products: unknown[] }).products[0])).toEqual([{ stock_id: 11, quantity: 1 }]);
    });

    it('"try again" fetches anew and a good answer makes the product addable', async () => {
      let calls = 0;
      const s = services({
        getProductDetails: () => {
          calls++;
          return Promise.resolve(calls === 1 ? ApiResult.failure<SingleProductResponse>(undefined, 500) : ApiResult.success(new SingleProductResponse({ data: product() })));
        },
      });
      const notifier = new ProductNotifier(s);
      const context = recordingContext();
      notifier.getProductDetails(context, card(), 7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(notifier.state.isLoadFailed).toBe(true);
      // Repeats the last fetch with its remembered uuid and shop. Its promise covers the whole
      // fetch, so no timer is needed afterwards.
      await notifier.retryDetails(context);
      expect(calls).toBe(2);
      expect(notifier.state.isLoadFailed).toBe(false);
      expect(notifier.state.selectedStock?.id).toBe(11);
    });
  });

  it('a second "add" while the connectivity check runs sends nothing more', async () => {
    // Holds the resolver of the latest connectivity check; each new check overwrites it.
    let online: (value: boolean) => void = () => undefined;
    const s = services({ isOnline: () => new Promise((resolve) => (online = resolve)) });
    const notifier = new ProductNotifier(s);
    const context = recordingContext();
    notifier.getProductDetails(context, product(), 7);
    // Releases the check made by the opening fetch, so that loading is over before the adds begin.
    online(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const args = { shopId: 7, onAdded: jest.fn(), isGroup: false, userUuid: '' };
    const first = notifier.createCart(context, args);
    // The first add marked itself busy before waiting, so this one stops without a check of its
    // own. `online` therefore still belongs to the first add, and the next line lets that one
    // finish.
    const second = notifier.createCart(context, args);
    online(true);
    expect(await second).toEqual({ kind: 'stopped' });
    expect(await first).toEqual({ kind: 'added' });
    expect(s.sent).toHaveLength(1);
    expect(notifier.state.isAddLoading).toBe(false);
  });

  it('share link: only "product" when the product has no title or image', () => {
    const notifier = new ProductNotifier(services());
    // The link is made before the call returns, so nothing is awaited. Empty title and image are
    // left out of the query instead of being sent as blank values.
    notifier.getProductDetails(recordingContext(), new ProductData({ uuid: 'u', shopId: 12 }), 12);
    expect(notifier.shareLink).toBe('https://web/shop/12?product=u');
  });
});
