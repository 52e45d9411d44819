/*
 * Exercises ShopNotifier through the services passed to its constructor, so no network, storage or
 * real clock is involved. Each test builds its own fixture, calls the notifier and then compares
 * its state, the messages shown on the screen context, and what the stubs recorded. Several tests
 * keep the returned promise and look at the state before awaiting it, because what shows while a
 * reply is pending is part of the expected behaviour. Replies are built with the real fromJson
 * models in many places, so the parsing of shops, products and routes is covered along the way.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { AllProductsResponse } from '../../infrastructure/models/response/all_products_response';
import { BranchResponse } from '../../infrastructure/models/response/branch_response';
import { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import { ProductsPaginateResponse } from '../../infrastructure/models/response/products_paginate_response';
import { SingleShopResponse } from '../../infrastructure/models/response/single_shop_response';
import { createScreenContext, type ScreenContext, type ScreenMessage } from '../../infrastructure/services/screen_context';
import routeFixture from '../../../dev-api/fixtures/directions_driving_car.json';
import { ShopNotifier } from './shop_notifier';
import type { ShopServices } from './shop_services';
import { initialShopState } from './shop_state';

const success = <T,>(data: T): ApiResult<T> => ApiResult.success(data);
const failure = <T,>(error: string, statusCode = 500): ApiResult<T> => ApiResult.failure<T>(error, statusCode);

/**
 * Every shop here has id 7 unless the given fields replace it, since they are spread last. The
 * saved-shop lists in the like tests rely on that 7.
 */
function shop(json: Record<string, unknown>): ShopData {
  return ShopData.fromJson({ id: 7, translation: { title: 'Warung' }, ...json });
}

/** The dev API's routing reply with the given line. */
function routeReply(coordinates: number[][]): unknown {
  // The JSON round trip makes a deep copy. The imported fixture is one object shared by the whole
  // module, so writing the coordinates straight into it would leak one test's line into the next.
  const reply = JSON.parse(JSON.stringify(routeFixture)) as { features: { geometry: { coordinates: number[][] } }[] };
  reply.features[0]!.geometry.coordinates = coordinates;
  return reply;
}

const STAMP = '2024-05-01 08:00:00';

/**
 * Arguments left out stay undefined in the record, which is how the rows for an absent "disabled"
 * or "from" are made. A day counts as working just when "disabled" is exactly false, so leaving it
 * out is not the same as passing false.
 */
function day(name: string, from?: string, to?: string, disabled?: boolean): Record<string, unknown> {
  return { day: name, from, to, disabled, created_at: STAMP, updated_at: STAMP };
}

/**
 * Holds the notifier together with everything a test can observe from outside: messages shown on
 * the context, each list of shop ids that was saved, and the requests made. Calls lists shop,
 * branch and route requests, and an override of one of those stubs no longer writes to it.
 */
interface Fixture {
  notifier: ShopNotifier;
  services: ShopServices;
  context: ScreenContext;
  messages: ScreenMessage[];
  stored: number[][];
  calls: string[];
}

// Monday 1 June 2026, 12:00 local time.
const MONDAY_NOON = new Date(2026, 5, 1, 12, 0);

/**
 * Builds a notifier on stubs that all succeed, so a test overrides just the service it is about.
 * The saved argument is the list of liked shop ids already on the device.
 */
