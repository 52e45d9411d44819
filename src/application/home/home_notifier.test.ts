/*
 * Pins down how the home notifier turns repository replies into home state, with fake services
 * whose replies stay pending until a test releases them. A notifier test builds its own notifier
 * and services, starts an operation without awaiting it, waits for the recorded call, then answers
 * it and checks state, page counters and controller signals. Because replies are released by hand,
 * a test can let them arrive in the wrong order and check that late ones are dropped. The groups
 * move from the state class through first loads, paged lists and address changes to overtaken
 * answers and the category filter.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { BannersRepositoryFacade } from '../../domain/interface/banners_repository_facade';
import type { CategoriesRepositoryFacade } from '../../domain/interface/categories_repository_facade';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import { AddressData } from '../../infrastructure/models/data/address_data';
import { BannerData } from '../../infrastructure/models/data/banner_data';
import { CategoryData } from '../../infrastructure/models/data/category_data';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import { Meta } from '../../infrastructure/models/data/meta';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { StoryModel } from '../../infrastructure/models/data/story_model';
import { BannersPaginateResponse } from '../../infrastructure/models/response/banners_paginate_response';
import { CategoriesPaginateResponse } from '../../infrastructure/models/response/categories_paginate_response';
import { ShopsPaginateResponse } from '../../infrastructure/models/response/shops_paginate_response';
import { createScreenContext, type ScreenContext } from '../../infrastructure/services/screen_context';
import type { RefreshController } from '../core/refresh_controller';
import { HomeNotifier } from './home_notifier';
import type { HomeServices } from './home_services';
import { HomeState, initialHomeState } from './home_state';

/** One repository call, answered when the test says so. */
interface Call {
  readonly name: string;
  /**
   * Holds the arguments exactly as passed, including a trailing `undefined`, so a test can tell
   * the page number and filters that were asked for.
   */
  readonly args: readonly unknown[];
  /**
   * Settles only after the notifier has had a turn to process the reply, so state and signals can
   * be checked straight after awaiting it.
   */
  answer(result: ApiResult<unknown>): Promise<void>;
}

/**
 * Without `total` the page carries no meta, which is how the "total becomes 0" case is made. These
 * pages are built directly, not read by `fromJson` with a size, and the tests expect even a
 * one-shop page of this kind to signal `loadComplete`; only an empty one signals `loadNoData`.
 */
function shopPage(ids: readonly number[], total?: number): ShopsPaginateResponse {
  return new ShopsPaginateResponse({ data: ids.map((id) => new ShopData({ id })), meta: total === undefined ? undefined : new Meta({ total }) });
}
const ok = <T,>(data: T): ApiResult<unknown> => ApiResult.success(data);
const failed = (message = 'Server down'): ApiResult<unknown> => ApiResult.failure(message, 500);
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush lets a chain of awaits on settled promises run to its next pending reply. It relies
 * on real timers: with faked ones it would hang.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for a list's refresh controller by logging signal names into one array, so tests can
 * check the order of signals as well as their presence.
 */
function controller(): RefreshController & { signals: string[] } {
  const signals: string[] = [];
  const note = (name: string) => () => void signals.push(name);
  return {
    signals,
    refreshCompleted: note('refreshCompleted'),
    refreshFailed: note('refreshFailed'),
    loadComplete: note('loadComplete'),
    loadFailed: note('loadFailed'),
    loadNoData: note('loadNoData'),
    resetNoData: note('resetNoData'),
  };
}

/**
 * Builds a notifier over fake services and hands out the handles that drive it. `env` is read anew
 * at every service call, so a test can go offline or change the address halfway through.
 */
