/*
 * Runs the shop order notifier against fake services that write many of their calls as text into a
 * shared list, and against a screen context that records messages and navigation. Most tests first
 * let the notifier load a cart, then act on it and compare three things: the calls sent, the state
 * left and what the user was shown. Loading, the owner's quantities, the member's delayed
 * quantities, group membership and invitation links are covered in turn, and the pure helpers for
 * roles and names are checked near the end.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { Addons } from '../../infrastructure/models/data/addons';
import { Cart } from '../../infrastructure/models/data/cart';
import { CartDetail } from '../../infrastructure/models/data/cart_detail';
import { ProductData } from '../../infrastructure/models/data/product_data';
import { Stocks } from '../../infrastructure/models/data/stocks';
import { UserCart } from '../../infrastructure/models/data/user_cart';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import { CartModel } from '../../infrastructure/models/response/cart_model';
import { recordingContext } from '../../../test/screen_context_fake';
import { isCartOwner, memberNameProblem, participantTitle } from './cart_roles';
import { ShopOrderNotifier } from './shop_order_notifier';
import type { ShopOrderServices } from './shop_order_services';

function line(id: number, quantity: number, maxQty?: number, addons: Addons[] = []): CartDetail {
  return new CartDetail({ id, quantity, stock: new Stocks({ id: 100 + id, product: new ProductData({ maxQty }) }), addons });
}

function cart(parts: { uuid: string; lines: CartDetail[] }[], group = false): Cart {
  // The part with the uuid `own` gets user id 42, the same as the cart's owner, which makes it the
  // owner's part. Other parts have no user id and can only be told apart by uuid.
  return new Cart({ id: 9, ownerId: 42, shopId: 7, group, userCarts: parts.map((p) => new UserCart({ uuid: p.uuid, userId: p.uuid === 'own' ? 42 : undefined, cartDetails: p.lines })) });
}

/**
 * Called without data, it is a success that carries no cart, which is also how the server's answer
 * looks once a cart is gone.
 */
const ok = (data?: Cart) => Promise.resolve(ApiResult.success(new CartModel({ data })));

type Calls = string[];
function services(calls: Calls, overrides: Partial<ShopOrderServices> = {}): ShopOrderServices {
  // Bodies are compared as JSON text, so the order of the keys and the exact set of fields matter
  // in the expectations.
  const body = (request: CartRequest): string => JSON.stringify(request.toJsonCart());
  return {
    isOnline: () => Promise.resolve(true),
    getCart: () => {
      calls.push('getCart');
      return ok(undefined);
    },
    getCartInGroup: (id, shop, uuid) => {
      calls.push(`getCartInGroup ${id} ${shop} ${uuid}`);
      return ok(undefined);
    },
    deleteCart: (id) => {
      calls.push(`deleteCart ${id}`);
      return ok();
    },
    insertCart: (request) => {
      calls.push(`insertCart ${body(request)}`);
      return ok();
    },
    insertCartWithGroup: (request) => {
      // The participant's uuid is written in front of the body, so a test can see for whom the
      // request was made even when it looks only at the start of the text.
      calls.push(`insertCartWithGroup ${request.userCartUuid ?? ''} ${body(request)}`);
      return ok();
    },
    removeProductCart: (id) => {
      calls.push(`removeProductCart ${id}`);
      return ok();
    },
    createCart: () => ok(),
    startGroupOrder: () => Promise.resolve(ApiResult.success(undefined)),
    deleteUser: (id, uuid) => {
      calls.push(`deleteUser ${id} ${uuid}`);
      return Promise.resolve(ApiResult.success(undefined));
    },
    changeStatus: () => Promise.resolve(ApiResult.success(undefined)),
    leaveGroup: () => {
      calls.push('leaveGroup');
    },
    logout: () => {
      calls.push('logout');
      return Promise.resolve();
    },
    loginRoute: () => ({ routeName: 'LoginRoute', pathParams: {}, queryParams: {}, fragment: '' }),
    createDeepLink: (query, path) => `https://web/${path.join('/')}?${new URLSearchParams(query).toString()}`,
    // The prefix tells a translated key from raw server text: `t:404` went through translation,
    // `Sold out` did not.
    translate: (key) => `t:${key}`,
    log: () => undefined,
    ...overrides,
  };
}