function fixture(overrides: Partial<ShopServices> = {}, saved: number[] = []): Fixture {
  const messages: ScreenMessage[] = [];
  const stored: number[][] = [];
  const calls: string[] = [];
  let savedList = saved;
  const services: ShopServices = {
    isOnline: () => Promise.resolve(true),
    // The reply echoes the requested id as a number, so a test can tell the fetched shop from one
    // it handed in: asking for '12' yields a shop with id 12.
    getSingleShop: (id) => {
      calls.push(`shop ${id}`);
      return Promise.resolve(success(new SingleShopResponse({ data: shop({ id: Number(id) }) })));
    },
    getAllProducts: () => Promise.resolve(success(AllProductsResponse.fromJson({ data: { all: [], recommended: [] } }))),
    getProductsPopularPaginate: () => Promise.resolve(success(ProductsPaginateResponse.fromJson({ data: [] }))),
    getShopBranch: (id) => {
      calls.push(`branches ${id}`);
      return Promise.resolve(success(BranchResponse.fromJson({ data: [{ id: 1, translation: { title: 'Kwatta' } }] })));
    },
    getRouting: (start, end) => {
      calls.push(`route ${start.latitude},${start.longitude} -> ${end.latitude},${end.longitude}`);
      return Promise.resolve(
        success(DrawRouting.fromJson(routeReply([[-55.2, 5.85], [-55.21, 5.86]]))),
      );
    },
    joinOrder: () => Promise.resolve(success('member-uuid')),
    // Reads and writes both copy the list. A caller that changes the array it received cannot
    // alter the saved ids, and the entries in stored keep the contents they had when they were
    // saved.
    getSavedShops: () => [...savedList],
    setSavedShops: (ids) => {
      savedList = [...ids];
      stored.push([...ids]);
      return Promise.resolve();
    },
    customerPoint: () => ({ latitude: 5.9, longitude: -55.1 }),
    userImage: () => undefined,
    markerIcon: (address) => Promise.resolve({ uri: `icon:${address ?? ''}`, width: 56, height: 56 }),
    shopLink: (s) => `https://web.example/shop/${s.id ?? ''}`,
    preloadPicture: () => undefined,
    share: () => Promise.resolve(),
    // Translation returns the key itself, so expected texts such as 'shop_not_found' and 'popular'
    // are translation keys, while a text like 'down' is the server's message passed through.
    translate: (key) => key,
    // A fixed clock keeps the weekday and closed-date rows stable. The rows for today use 'monday'
    // and 2026-06-01 because of it.
    now: () => MONDAY_NOON,
    log: () => undefined,
    ...overrides,
  };
  // Navigation does nothing in these tests; the context serves to collect messages, in the order
  // they were shown.
  const context = createScreenContext({ push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => false, canPop: () => false }, {
    show: (message) => messages.push(message),
  });
  return { notifier: new ShopNotifier(services), services, context, messages, stored, calls };
}

describe('ShopState', () => {
  it('starts with the product loading flags set and everything else empty', () => {
    const s = initialShopState;
    expect([s.isCategoryLoading, s.isPopularLoading, s.isProductLoading]).toEqual([true, true, true]);
    expect([s.isLoading, s.isLike, s.isGroupOrder, s.isSearchEnabled, s.isTodayWorkingDay]).toEqual([false, false, false, false, false]);
    expect([s.userUuid, s.searchText, s.startTodayTime, s.endTodayTime, s.shopData]).toEqual(['', '', { hour: 0, minute: 0 }, { hour: 0, minute: 0 }, undefined]);
    // Matches just the start and the end of the printed state, so fields can be added in the
    // middle without touching the test, but not before isLoading or after sortIndex.
    expect(String(s)).toMatch(/^ShopState\(isLoading: false, isFilterLoading: false, .*brandIds: \[\], sortIndex: 0\)$/);
  });

  it('a copy with only the search text changed keeps the shop record itself', () => {
    const record = shop({});
    const s = initialShopState.copyWith({ shopData: record });
    const next = s.copyWith({ searchText: 'roti' });
    // Checks identity, not equality: a state copy carries over the same shop object. Setting the
    // text back to '' then gives a state equal to the first one by value, though it is a different
    // object.
    expect(next.shopData).toBe(record);
    expect(next.copyWith({ searchText: '' }).equals(s)).toBe(true);
  });
});