function setUp(options: { online?: boolean; address?: AddressData } = {}) {
  const calls: Call[] = [];
  const messages: string[] = [];
  const preloaded: (string | undefined)[][] = [];
  const env = { online: options.online ?? true, address: options.address };
  const watchers = new Set<() => void>();
  /** The stored selection changes, as a write to storage tells its watchers. */
  const select = (address: AddressData | undefined): void => {
    // Must come before the watchers run: a watcher that reads the selected address when notified
    // has to find the new one.
    env.address = address;
    // Loops over a copy, so a watcher that adds or removes watchers while being told does not
    // change who is told in this round.
    for (const watcher of [...watchers]) watcher();
  };
  // Makes a fake repository method: it logs the call and returns a promise that stays pending
  // until `answer` is called. A test that awaits an operation depending on that reply before
  // answering it would never end.
  const record =
    (name: string) =>
    (...args: unknown[]): Promise<ApiResult<never>> =>
      new Promise((resolve) => {
        // Runs synchronously inside the promise constructor, so positions in `calls` follow the
        // order in which the notifier made its calls. Tests that index into `calls` depend on
        // this.
        calls.push({
          name,
          args,
          answer: async (result) => {
            // A promise settles once, so answering the same call a second time changes nothing.
            resolve(result as ApiResult<never>);
            await flush();
          },
        });
      });
  // Only these four methods exist at run time. The cast hides that from the compiler, so a
  // notifier that starts using another shop method fails here with a TypeError until it is added.
  const shops = {
    getAllShops: record('getAllShops'),
    getShopsRecommend: record('getShopsRecommend'),
    getStory: record('getStory'),
    getShopFilter: record('getShopFilter'),
  } as unknown as ShopsRepositoryFacade;
  const banners = {
    getBannersPaginate: record('getBannersPaginate'),
    getAdsPaginate: record('getAdsPaginate'),
    getBannerById: record('getBannerById'),
    getAdsById: record('getAdsById'),
  } as unknown as BannersRepositoryFacade;
  const categories = { getAllCategories: record('getAllCategories') } as unknown as CategoriesRepositoryFacade;
  const services: HomeServices = {
    // Being asynchronous, this check delays the repository call behind it, which is why tests
    // flush before they look at `calls`.
    isOnline: () => Promise.resolve(env.online),
    categories: () => categories,
    banners: () => banners,
    shops: () => shops,
    getAddressSelected: () => env.address,
    watchStored: (listener) => {
      watchers.add(listener);
      return () => void watchers.delete(listener);
    },
    showError: (_context, text) => void messages.push(`error: ${text}`),
    showNoConnection: () => void messages.push('no connection'),
    // Copies the urls into a group per request, so a test can tell one request for two pictures
    // from two requests for one.
    preloadImages: (urls) => void preloaded.push([...urls]),
  };
  // The notifier starts watching the stored address while it is constructed: the disposal test
  // finds one watcher right after `setUp`.
  const notifier = new HomeNotifier(services);
  // Navigation and message display do nothing here; what the notifier tells the user is captured
  // through `showError` and `showNoConnection` instead.
  const context: ScreenContext = createScreenContext(
    { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => false, canPop: () => false },
    { show: () => undefined },
  );
  /** The latest call, once the notifier has made it. */
  const last = async (): Promise<Call> => {
    // Flushing first gives the notifier time to pass its online check. If it makes no new call,
    // the previous one comes back, so a test proves a new request by checking its arguments or the
    // length of `calls`.
    await flush();
    const call = calls[calls.length - 1];
    if (call === undefined) throw new Error('no call made');
    return call;
  };
  return { notifier, calls, messages, env, context, last, select, watchers, preloaded };
}