/** A notifier holding the cart, as a load would leave it. */
async function holding(held: Cart, calls: Calls, overrides: Partial<ShopOrderServices> = {}): Promise<ShopOrderNotifier> {
  // The inserts answer with the cart as this device shows it, as a server that took the change would.
  const echo = (request: CartRequest): Promise<ApiResult<CartModel>> => {
    calls.push(`insertCartWithGroup ${request.userCartUuid ?? ''} ${JSON.stringify(request.toJsonCart())}`);
    // Reads `notifier` when an insert is answered, long after the constant below has been
    // assigned, and so returns the quantities shown at that moment.
    return ok(notifier.state.cart);
  };
  const notifier: ShopOrderNotifier = new ShopOrderNotifier(
    services(calls, { getCart: () => ok(held), getCartInGroup: () => ok(held), insertCartWithGroup: echo, ...overrides }),
  );
  // This first load goes through the `getCart` given above, which records nothing, so a test
  // starts with an empty call list unless its own override adds to it.
  await notifier.getCart(recordingContext());
  return notifier;
}

/**
 * One inner list for each participant part and one number for each line: `[[1], [6, 1]]` is an
 * owner with one line and a member with two. Without a cart the result is an empty list.
 */
const quantities = (notifier: ShopOrderNotifier): number[][] =>
  notifier.state.cart?.userCarts.map((part) => (part.cartDetails ?? []).map((l) => l.quantity ?? 0)) ?? [];

describe('loading the cart', () => {
  it('a member whose group order the owner placed stops being a member, and the next load is the own one', async () => {
    const calls: Calls = [];
    // The override takes the place of the recording fake, so the failed group load itself leaves
    // no entry and `leaveGroup` is the first one.
    const notifier = new ShopOrderNotifier(services(calls, { getCartInGroup: () => Promise.resolve(ApiResult.failure<CartModel>('Bad', 400)) }));
    await notifier.getCart(recordingContext(), undefined, { userUuid: 'm1', cartId: '9', shopId: '7' });
    expect(calls).toEqual(['leaveGroup']);
    await notifier.getCart(recordingContext());
    expect(calls).toEqual(['leaveGroup', 'getCart']);
  });

  // After the name, each row gives the load options, the failure status, the expected messages and
  // navigation, whether the held cart is kept, and whether the group is still open. Status 400
  // appears twice because its meaning depends on the member uuid: with one the group order is
  // over, without one it is an ordinary error.
  it.each([
    ['member 400: the group order was placed', { userUuid: 'm1', cartId: '9', shopId: '7' }, 400, ['success t:thank_you_for_order'], ['pop'], undefined, false],
    ['owner 400: the error, the route stays', {}, 400, ['error Bad'], [], 'kept', true],
    ['401: signed out, to the login page', {}, 401, [], ['toRoot LoginRoute replace'], 'kept', true],
    ['404: no cart, no message', {}, 404, [], [], undefined, true],
    ['500: the message', { userUuid: 'm1' }, 500, ['error Bad'], [], 'kept', true],
  ])('%s', async (_name, options, status, messages, navigation, held, groupOpen) => {
    const calls: Calls = [];
    const start = cart([{ uuid: 'own', lines: [line(1, 1)] }]);
    const notifier = await holding(start, calls);
    notifier.joinGroupOrder();
    const context = recordingContext();
    // Both loads fail alike, so a row's result depends on the status and the options and not on
    // which of the two was called.
    const fail = () => Promise.resolve(ApiResult.failure<CartModel>('Bad', status));
    const failing = new ShopOrderNotifier(services(calls, { getCart: fail, getCartInGroup: fail }));
    // Same starting point: a held cart and an open group.
    Object.assign(failing, { state: notifier.state });
    await failing.getCart(context, undefined, options);
    // Gives a continuation waiting on an already resolved promise, such as the fake logout's, one
    // more turn before the checks.
    await Promise.resolve();
    expect(context.messages.map((m) => `${m.kind} ${m.text}`)).toEqual(messages);
    expect(context.navigation).toEqual(navigation);
    // `toBe` compares identity: a kept cart must be the very same object, not an equal copy.
    expect(failing.state.cart).toBe(held === 'kept' ? notifier.state.cart : undefined);
    expect(failing.state.isStartGroup).toBe(groupOpen);
    expect(failing.state.isLoading).toBe(false);
  });

  it('an empty member uuid makes the owner load; the success callback runs only with the indicator', async () => {
    const calls: Calls = [];
    const notifier = new ShopOrderNotifier(services(calls));
    const done = jest.fn();
    // The cart and shop ids are given here too, yet the empty uuid alone decides for the owner's
    // load.
    await notifier.getCart(recordingContext(), done, { userUuid: '', cartId: '9', shopId: '7' });
    await notifier.getCart(recordingContext(), done, { userUuid: 'm1', cartId: '9', shopId: '7', isShowLoading: false });
    expect(calls).toEqual(['getCart', 'getCartInGroup 9 7 m1']);
    // Both loads succeed, so the single call belongs to the first one; the second ran with
    // `isShowLoading` false, as a reload in the background does.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('offline: only the no-connection message', async () => {
    const notifier = new ShopOrderNotifier(services([], { isOnline: () => Promise.resolve(false) }));
    const context = recordingContext();
    await notifier.getCart(context);
    await notifier.deleteCart(context);
    expect(context.messages.map((m) => m.kind)).toEqual(['noConnection', 'noConnection']);
    expect(notifier.state.isDeleteLoading).toBe(false);
  });
});