describe('checkWorkingDay (Monday 1 June 2026, 12:00)', () => {
  // A day that does not work leaves both times at 00:00, so its hours do not linger in the state.
  // Unreadable parts count as zero: '9-5' splits at the dash into 9 and 5 and shows as 09:05,
  // while 'ab-30' gives hour 0 and minute 30. With a disabled entry first, the later enabled entry
  // for the same day is used, hence 10:15 and not 01:00.
  it.each([
    ['an enabled entry for today', [day('monday', '08-30', '22-00', false)], [], true, '08:30', '22:00'],
    ['"disabled" absent', [day('monday', '08-30', '22-00')], [], false, '00:00', '00:00'],
    ['"disabled" true', [day('monday', '08-30', '22-00', true)], [], false, '00:00', '00:00'],
    ['first entry disabled, second enabled', [day('monday', '01-00', '02-00', true), day('monday', '10-15', '18-45', false)], [], true, '10:15', '18:45'],
    ['a capitalised day name', [day('Monday', '08-30', '22-00', false)], [], false, '00:00', '00:00'],
    ['another day only', [day('tuesday', '08-30', '22-00', false)], [], false, '00:00', '00:00'],
    ['a closed date today', [day('monday', '08-30', '22-00', false)], ['2026-06-01'], false, '00:00', '00:00'],
    ['a closed date on another day', [day('monday', '08-30', '22-00', false)], ['2026-06-02'], true, '08:30', '22:00'],
    ['"from" absent', [day('monday', undefined, '22-00', false)], [], true, '00:00', '22:00'],
    ['"from" 9-5', [day('monday', '9-5', '22-00', false)], [], true, '09:05', '22:00'],
    ['"from" ab-30', [day('monday', 'ab-30', '22-00', false)], [], true, '00:30', '22:00'],
    ['times written with ":"', [day('monday', '08:00', '22:00', false)], [], true, '08:00', '22:00'],
    ['no working days at all', [], [], false, '00:00', '00:00'],
  ])('%s', async (_name, days, closed, working, start, end) => {
    // The refresh is made to fail so that the hours come from the record handed to setShop. The
    // default stub would answer with a shop without working days, and that reply would reset them.
    const f = fixture({ getSingleShop: () => Promise.resolve(failure('down')) });
    await f.notifier.setShop(shop({ shop_working_days: days, shop_closed_date: closed.map((d) => ({ day: d, created_at: STAMP, updated_at: STAMP })) }));
    const s = f.notifier.state;
    const text = (t: { hour: number; minute: number }): string => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
    expect([s.isTodayWorkingDay, text(s.startTodayTime), text(s.endTodayTime)]).toEqual([working, start, end]);
  });

  it('a refreshed record without today starts again from "not working today"', async () => {
    const f = fixture({
      getSingleShop: () => Promise.resolve(success(new SingleShopResponse({ data: shop({ shop_working_days: [] }) }))),
    });
    // The promise is kept instead of awaited, because setShop applies the given record at once and
    // the refreshed one later. The first check sees Monday's hours from the given record; after
    // the await the reply without working days has replaced them.
    const pending = f.notifier.setShop(shop({ shop_working_days: [day('monday', '08-00', '22-00', false)] }));
    expect(f.notifier.state.isTodayWorkingDay).toBe(true);
    await pending;
    expect(f.notifier.state.isTodayWorkingDay).toBe(false);
  });

  it('showWeekTime twice returns to the earlier value', () => {
    const f = fixture();
    f.notifier.showWeekTime();
    f.notifier.showWeekTime();
    expect(f.notifier.state.showWeekTime).toBe(false);
  });
});