describe('HomeState', () => {
  it('starts with every flag loading, nothing selected and every list empty', () => {
    const s = initialHomeState;
    expect([s.isCategoryLoading, s.isBannerLoading, s.isShopLoading, s.isRestaurantLoading, s.isRestaurantNewLoading, s.isStoryLoading, s.isShopRecommendLoading]).toEqual(
      Array(7).fill(true),
    );
    // -1 stands for no total yet and no selection. `isSelectCategoryLoading` is a number, not a
    // flag: the filter tests show 0 with nothing selected, -1 while the shops are loading and 1
    // once the request has ended.
    expect([s.totalShops, s.selectIndexCategory, s.selectIndexSubCategory, s.isSelectCategoryLoading]).toEqual([-1, -1, -1, 0]);
    expect([s.addressData, s.banner]).toEqual([undefined, undefined]);
    expect(s.toString().startsWith('HomeState(isCategoryLoading: true, isBannerLoading: true')).toBe(true);
    expect(s.toString().endsWith(', filterMarket: [])')).toBe(true);
  });

  it('copies: filterMarket stays empty, absent clears only the three optional fields, lists cannot change in place', () => {
    const withBanner = initialHomeState.copyWith({ banner: new BannerData({ id: 1 }), totalShops: 4 });
    // An explicit `undefined` means different things per field: it clears `banner`, an optional
    // field, but leaves `totalShops` at 4. The shop given for `filterMarket` is ignored.
    const next = withBanner.copyWith({ filterMarket: [new ShopData({ id: 1 })], banner: undefined, totalShops: undefined });
    expect(next.filterMarket).toEqual([]);
    expect(next.banner).toBeUndefined();
    expect(next.totalShops).toBe(4);
    // The cast drops the readonly type so that `push` compiles; the throw then shows that the list
    // is protected at run time and not just by its type.
    const shops = initialHomeState.copyWith({ shops: [new ShopData({ id: 1 })] }).shops as ShopData[];
    expect(() => shops.push(new ShopData({ id: 2 }))).toThrow();
  });

  it('compares records by identity and lists element by element', () => {
    const shop = new ShopData({ id: 1 });
    const a = initialHomeState.copyWith({ shops: [shop] });
    const b = initialHomeState.copyWith({ shops: [shop] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same id but another instance, so the states differ: records are compared by reference, not
    // by content.
    expect(a.equals(initialHomeState.copyWith({ shops: [new ShopData({ id: 1 })] }))).toBe(false);
    const groups = [[new StoryModel({})]];
    // The inner array is a new one holding the same story object, so equality has to go down into
    // the nested groups and not stop at their references.
    expect(initialHomeState.copyWith({ story: groups }).equals(initialHomeState.copyWith({ story: [[...(groups[0] ?? [])]] }))).toBe(true);
    // Spreading copies the fields but not the class, and such a plain object does not count as an
    // equal state.
    expect(a.equals({ ...a })).toBe(false);
    expect(HomeState.is(a)).toBe(true);
  });
});

describe('HomeNotifier first loads', () => {
  // Columns: operation, repository method, its arguments, loading flag, state list, reply. The
  // stories come as a bare nested array while the others wrap their items in `data`, hence the two
  // ways of reading the expected value below.
  const cases = [
    ['fetchCategories', 'getAllCategories', [1], 'isCategoryLoading', 'categories', new CategoriesPaginateResponse({ data: [new CategoryData({ id: 1 })] })],
    ['fetchBanner', 'getBannersPaginate', [1], 'isBannerLoading', 'banners', new BannersPaginateResponse({ data: [new BannerData({ id: 1 })] })],
    ['fetchRestaurant', 'getAllShops', [1, false], 'isRestaurantLoading', 'restaurant', shopPage([1])],
    ['fetchShopRecommend', 'getShopsRecommend', [1], 'isShopRecommendLoading', 'shopsRecommend', shopPage([1])],
    ['fetchStore', 'getStory', [1], 'isStoryLoading', 'story', [[new StoryModel({})]]],
  ] as const;

  it.each(cases)('%s asks %s for page 1, stores the answer and clears its flag', async (operation, call, args, flag, list, reply) => {
    const { notifier, context, last } = setUp();
    const done = notifier[operation](context);
    const made = await last();
    expect([made.name, made.args]).toEqual([call, args]);
    // Checked between call and answer: the flag may fall only once the reply is in, not when the
    // request is sent.
    expect(notifier.state[flag]).toBe(true);
    await made.answer(ok(reply));
    // Shows that the operation's own promise settles after the reply; code that waits for first
    // loads to end depends on that.
    await done;
    expect(notifier.state[flag]).toBe(false);
    const stored = notifier.state[list] as readonly unknown[];
    expect(stored).toEqual(reply instanceof Array ? reply : (reply as { data: unknown[] }).data);
  });

  it('the first banners\' pictures are asked for with the reply, before the strip is drawn; a failure asks for none', async () => {
    const { notifier, context, last, preloaded } = setUp();
    void notifier.fetchBanner(context);
    await (await last()).answer(ok(new BannersPaginateResponse({ data: [1, 2, 3].map((id) => new BannerData({ id, img: `https://img/${id}.webp` })) })));
    // Three banners came but only the first two pictures are asked for, in one request.
    expect(preloaded).toEqual([['https://img/1.webp', 'https://img/2.webp']]);
    void notifier.fetchBanner(context);
    await (await last()).answer(failed());
    expect(preloaded).toHaveLength(1);
  });

  it('verified shops set the total (0 without meta); the newest ask for the order "new"; ads move no flag', async () => {
    const { notifier, context, last } = setUp();
    void notifier.fetchShop(context);
    const verified = await last();
    expect(verified.args.slice(0, 3)).toEqual([1, false, { verify: true }]);
    await verified.answer(ok(shopPage([1, 2])));
    // The reply has no meta, so the total goes from -1 to 0: answered without a count is distinct
    // from not answered yet.
    expect([notifier.state.shops.length, notifier.state.totalShops]).toEqual([2, 0]);

    void notifier.fetchRestaurantNew(context);
    const newest = await last();
    expect((newest.args[2] as { filterModel: { orderBy: string } }).filterModel.orderBy).toBe('new');

    const flags = notifier.state.copyWith({});
    void notifier.fetchAds(context);
    await (await last()).answer(failed());
    // The banners have not been fetched here, so their flag is still true; a failed ads reply must
    // not end the banners' placeholder.
    expect(notifier.state.isBannerLoading).toBe(flags.isBannerLoading);
  });

  it('a failure clears the flag, keeps the list empty and shows the message', async () => {
    const { notifier, context, last, messages } = setUp();
    void notifier.fetchCategories(context);
    await (await last()).answer(failed('Bad gateway'));
    expect(notifier.state.isCategoryLoading).toBe(false);
    expect(notifier.state.categories).toEqual([]);
    expect(messages).toEqual(['error: Bad gateway']);
  });

  it('offline: no call, every flag stays and the no-connection bar shows', async () => {
    const { notifier, context, calls, messages } = setUp({ online: false });
    // Nothing is ever answered, so this await can only end because the online check comes before
    // the repository call.
    await Promise.all([notifier.fetchCategories(context), notifier.fetchShop(context), notifier.fetchStore(context)]);
    expect(calls).toEqual([]);
    expect(notifier.state.equals(initialHomeState)).toBe(true);
    expect(messages).toEqual(['no connection', 'no connection', 'no connection']);
  });

  it('setAddress copies the stored address, or empty texts and two absent coordinates without one', async () => {
    const stored = new AddressData({ title: 'Kantoor', address: 'Keizerstraat 12', location: new LocationModel({ latitude: 5.8, longitude: -55.2 }) });
    const withAddress = setUp({ address: stored }).notifier;
    await withAddress.setAddress();
    expect([withAddress.state.addressData?.title, withAddress.state.addressData?.address?.address, withAddress.state.addressData?.location]).toEqual([
      'Kantoor',
      'Keizerstraat 12',
      [5.8, -55.2],
    ]);
    const without = setUp().notifier;
    await without.setAddress();
    // Without a stored address the state still gets an address object with empty texts and a pair
    // of nulls, so it differs from the `undefined` of a home whose address was never set.
    expect([without.state.addressData?.title, without.state.addressData?.address?.address, without.state.addressData?.location]).toEqual(['', '', [null, null]]);
  });

  it('loads of different lists that end in any order keep each other', async () => {
    const { notifier, context, calls } = setUp();
    void notifier.fetchCategories(context);
    void notifier.fetchRestaurant(context);
    await flush();
    // The second request is answered first. Each reply has to be merged into the state as it is on
    // arrival; merging into a copy taken at the start would let the categories wipe out the
    // restaurant.
    await calls[1]?.answer(ok(shopPage([7])));
    await calls[0]?.answer(ok(new CategoriesPaginateResponse({ data: [new CategoryData({ id: 3 })] })));
    expect([notifier.state.restaurant.length, notifier.state.categories.length]).toEqual([1, 1]);
  });
});

describe('HomeNotifier paged lists', () => {
  it('the first load more asks page 2 and appends; an empty page marks the end and asks the same page again', async () => {
    const { notifier, context, last } = setUp();
    const list = controller();
    // The counter starts at 1 even though page 1 was not loaded here, so the first load more asks
    // for page 2.
    void notifier.fetchRestaurantPage(context, list);
    const second = await last();
    expect(second.args).toEqual([2, false]);
    await second.answer(ok(shopPage([1, 2])));
    void notifier.fetchRestaurantPage(context, list);
    const third = await last();
    expect(third.args[0]).toBe(3);
    await third.answer(ok(shopPage([])));
    // The counter rises when a page is asked for and steps back when it turns out empty: 1 to 2
    // (kept), 2 to 3, back to 2. The next load more therefore asks for page 3 again.
    expect(notifier.restaurantPage).toBe(2);
    void notifier.fetchRestaurantPage(context, list);
    expect((await last()).args[0]).toBe(3);
    expect(notifier.state.restaurant.map((shop) => shop.id)).toEqual([1, 2]);
    expect(list.signals).toEqual(['loadComplete', 'loadNoData']);
  });

  it.each([
    ['fetchCategoriesPage', 'categoriesPage'],
    ['fetchBannerPage', 'bannersPage'],
    ['fetchShopPage', 'shopsPage'],
    ['fetchRestaurantPage', 'restaurantPage'],
    ['fetchStorePage', 'storyPage'],
  ] as const)('a failed load more of %s signals "load failed" and steps the counter back', async (operation, counter) => {
    const { notifier, context, last, messages } = setUp();
    const list = controller();
    void notifier[operation](context, list);
    await (await last()).answer(failed());
    expect(list.signals).toEqual(['loadFailed']);
    // The request raised the counter to 2 and the failure took it back to 1, so a retry asks for
    // the same page instead of skipping it.
    expect(notifier[counter]).toBe(1);
    expect(messages).toEqual(['error: Server down']);
  });

  // Replies read as the repositories read them: no more items than the page asked for.
  const readPage = {
    shops: (json: unknown, size: number) => ShopsPaginateResponse.fromJson(json, size),
    banners: (json: unknown, size: number) => BannersPaginateResponse.fromJson(json, size),
    categories: (json: unknown, size: number) => CategoriesPaginateResponse.fromJson(json, size),
  };
  // Makes consecutive ids: `idsFrom(6, 5)` gives 6 to 10, so a gap or a repeat between pages shows
  // up in the final list.
  const idsFrom = (from: number, count: number): { id: number }[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
  // The last column is the page size handed to the reader for that list. It is set here by hand,
  // so it has to be kept equal to what the list really asks for.
  it.each([
    ['fetchShopPage', 'shops', 'shops', 6],
    ['fetchRestaurantPage', 'restaurant', 'shops', 9],
    ['fetchBannerPage', 'banners', 'banners', 4],
    ['fetchCategoriesPage', 'categories', 'categories', 10],
  ] as const)('%s keeps a page of a reply longer than asked, appends the next full page, and a short page ends it', async (operation, list, kind, size) => {
    const { notifier, context, last } = setUp();
    const page = controller();
    const answer = async (json: unknown): Promise<void> => (await last()).answer(ok(readPage[kind](json, size)));
    void notifier[operation](context, page, { isRefresh: true });
    // The reply is cut to the page size. For `fetchShopPage` (size 6) the pages hold 1 to 6, then
    // 7 to 12 out of 7 to 17, then the short 13 and 14: 14 shops in all, which is 2 * 6 + 2.
    await answer({ data: idsFrom(1, 10_000) });
    void notifier[operation](context, page);
    expect((await last()).args[0]).toBe(2);
    await answer({ data: idsFrom(size + 1, size + 5) });
    void notifier[operation](context, page);
    expect((await last()).args[0]).toBe(3);
    await answer({ data: idsFrom(2 * size + 1, 2) });
    expect(notifier.state[list].map((item) => item.id)).toEqual(idsFrom(1, 2 * size + 2).map((item) => item.id));
    // The overlong replies count as full pages and keep the list open; only the last one, with two
    // items, ends it. Its items are still appended before the end is signalled.
    expect(page.signals).toEqual(['resetNoData', 'refreshCompleted', 'loadComplete', 'loadNoData']);
  });

  it('the category filter keeps the page a long reply asked for, and a short page ends it', async () => {
    const { notifier, context, last } = setUp();
    void notifier.fetchCategories(context);
    await (await last()).answer(ok(new CategoriesPaginateResponse({ data: [new CategoryData({ id: 1 })] })));
    const list = controller();
    await notifier.setSelectCategory(0, context);
    await (await last()).answer(ok(readPage.shops({ data: idsFrom(1, 50) }, 5)));
    void notifier.fetchFilterRestaurant(context, { controller: list });
    // Exactly five items for a size of five is a full page, so the list stays open; the single
    // item after it closes it, giving 5 + 5 + 1 = 11 shops.
    await (await last()).answer(ok(readPage.shops({ data: idsFrom(6, 5) }, 5)));
    void notifier.fetchFilterRestaurant(context, { controller: list });
    await (await last()).answer(ok(readPage.shops({ data: idsFrom(11, 1) }, 5)));
    expect(notifier.state.filterShops.map((shop) => shop.id)).toEqual(idsFrom(1, 11).map((item) => item.id));
    expect(list.signals).toEqual(['loadComplete', 'loadNoData']);
  });

  it('a refresh resets the end mark, replaces the list (an empty page empties it) and signals completion', async () => {
    const { notifier, context, last } = setUp();
    const page = controller();
    void notifier.fetchShopPage(context, page);
    await (await last()).answer(ok(shopPage([4])));
    void notifier.fetchShopPage(context, page, { isRefresh: true });
    const refresh = await last();
    expect(refresh.args).toEqual([1, false, { verify: true }]);
    await refresh.answer(ok(shopPage([])));
    expect(notifier.state.shops).toEqual([]);
    // The end mark is reset before the refresh completes. An empty refresh reports completion and
    // not `loadNoData`.
    expect(page.signals).toEqual(['loadComplete', 'resetNoData', 'refreshCompleted']);
  });

  it('a failed refresh keeps the list and the counter at 1, so the next load more asks page 2', async () => {
    const { notifier, context, last } = setUp();
    const page = controller();
    void notifier.fetchStorePage(context, page);
    await (await last()).answer(ok([[new StoryModel({})]]));
    void notifier.fetchStorePage(context, page);
    await (await last()).answer(ok([[new StoryModel({})]]));
    void notifier.fetchStorePage(context, page, { isRefresh: true });
    await (await last()).answer(failed());
    expect(notifier.state.story?.length).toBe(2);
    // Two load mores brought the counter to 3 and the refresh set it to 1. The failure leaves it
    // there while the two story groups stay in the list.
    expect(notifier.storyPage).toBe(1);
    void notifier.fetchStorePage(context, page);
    expect((await last()).args).toEqual([2]);
    expect(page.signals.slice(-2)).toEqual(['resetNoData', 'refreshFailed']);
  });

  it('the page-1 reloads move no counter', async () => {
    const { notifier, context, last } = setUp();
    const page = controller();
    void notifier.fetchRestaurantPage(context, page);
    await (await last()).answer(ok(shopPage([1])));
    void notifier.fetchShopPageRecommend(context, page);
    await (await last()).answer(ok(shopPage([9])));
    void notifier.fetchRestaurantPageNew(context, page);
    await (await last()).answer(failed());
    expect(notifier.state.shopsRecommend.map((shop) => shop.id)).toEqual([9]);
    void notifier.fetchRestaurantPage(context, page);
    // One load more brought the counter to 2. The reloads in between, one answered and one failed,
    // must leave it there, so page 3 comes next.
    expect((await last()).args[0]).toBe(3);
    expect(page.signals).toEqual(['loadComplete', 'refreshCompleted', 'refreshFailed']);
  });

  it('offline: neither counter, list nor controller change', async () => {
    const { notifier, context, calls, messages } = setUp({ online: false });
    const page = controller();
    await notifier.fetchBannerPage(context, page, { isRefresh: true });
    // Not even `resetNoData` is sent: the online check comes before the refresh touches the
    // counter or the controller.
    expect([calls.length, notifier.bannersPage, page.signals, messages]).toEqual([0, 1, [], ['no connection']]);
  });

  it('a page refresh also resets the end mark of the strip that loaded more', async () => {
    const { notifier, context, last } = setUp();
    const strip = controller();
    const page = controller();
    void notifier.fetchCategoriesPage(context, strip);
    await (await last()).answer(ok(new CategoriesPaginateResponse({ data: [] })));
    void notifier.fetchCategoriesPage(context, page, { isRefresh: true });
    // The refresh is left unanswered on purpose: the strip's end mark is lifted when the refresh
    // is sent, not when its reply arrives. The notifier therefore has to remember which controller
    // loaded more, since the refresh is given another one.
    await flush();
    expect(strip.signals).toEqual(['loadNoData', 'resetNoData']);
  });
});

describe('HomeNotifier after an address change', () => {
  it('reloads page 1 of every home list in order, then copies the address', async () => {
    const { notifier, context, calls } = setUp({ address: new AddressData({ title: 'Nieuw' }) });
    void notifier.reloadForAddress(context);
    await flush();
    // No reply has been given, yet all eight requests are out: the reloads do not wait for one
    // another. The order is fixed by this expectation, and the next test finds its calls by
    // position in it.
    expect(calls.map((call) => [call.name, call.args[0]])).toEqual([
      ['getBannersPaginate', 1],
      ['getAllShops', 1],
      ['getShopsRecommend', 1],
      ['getAllShops', 1],
      ['getStory', 1],
      ['getAllShops', 1],
      ['getAllCategories', 1],
      ['getAdsPaginate', 1],
    ]);
    expect(notifier.state.addressData?.title).toBe('Nieuw');
  });

  // Only the latitude varies, so two addresses are the same place exactly when their latitudes
  // match, whatever their titles.
  const at = (latitude: number, title = 'Keizerstraat 12'): AddressData => new AddressData({ title, location: new LocationModel({ latitude, longitude: -55.2 }) });

  it('a new place stored after page 1 has loaded (the profile\'s active address) reloads every list from page 1 for it, page 1 of the old place\'s answers dropped', async () => {
    const { notifier, context, calls, select } = setUp({ address: at(5.85) });
    void notifier.fetchRestaurant(context);
    void notifier.fetchBanner(context);
    await flush();
    await calls[0]?.answer(ok(shopPage([1])));
    // The old place's banners are still on their way when the account's address arrives.
    select(at(5.83, 'Thuis'));
    await flush();
    // Skips the two requests made for the old place; what remains is the reload set off by the
    // stored address alone, as the test has not called `reloadForAddress` yet.
    const reload = calls.slice(2).map((call) => [call.name, call.args[0]]);
    expect(reload).toEqual([
      ['getBannersPaginate', 1],
      ['getAllShops', 1],
      ['getShopsRecommend', 1],
      ['getAllShops', 1],
      ['getStory', 1],
      ['getAllShops', 1],
      ['getAllCategories', 1],
      ['getAdsPaginate', 1],
    ]);
    // This is the old place's banner request, answered after the reload began. Its banner 9 must
    // not appear; `calls[2]`, the new place's request, supplies banner 3.
    await calls[1]?.answer(ok({ data: [new BannerData({ id: 9 })] }));
    await calls[2]?.answer(ok({ data: [new BannerData({ id: 3 })] }));
    await calls[3]?.answer(ok(shopPage([7, 8])));
    expect(notifier.state.banners.map((banner) => banner.id)).toEqual([3]);
    expect(notifier.state.restaurant.map((shop) => shop.id)).toEqual([7, 8]);
    expect(notifier.state.addressData?.title).toBe('Thuis');
    // The page's own reload after storing the same place asks nothing again.
    const asked = calls.length;
    await notifier.reloadForAddress(context);
    // The stored change already reloaded this place, so a second trigger for the same coordinates
    // adds no requests. Without this the home would load its lists twice on an address change.
    expect(calls.length).toBe(asked);
  });

  it.each([
    ['another stored value, the same place', (select: (a: AddressData) => void) => select(at(5.85, 'Keizerstraat 12, renamed'))],
    ['before any list was asked for', undefined],
  ] as const)('reloads nothing on %s', async (_name, change) => {
    const { notifier, context, calls, select } = setUp({ address: at(5.85) });
    if (change === undefined) {
      select(at(5.83));
      await flush();
      expect(calls).toEqual([]);
      return;
    }
    void notifier.fetchRestaurant(context);
    await flush();
    change(select);
    await flush();
    expect(calls.map((call) => call.name)).toEqual(['getAllShops']);
  });

  it('stops watching the stored place once disposed', () => {
    const { notifier, watchers } = setUp();
    expect(watchers.size).toBe(1);
    notifier.dispose();
    expect(watchers.size).toBe(0);
  });
});

describe('HomeNotifier late answers', () => {
  it('drops a load more that a refresh overtook, and signals nothing for it', async () => {
    const { notifier, context, calls } = setUp();
    const page = controller();
    void notifier.fetchRestaurantPage(context, page);
    void notifier.fetchRestaurantPage(context, page, { isRefresh: true });
    await flush();
    // `calls[1]` is the refresh (page 1) and `calls[0]` the older load more. The late page 2
    // belongs to the list from before the refresh, so appending it would mix the two.
    await calls[1]?.answer(ok(shopPage([1])));
    await calls[0]?.answer(ok(shopPage([2])));
    expect(notifier.state.restaurant.map((shop) => shop.id)).toEqual([1]);
    expect(page.signals).toEqual(['resetNoData', 'refreshCompleted']);
  });

  it('keeps pages in order: a page that overtakes an earlier one is dropped and asked for again', async () => {
    const { notifier, context, calls, last } = setUp();
    const page = controller();
    void notifier.fetchShopPage(context, page);
    void notifier.fetchShopPage(context, page);
    await flush();
    // The counter rises at the request and not at the reply, so two load mores in a row ask for
    // different pages.
    expect(calls.map((call) => call.args[0])).toEqual([2, 3]);
    await calls[1]?.answer(ok(shopPage([3])));
    await calls[0]?.answer(ok(shopPage([2])));
    expect(notifier.state.shops.map((shop) => shop.id)).toEqual([2]);
    // Page 3 came before page 2 and is turned away with `loadFailed`, which still ends that load
    // for the controller. Page 2 then fits and is appended, and the counter stands at 2, so page 3
    // is asked for again.
    expect(page.signals).toEqual(['loadFailed', 'loadComplete']);
    void notifier.fetchShopPage(context, page);
    expect((await last()).args[0]).toBe(3);
  });

  it('a failed page drops the later pages on their way, so no gap opens', async () => {
    const { notifier, context, calls } = setUp();
    const page = controller();
    void notifier.fetchBannerPage(context, page);
    void notifier.fetchBannerPage(context, page);
    await flush();
    await calls[0]?.answer(failed());
    await calls[1]?.answer(ok(new BannersPaginateResponse({ data: [new BannerData({ id: 3 })] })));
    expect(notifier.state.banners).toEqual([]);
    // Two requests raised the counter to 3, but page 2 failed, so it returns to 1 and not to 2.
    // The dropped page 3 adds no second signal.
    expect(notifier.bannersPage).toBe(1);
    expect(page.signals).toEqual(['loadFailed']);
  });

  it('a first load overtaken by a refresh only ends its placeholder', async () => {
    const { notifier, context, calls } = setUp();
    void notifier.fetchRestaurant(context);
    void notifier.fetchRestaurantPage(context, controller(), { isRefresh: true });
    await flush();
    await calls[1]?.answer(ok(shopPage([5])));
    await calls[0]?.answer(ok(shopPage([1])));
    expect(notifier.state.restaurant.map((shop) => shop.id)).toEqual([5]);
    // The late page 1 may not replace shop 5 from the refresh, but the placeholder must still end,
    // or the section would go on showing as loading.
    expect(notifier.state.isRestaurantLoading).toBe(false);
  });
});

describe('HomeNotifier category filter', () => {
  // Three shapes on purpose: with a child, with an empty child list and with no child list at all.
  // Ids are one higher than positions, so passing an index where an id belongs is caught.
  const categories = [
    new CategoryData({ id: 1, children: [new CategoryData({ id: 11 })] }),
    new CategoryData({ id: 2, children: [] }),
    new CategoryData({ id: 3 }),
  ];

  // Needs to start online: offline the category request is never made and `last` throws. The
  // category request stays at `calls[0]`, so filter requests start at position 1.
  async function withCategories(options: { online?: boolean } = {}) {
    const env = setUp(options);
    void env.notifier.fetchCategories(env.context);
    await (await env.last()).answer(ok(new CategoriesPaginateResponse({ data: categories })));
    return env;
  }

  it('choosing a category loads its first page; the filter total stays apart from the verified total', async () => {
    const { notifier, context, last } = await withCategories({});
    void notifier.fetchShop(context);
    await (await last()).answer(ok(shopPage([1], 40)));
    // This await ends although the shops are still unanswered: choosing a category starts the load
    // without waiting for it.
    await notifier.setSelectCategory(1, context);
    const first = await last();
    // Index 1 becomes category id 2, followed by page 1 and no sub-category id.
    expect(first.args).toEqual([2, 1, undefined]);
    expect([notifier.state.selectIndexCategory, notifier.state.isSelectCategoryLoading, notifier.state.filterShops]).toEqual([1, -1, []]);
    await first.answer(ok(shopPage([3, 4], 12)));
    expect([notifier.state.isSelectCategoryLoading, notifier.state.totalFilterShops, notifier.state.totalShops]).toEqual([1, 12, 40]);
    expect(notifier.state.filterShops.map((shop) => shop.id)).toEqual([3, 4]);
  });

  it('choosing it again clears the selection, loads nothing and keeps the shops', async () => {
    const { notifier, context, last, calls } = await withCategories();
    await notifier.setSelectCategory(0, context);
    await (await last()).answer(ok(shopPage([1])));
    const made = calls.length;
    // The same index again works as a toggle: the selection returns to -1 and the loading value to
    // 0, while the shops already loaded stay in the state.
    await notifier.setSelectCategory(0, context);
    expect([notifier.state.selectIndexCategory, notifier.state.selectIndexSubCategory, notifier.state.isSelectCategoryLoading]).toEqual([-1, -1, 0]);
    expect(notifier.state.filterShops.length).toBe(1);
    expect(calls.length).toBe(made);
  });

  it('a sub-category asks with its own id; choosing it again asks with the category id', async () => {
    const { notifier, context, last } = await withCategories();
    await notifier.setSelectCategory(0, context);
    await (await last()).answer(ok(shopPage([])));
    await notifier.setSelectSubCategory(0, context);
    // Category id, page, sub-category id: index 0 under category 1 is the child with id 11.
    // Clearing it below keeps the category and starts again at page 1.
    expect((await last()).args).toEqual([1, 1, 11]);
    await notifier.setSelectSubCategory(0, context);
    expect((await last()).args).toEqual([1, 1, undefined]);
  });

  it('a category without a children list asks with its own id even with a sub-category index', async () => {
    const { notifier, context, last } = await withCategories();
    await notifier.setSelectCategory(2, context);
    await (await last()).answer(ok(shopPage([])));
    // Index 4 points at nothing, since this category has no children list; the request must go out
    // without a sub-category id instead of throwing.
    await notifier.setSelectSubCategory(4, context);
    expect((await last()).args).toEqual([3, 1, undefined]);
  });

  it('load more: an empty page ends the list and leaves the counter; a failure signals "load failed" and steps back', async () => {
    const { notifier, context, last } = await withCategories();
    const list = controller();
    await notifier.setSelectCategory(0, context);
    await (await last()).answer(ok(shopPage([1])));
    void notifier.fetchFilterRestaurant(context, { controller: list });
    await (await last()).answer(ok(shopPage([])));
    // Unlike the paged home lists, an empty page does not step this counter back: it stays at 2,
    // and the next load more asks for page 3. A failure does step back, from 3 to 2.
    expect(notifier.filterShopsPage).toBe(2);
    void notifier.fetchFilterRestaurant(context, { controller: list });
    const third = await last();
    expect(third.args[1]).toBe(3);
    await third.answer(failed());
    expect([notifier.filterShopsPage, notifier.state.isSelectCategoryLoading]).toEqual([2, 1]);
    expect(list.signals).toEqual(['loadNoData', 'loadFailed']);
  });

  it("drops the previous selection's answer, and an answer that comes after the selection was cleared", async () => {
    const { notifier, context, calls } = await withCategories();
    await notifier.setSelectCategory(0, context);
    await notifier.setSelectCategory(1, context);
    await flush();
    // Skips `calls[0]`, the category request made by `withCategories`.
    const [, forFirst, forSecond] = calls;
    await forSecond?.answer(ok(shopPage([20])));
    await forFirst?.answer(ok(shopPage([10])));
    expect(notifier.state.filterShops.map((shop) => shop.id)).toEqual([20]);

    void notifier.fetchFilterRestaurant(context, { controller: controller() });
    await flush();
    // Choosing the selected category clears it while its next page is still on the way. Shop 21
    // then has no selection to belong to, so the list stays at 20 and the loading value at 0.
    await notifier.setSelectCategory(1, context);
    await calls[calls.length - 1]?.answer(ok(shopPage([21])));
    expect([notifier.state.isSelectCategoryLoading, notifier.state.filterShops.map((shop) => shop.id)]).toEqual([0, [20]]);
  });

  it('offline a tap changes nothing and shows the no-connection bar', async () => {
    const { notifier, context, env, messages, calls } = await withCategories();
    await notifier.setSelectCategory(0, context);
    await (await Promise.resolve(calls[calls.length - 1]))?.answer(ok(shopPage([1])));
    env.online = false;
    const before = notifier.state;
    await notifier.setSelectCategory(1, context);
    await notifier.setSelectSubCategory(0, context);
    await notifier.setSelectCategory(0, context);
    // Compares by reference: offline, the state object must not even be replaced by an equal one.
    // The three taps cover another category, a sub-category and the selected category, which
    // online would clear the selection.
    expect(notifier.state).toBe(before);
    expect(messages).toEqual(['no connection', 'no connection', 'no connection']);
  });
});