describe('owner quantities', () => {
  it('plus at the maximum (or with none) sends nothing and tells the limit', async () => {
    const calls: Calls = [];
    const notifier = await holding(cart([{ uuid: 'own', lines: [line(1, 3, 3), line(2, 1)] }]), calls);
    const context = recordingContext();
    await notifier.addCount(context, 0);
    await notifier.addCount(context, 1);
    expect(context.messages.map((m) => m.text)).toEqual(['t:max_qty 3', 't:max_qty 1']);
    expect(calls).toEqual([]);
    expect(notifier.state.isAddAndRemoveLoading).toBe(false);
  });

  it('plus sends the new quantity with the add-ons, leaving out those of quantity 0', async () => {
    const calls: Calls = [];
    const addons = [new Addons({ quantity: 2, stock: new Stocks({ id: 501 }) }), new Addons({ quantity: 0, stock: new Stocks({ id: 502 }) })];
    // The insert never answers, so the raised quantity seen below was shown before any reply. The
    // override has to record the call itself, because it replaces the fake that did.
    const notifier = await holding(cart([{ uuid: 'own', lines: [line(1, 1, 5, addons)] }]), calls, { insertCart: (r) => (calls.push(`insertCart ${JSON.stringify(r.toJsonCart())}`), new Promise(() => undefined)) });
    // Awaiting this call would hang on the insert that never answers; the zero timeout after it
    // leaves enough time for the request to go out.
    void notifier.addCount(recordingContext(), 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(quantities(notifier)).toEqual([[2]]);
    // The add-on follows its product as an entry of its own, tied to it by `parent_id` 101, the
    // product's stock id. Stock 502 is missing because its quantity is 0.
    expect(calls.at(-1)).toBe('insertCart [{"stock_id":101,"quantity":2},{"stock_id":501,"quantity":2,"parent_id":101}]');
  });

  // The columns after the name are the group flag, the calls in order, the navigation and the
  // quantities left. A quantity of 1 cannot go lower, so minus removes the line, and the cart
  // itself goes only when nobody else has a part in it.
  it.each([
    ['the only line of a cart of one\'s own deletes the cart and closes the sheet', false, ['deleteCart 9', 'getCart'], ['pop'], []],
    ['the last line of the owner\'s part of a group cart goes alone', true, ['removeProductCart 1', 'getCart'], [], [[], [1]]],
  ])('minus on %s', async (_name, group, sent, navigation, left) => {
    const calls: Calls = [];
    const held = cart([{ uuid: 'own', lines: [line(1, 1, 5)] }, ...(group ? [{ uuid: 'm1', lines: [line(2, 1)] }] : [])], group);
    const notifier = await holding(held, calls);
    // Emptied in place, because the fakes hold on to this same array.
    calls.length = 0;
    // The reload finds what the server now holds.
    const after = group ? cart([{ uuid: 'own', lines: [] }, { uuid: 'm1', lines: [line(2, 1)] }], true) : undefined;
    // Swaps the services after the first load, so the reload gets a different cart from the one
    // the notifier started with. It relies on the notifier reading its `services` field anew at
    // each call.
    Object.assign(notifier, { services: services(calls, { getCart: () => (calls.push('getCart'), ok(after)) }) });
    const context = recordingContext();
    await notifier.removeCount(context, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(sent);
    expect(context.navigation).toEqual(navigation);
    expect(quantities(notifier)).toEqual(left);
  });

  it('a refused change shows the message and reloads the server\'s cart', async () => {
    const calls: Calls = [];
    const held = cart([{ uuid: 'own', lines: [line(1, 1, 5)] }]);
    const notifier = await holding(held, calls, { insertCart: () => Promise.resolve(ApiResult.failure<CartModel>('Sold out', 422)) });
    const context = recordingContext();
    await notifier.addCount(context, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(context.messages.map((m) => m.text)).toEqual(['Sold out']);
    // The tap had raised the line to 2; the reload returns the held cart, in which it is still 1.
    expect(quantities(notifier)).toEqual([[1]]);
  });
});

describe('member quantities', () => {
  // The member's sends wait 700 ms, which the tests step through by hand. Native promises are not
  // faked, so loading a cart can still be awaited.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, since tests outside this group wait on a real
  // `setTimeout`.
  afterEach(() => jest.useRealTimers());

  const group = (): Cart => cart([{ uuid: 'own', lines: [line(1, 1)] }, { uuid: 'm1', lines: [line(2, 1), line(3, 1)] }], true);

  it('five taps within 700 ms show at once and end in one send of the final quantity', async () => {
    const calls: Calls = [];
    const notifier = await holding(group(), calls);
    const context = recordingContext();
    for (let i = 0; i < 5; i++) await notifier.addCountWithGroup(context, 0, 1);
    expect(quantities(notifier)[1]).toEqual([6, 1]);
    // One millisecond short of the wait nothing may have gone out; the next one completes the 700.
    await jest.advanceTimersByTimeAsync(699);
    expect(calls.filter((c) => c.startsWith('insert'))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.filter((c) => c.startsWith('insert'))).toEqual(['insertCartWithGroup m1 [{"stock_id":102,"quantity":6,"cart_id":"9","user_cart_uuid":"m1"}]']);
  });

  it('a tap on another line keeps the first line\'s waiting send', async () => {
    const calls: Calls = [];
    const notifier = await holding(group(), calls);
    const context = recordingContext();
    await notifier.addCountWithGroup(context, 0, 1);
    await jest.advanceTimersByTimeAsync(300);
    await notifier.addCountWithGroup(context, 1, 1);
    // The taps come at 0 and 300 ms, so their sends are due at 700 and 1000, and this step ends
    // exactly at 1000. With one timer for all lines, the second tap would have cancelled the first
    // send.
    await jest.advanceTimersByTimeAsync(700);
    // The first 52 characters end right after the one-digit quantity, which leaves the cart and
    // participant fields out of the comparison.
    expect(calls.filter((c) => c.startsWith('insert')).map((c) => c.slice(0, 52))).toEqual([
      'insertCartWithGroup m1 [{"stock_id":102,"quantity":2',
      'insertCartWithGroup m1 [{"stock_id":103,"quantity":2',
    ]);
  });

  it('a periodic reload keeps the quantities still waiting to be sent', async () => {
    const calls: Calls = [];
    const notifier = await holding(group(), calls);
    const context = recordingContext();
    await notifier.addCountWithGroup(context, 0, 1);
    await notifier.addCountWithGroup(context, 0, 1);
    // The server does not know of the taps yet: the reload brings the old quantity.
    await notifier.getCart(context, undefined, { userUuid: 'm1', cartId: '9', shopId: '7', isShowLoading: false });
    // The reload brought 1, but the two unsent taps are laid over it, which gives 3.
    expect(quantities(notifier)[1]).toEqual([3, 1]);
    await jest.advanceTimersByTimeAsync(700);
    // Answered: the server's cart counts again.
    await notifier.getCart(context, undefined, { userUuid: 'm1', cartId: '9', shopId: '7', isShowLoading: false });
    // The fake server never took the change over, so falling back to 1 proves that the answered
    // quantity is no longer laid over the loaded cart.
    expect(quantities(notifier)[1]).toEqual([1, 1]);
  });

  it('minus on a last line removes that line alone, through the member insert with quantity 0', async () => {
    const calls: Calls = [];
    const notifier = await holding(cart([{ uuid: 'own', lines: [line(1, 1)] }, { uuid: 'm1', lines: [line(2, 1)] }], true), calls);
    await notifier.removeCountWithGroup(recordingContext(), 0, 1);
    expect(quantities(notifier)).toEqual([[1], []]);
    // No timer is advanced here: a removal is sent at once and does not wait the 700 ms of a
    // changed quantity.
    expect(calls.at(-1)).toBe('insertCartWithGroup m1 [{"stock_id":102,"quantity":0,"cart_id":"9","user_cart_uuid":"m1"}]');
  });

  it('a refused send shows the translated status and reloads', async () => {
    const calls: Calls = [];
    const notifier = await holding(group(), calls, { insertCartWithGroup: () => Promise.resolve(ApiResult.failure<CartModel>('x', 404)) });
    const context = recordingContext();
    // Loads once more as the member `m1`, so that the notifier acts for that member when the
    // refusal comes.
    await notifier.getCart(context, undefined, { userUuid: 'm1', cartId: '9', shopId: '7' });
    await notifier.addCountWithGroup(context, 0, 1);
    await jest.advanceTimersByTimeAsync(700);
    expect(context.messages.map((m) => m.text)).toEqual(['t:404']);
    expect(quantities(notifier)[1]).toEqual([1, 1]);
  });
});

describe('a call that got no reply', () => {
  it.each([
    ['no connection', 'No internet connection'],
    ['a time-out', 'Connection timed out'],
  ])('%s shows its own text where a refusal shows the translated status', async (_name, text) => {
    // Both failures in this test carry status 500, so only the text can tell a lost connection
    // from a refusal by the server.
    const dropped = () => Promise.resolve(ApiResult.failure<CartModel>(text, 500));
    const notifier = await holding(cart([{ uuid: 'own', lines: [line(1, 1)] }]), [], { deleteCart: dropped });
    const context = recordingContext();
    expect(await notifier.deleteCart(context)).toBe(false);
    const refused = await holding(cart([{ uuid: 'own', lines: [line(1, 1)] }]), [], { deleteCart: () => Promise.resolve(ApiResult.failure<CartModel>('Nope', 500)) });
    expect(await refused.deleteCart(context)).toBe(false);
    expect(context.messages.map((m) => m.text)).toEqual([text, 't:500']);
  });
});

describe('group orders', () => {
  it('removing a member waits for the server; a failure shows and keeps the member', async () => {
    const calls: Calls = [];
    const held = cart([{ uuid: 'own', lines: [] }, { uuid: 'm1', lines: [] }, { uuid: 'm2', lines: [] }], true);
    const failing = await holding(held, calls, { deleteUser: () => Promise.resolve(ApiResult.failure<void>('Not allowed', 403)) });
    const context = recordingContext();
    // The argument is the participant's index, 1 for `m1`, while the request names the cart id and
    // that participant's uuid.
    expect(await failing.deleteUser(context, 1)).toBe(false);
    expect(failing.state.cart?.userCarts.map((p) => p.uuid)).toEqual(['own', 'm1', 'm2']);
    expect(context.messages.map((m) => m.text)).toEqual(['Not allowed']);

    const working = await holding(held, calls);
    expect(await working.deleteUser(context, 1)).toBe(true);
    expect(working.state.cart?.userCarts.map((p) => p.uuid)).toEqual(['own', 'm2']);
    expect(calls.at(-1)).toBe('deleteUser 9 m1');
  });

  it('a member leaving closes the sheet and drops the cart once the server agrees', async () => {
    const calls: Calls = [];
    const notifier = await holding(cart([{ uuid: 'own', lines: [] }, { uuid: 'm1', lines: [] }], true), calls);
    notifier.joinGroupOrder();
    const context = recordingContext();
    // The `userId` option carries the member's uuid. With it the call means leaving, so the whole
    // cart is dropped, where the owner's call takes out a single part and keeps the rest.
    expect(await notifier.deleteUser(context, 0, { userId: 'm1' })).toBe(true);
    expect(context.navigation).toEqual(['pop']);
    expect(notifier.state.cart).toBeUndefined();
    expect(notifier.state.isStartGroup).toBe(false);
  });

  it('the invitation link carries g and o, then what the shop has', async () => {
    const notifier = await holding(cart([{ uuid: 'own', lines: [] }], true), []);
    notifier.generateShareLink('', '');
    // The shop id 7 stands in the path, `g` is the cart id 9 and `o` the owner's id 42. An empty
    // name or picture adds no parameter.
    expect(notifier.state.shareLink).toBe('https://web/group/7?g=9&o=42');
    notifier.generateShareLink('Pizza Nova', 'https://img/l.png', 'restaurant');
    // The query is form-encoded, so the space in the name becomes a plus sign and the picture's
    // address is escaped.
    expect(notifier.state.shareLink).toBe('https://web/group/7?g=9&o=42&t=restaurant&name=Pizza+Nova&img=https%3A%2F%2Fimg%2Fl.png');
  });

  it('createCart refused with 400 marks the other shop\'s cart; changeStatus flips the edit flag', async () => {
    const notifier = new ShopOrderNotifier(services([], { createCart: () => Promise.resolve(ApiResult.failure<CartModel>('x', 400)) }));
    const context = recordingContext();
    await notifier.createCart(context, 7);
    expect(notifier.state.isOtherShop).toBe(true);
    // This refusal is reported through the flag alone, with no message.
    expect(context.messages).toEqual([]);
    await notifier.changeStatus(context, 'u');
    expect(notifier.state.isEditOrder).toBe(true);
  });
});

describe('roles and names', () => {
  // The third row is the one a bare comparison of the ids would get wrong, since two missing ids
  // are equal.
  it.each([
    [42, 42, true],
    [42, 43, false],
    [undefined, undefined, false],
    [undefined, 42, false],
  ])('user %p, owner %p: owner %p', (userId, ownerId, expected) => {
    expect(isCartOwner(userId, new Cart({ ownerId }))).toBe(expected);
  });

  // The last name has 41 characters, one more than the limit of 40; the first passes because the
  // spaces around it are not counted.
  it.each([
    ['  Ann  ', undefined],
    ['   ', 'this.field.is.required'],
    ['x'.repeat(41), 'name_too_long'],
  ])('member name %j', (name, problem) => expect(memberNameProblem(name)).toBe(problem));
});

describe('group roles in words and links', () => {
  it.each([
    ['the owner named by the server\'s word', 'Owner', true, 'Owner'],
    ['the owner without a name', undefined, true, 'Owner'],
    ['the owner with a name', 'Priya', true, 'Priya (Owner)'],
    ['a member', 'Ann', false, 'Ann'],
  ])('the participant heading of %s', (_name, name, isOwner, title) => {
    expect(participantTitle(name, isOwner, 'Owner')).toBe(title);
  });

  it('makes no invitation link until the group cart is known, then the full one', async () => {
    const calls: Calls = [];
    const notifier = new ShopOrderNotifier(services(calls, { getCartInGroup: () => ok(cart([{ uuid: 'own', lines: [] }], true)) }));
    // A member's sheet opens before the cart has come.
    notifier.generateShareLink('Warung', '', 'restaurant');
    // Shop, cart and owner ids all come from the loaded cart, so before the load the link stays
    // empty and is not built with gaps.
    expect(notifier.state.shareLink).toBe('');
    await notifier.getCart(recordingContext(), undefined, { userUuid: 'm1', cartId: '9', shopId: '7' });
    notifier.generateShareLink('Warung', '', 'restaurant');
    expect(notifier.state.shareLink).toBe('https://web/group/7?g=9&o=42&t=restaurant&name=Warung');
  });
});