describe('loading the shop', () => {
  it('setShop shows a liked shop as liked at once and keeps it on a failed refresh, silently', async () => {
    // The saved ids 3 and 7 include the shop's id 7, so it must show as liked before any reply
    // arrives. The refresh fails although a context is given, and still no message appears: the
    // user already has a shop to look at.
    const f = fixture({ getSingleShop: () => Promise.resolve(failure('down')) }, [3, 7]);
    const given = shop({});
    const pending = f.notifier.setShop(given, f.context);
    expect(f.notifier.state.isLike).toBe(true);
    expect(f.notifier.state.shopData).toBe(given);
    await pending;
    expect(f.notifier.state.shopData).toBe(given);
    expect(f.notifier.state.isLoading).toBe(false);
    expect(f.messages).toEqual([]);
  });

  it('a successful reply without a shop record keeps the shown shop and shows an error', async () => {
    // The request succeeds but carries no record, a case of its own beside a failed request.
    // Unlike the failed refresh above, it does show an error, and the shop already held stays in
    // place.
    const f = fixture({ getSingleShop: () => Promise.resolve(success(new SingleShopResponse({}))) });
    const given = shop({});
    await f.notifier.setShop(given, f.context);
    expect(f.notifier.state.shopData).toBe(given);
    expect(f.messages.map((m) => [m.kind, m.text])).toEqual([['error', 'shop_not_found']]);

    // The same empty reply through fetchShop must not clear the shop that is held either. Messages
    // add up over the test, so the length of 2 means one from setShop and one from this call.
    await f.notifier.fetchShop(f.context, '7');
    expect(f.notifier.state.shopData).toBe(given);
    expect(f.notifier.state.isLoading).toBe(false);
    expect(f.messages).toHaveLength(2);
  });

  it('fetchShop shows the loading flag, then the shop, its link and its hours, its cover asked for as the reply comes', async () => {
    const pictures: string[] = [];
    const f = fixture({
      getSingleShop: (id) => Promise.resolve(success(new SingleShopResponse({ data: shop({ id: Number(id), background_img: 'https://img.example/cover.webp' }) }))),
      preloadPicture: (address) => pictures.push(address),
    });
    const pending = f.notifier.fetchShop(f.context, '12');
    // Gives the call a single microtask turn. By then the loading flag must be up while the load
    // is not finished yet; awaiting the call itself would hide that stage.
    await Promise.resolve();
    expect(f.notifier.state.isLoading).toBe(true);
    await pending;
    expect(f.notifier.state.isLoading).toBe(false);
    expect(f.notifier.state.shopData?.id).toBe(12);
    // The link is made from the shop in the reply, whose id is 12, and is ready without a separate
    // call.
    expect(f.notifier.shareLink).toBe('https://web.example/shop/12');
    expect(pictures).toEqual(['https://img.example/cover.webp']);
  });

  it('fetchShop offline shows only the no-connection message; a failure shows its message', async () => {
    const offline = fixture({ isOnline: () => Promise.resolve(false) });
    // The page opened without a shop record waits for it from its first build.
    offline.notifier.expectShop();
    expect(offline.notifier.state.isLoading).toBe(true);
    // expectShop raised the loading flag before any request. Going offline has to lower it again,
    // or the page would wait for a shop that is not coming.
    await offline.notifier.fetchShop(offline.context, '7');
    expect(offline.messages.map((m) => m.kind)).toEqual(['noConnection']);
    expect(offline.calls).toEqual([]);
    expect(offline.notifier.state.isLoading).toBe(false);

    const failing = fixture({ getSingleShop: () => Promise.resolve(failure('down', 500)) });
    await failing.notifier.fetchShop(failing.context, '7');
    expect(failing.messages.map((m) => [m.kind, m.text])).toEqual([['error', 'down']]);
    // A status of 500 says nothing about whether the shop exists, so it shows the message without
    // setting isShopNotFound. The rows of the next test are the ones that do set it.
    expect([failing.notifier.state.isLoading, failing.notifier.state.isShopNotFound]).toEqual([false, false]);
  });

  // Three different replies lead to the same state: status 404, status 422 and a success without a
  // record. The id is handed over as text, since a number of twenty digits is beyond what a
  // JavaScript number holds exactly.
  it.each([
    ['an unknown id', () => Promise.resolve(failure<SingleShopResponse>('Shop not found', 404))],
    ['an id the server cannot take (a huge one)', () => Promise.resolve(failure<SingleShopResponse>('The id is invalid', 422))],
    ['a reply without a shop', () => Promise.resolve(success(new SingleShopResponse({})))],
  ])('fetchShop of %s says the shop was not found, with no shop to show', async (_name, getSingleShop) => {
    const f = fixture({ getSingleShop });
    await f.notifier.fetchShop(f.context, '99999999999999999999');
    expect([f.notifier.state.isShopNotFound, f.notifier.state.shopData, f.notifier.state.isLoading]).toEqual([true, undefined, false]);
  });
});

describe('products', () => {
  const tree = (recommended: unknown[], all: unknown[]): AllProductsResponse => AllProductsResponse.fromJson({ data: { recommended, all } });
  const product = (title: string): Record<string, unknown> => ({ id: 1, translation: { title } });

  it('puts the popular group first when there are recommended products and gives every group a new key', async () => {
    // One recommended product and one group from the reply make two groups: the popular one, put
    // in front, and Drinks. The callback receives that total, 2 on each load.
    const f = fixture({ getAllProducts: () => Promise.resolve(success(tree([product('Roti')], [{ id: 9, translation: { title: 'Drinks' }, products: [] }]))) });
    const counts: number[] = [];
    await f.notifier.fetchProducts(f.context, '7', (n) => counts.push(n));
    const first = f.notifier.state.allData.map((g) => [g.translation?.title, g.key]);
    expect(first.map(([title]) => title)).toEqual(['popular', 'Drinks']);
    await f.notifier.fetchProducts(f.context, '7', (n) => counts.push(n));
    const second = f.notifier.state.allData.map((g) => g.key);
    // Two loads of two groups must give four different keys. If a reload reused a key, the set
    // would be smaller than 4, even with the same groups in the reply.
    expect(new Set([...first.map(([, key]) => key), ...second]).size).toBe(4);
    expect(counts).toEqual([2, 2]);
    expect([f.notifier.state.isCategoryLoading, f.notifier.state.isProductLoading]).toEqual([false, false]);
  });

  it('without recommended products the groups come in reply order; offline the old ones stay', async () => {
    const f = fixture({ getAllProducts: () => Promise.resolve(success(tree([], [{ id: 1, translation: { title: 'A' } }, { id: 2, translation: { title: 'B' } }]))) });
    await f.notifier.fetchProducts(f.context, '7', () => undefined);
    expect(f.notifier.state.allData.map((g) => g.id)).toEqual([1, 2]);

    const offline = fixture({ isOnline: () => Promise.resolve(false) });
    const called: number[] = [];
    // Offline the callback stays uncalled, but both loading flags still go down, although they
    // start as true in the initial state.
    await offline.notifier.fetchProducts(offline.context, '7', (n) => called.push(n));
    expect(called).toEqual([]);
    expect([offline.notifier.state.isCategoryLoading, offline.notifier.state.isProductLoading]).toEqual([false, false]);
  });

  it('a popular-products reply without data means no popular products', async () => {
    // The reply succeeds but has no data field, which must read as an empty list and not raise an
    // error.
    const f = fixture({ getProductsPopularPaginate: () => Promise.resolve(success(ProductsPaginateResponse.fromJson({}))) });
    await f.notifier.checkProductsPopular(f.context, '7');
    expect(f.notifier.state.isPopularProduct).toBe(false);
  });

  it('enableSearch twice closes the field and keeps the text', () => {
    const f = fixture();
    // The trailing blank is deliberate: closing the field keeps the text exactly as typed, without
    // trimming.
    f.notifier.changeSearchText('ham ');
    f.notifier.enableSearch();
    f.notifier.enableSearch();
    expect([f.notifier.state.isSearchEnabled, f.notifier.state.searchText]).toEqual([false, 'ham ']);
  });
});

describe('likes', () => {
  it('is ignored until a shop with an id is held, so nothing stores 0', () => {
    const f = fixture();
    // No shop was set, so there is no id to save. Both the flag and the stored list stay
    // untouched.
    f.notifier.onLike();
    expect(f.notifier.state.isLike).toBe(false);
    expect(f.stored).toEqual([]);
  });

  it('liking appends the id; unliking removes only its first occurrence', async () => {
    // The saved list holds 7 twice, to show what a duplicate does. Unliking turns [3, 7, 7] into
    // [3, 7], and liking again appends to give [3, 7, 7].
    const f = fixture({ getSingleShop: () => Promise.resolve(failure('down')) }, [3, 7, 7]);
    await f.notifier.setShop(shop({}));
    expect(f.notifier.state.isLike).toBe(true);
    f.notifier.onLike();
    expect(f.stored).toEqual([[3, 7]]);
    // The flag follows the tap and is not read back from the list, where one 7 is still present at
    // this point.
    expect(f.notifier.state.isLike).toBe(false);
    f.notifier.onLike();
    expect(f.stored).toEqual([[3, 7], [3, 7, 7]]);
    expect(f.notifier.state.isLike).toBe(true);
  });
});

describe('share link and group membership', () => {
  it('sharing before any link is made does nothing', async () => {
    const shared: string[] = [];
    const f = fixture({ share: (text) => Promise.resolve(void shared.push(text)) });
    await f.notifier.onShare();
    expect(shared).toEqual([]);
  });

  it('a successful join makes the device a member; leaveGroup forgets it; a bad cart id is refused', async () => {
    const joined: string[] = [];
    // The stub joins the cart id and the name into the member id, so '55-Ann' proves that both
    // arguments arrived in the right places and that the reply was stored as userUuid.
    const f = fixture({ joinOrder: (cartId, name) => Promise.resolve(success(`${cartId}-${name}`)) });
    await f.notifier.joinOrder(f.context, '7', '55', 'Ann', () => joined.push('joined'));
    expect([f.notifier.state.isGroupOrder, f.notifier.state.userUuid, joined]).toEqual([true, '55-Ann', ['joined']]);
    f.notifier.leaveGroup();
    expect([f.notifier.state.isGroupOrder, f.notifier.state.userUuid]).toEqual([false, '']);

    // A cart id that is not plain is turned down with an error message and without running the
    // callback. The single message at the end also shows that the earlier join succeeded silently.
    await f.notifier.joinOrder(f.context, '7', '../55', 'Ann', () => joined.push('again'));
    expect(joined).toEqual(['joined']);
    expect(f.messages.map((m) => m.kind)).toEqual(['error']);
  });

  // Status 404 gets a text of its own, because the server's "Cart not found" would mean little to
  // the person joining. The other two rows keep the server's message, which names the actual
  // problem.
  it.each([
    ['no such group (unknown, finished, not a group, another shop\'s)', 404, 'Cart not found', 'group_order_not_joinable'],
    ['a refused name', 422, 'The name field is required.', 'The name field is required.'],
    ['no reply', 500, 'No internet connection', 'No internet connection'],
  ])('a refused join leaves a non-member and says why: %s', async (_name, status, error, text) => {
    const f = fixture({ joinOrder: () => Promise.resolve(ApiResult.failure<string>(error, status)) });
    const joined: string[] = [];
    await f.notifier.joinOrder(f.context, '7', '55', 'Ann', () => joined.push('joined'));
    // A refusal must leave no trace of membership: no member id, no group flag, isJoinOrder false
    // and the callback not run.
    expect([f.notifier.state.isGroupOrder, f.notifier.state.isJoinOrder, f.notifier.state.userUuid, joined]).toEqual([false, false, '', []]);
    expect(f.messages.map((m) => [m.kind, m.text])).toEqual([['error', text]]);
  });
});

describe('markers, branches and route', () => {
  it('a shop without a location stands at the default map point; the branches load', async () => {
    const f = fixture({ getSingleShop: () => Promise.resolve(failure('down')) });
    await f.notifier.setShop(shop({ logo_img: 'logo.png' }));
    // Both panels are toggled before the markers load, and by the end neither is open.
    f.notifier.showWeekTime();
    f.notifier.showBranch();
    await f.notifier.getMarker();
    const s = f.notifier.state;
    expect([s.showWeekTime, s.showBranch, s.isMapLoading]).toEqual([false, false, false]);
    // The shop has no location, so its marker falls back to the default point while keeping its
    // own logo. The user has no picture, so the icon stub is asked without an address and answers
    // 'icon:'.
    expect(s.shopMarkers.map((m) => [m.id, m.position, m.icon?.uri])).toEqual([
      ['shop', { latitude: 5.8520355, longitude: -55.2038278 }, 'icon:logo.png'],
      ['user', { latitude: 5.9, longitude: -55.1 }, 'icon:'],
    ]);
    expect(s.branches?.map((b) => b.translation?.title)).toEqual(['Kwatta']);
    // Uses toContain because other requests may be recorded beside this one; what matters is that
    // the branches were asked for with the shop's id 7.
    expect(f.calls).toContain('branches 7');
  });

  it('picking a branch moves only the shop marker', async () => {
    const f = fixture();
    await f.notifier.getMarker();
    // Markers have to exist before one can be moved, so getMarker comes first. The user marker
    // keeps its position, and so does the order of the two.
    await f.notifier.changeMap({ latitude: 5.8, longitude: -55.19 });
    expect(f.notifier.state.shopMarkers.map((m) => [m.id, m.position])).toEqual([
      ['shop', { latitude: 5.8, longitude: -55.19 }],
      ['user', { latitude: 5.9, longitude: -55.1 }],
    ]);
  });

  it('reads the route pairs as longitude, latitude, from the shop to the customer, with no line while loading', async () => {
    const f = fixture();
    // The first point is the customer and the second the shop, yet the request runs from the
    // second to the first: 5.8,-55.2 -> 5.9,-55.1. Swapping the arguments would reverse the route.
    const pending = f.notifier.getRoutingAll(f.context, { latitude: 5.9, longitude: -55.1 }, { latitude: 5.8, longitude: -55.2 });
    await Promise.resolve();
    expect(f.notifier.state.polylineCoordinates).toEqual([]);
    await pending;
    expect(f.calls).toEqual(['route 5.8,-55.2 -> 5.9,-55.1']);
    // The stub's pair [-55.2, 5.85] is longitude first, so it becomes latitude 5.85 and longitude
    // -55.2. Reading it the other way round would put the line on another part of the globe.
    expect(f.notifier.state.polylineCoordinates).toEqual([
      { latitude: 5.85, longitude: -55.2 },
      { latitude: 5.86, longitude: -55.21 },
    ]);
  });

  it('a failed route leaves no line; offline the earlier line stays', async () => {
    const f = fixture();
    await f.notifier.getRoutingAll(f.context, { latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 });
    const offline = { ...f.services, isOnline: () => Promise.resolve(false) };
    // Changes the very object the notifier was built with, so the same notifier, still holding its
    // line, goes offline. A new fixture would start without a line and prove nothing about keeping
    // it.
    Object.assign(f.services, offline);
    await f.notifier.getRoutingAll(f.context, { latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 });
    // The two points are those of the first, successful request; being offline adds a message but
    // does not clear them.
    expect(f.notifier.state.polylineCoordinates).toHaveLength(2);
    expect(f.messages.map((m) => m.kind)).toEqual(['noConnection']);

    const failing = fixture({ getRouting: () => Promise.resolve(failure('no route')) });
    await failing.notifier.getRoutingAll(failing.context, { latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 });
    expect(failing.notifier.state.polylineCoordinates).toEqual([]);
  });
});
