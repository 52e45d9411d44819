/*
 * Checks the shop filter at two levels: against a development API, where the queries actually sent
 * are compared, and against hand-made repositories, where timing and reply order are controlled.
 * The filter model is edited in place and handed back to the notifier, so the tests change one
 * object between calls. The pure range and chip helpers are checked with plain tables at the end.
 */
import { startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { ApiResult } from '../../domain/handlers/api_result';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import { FilterModel } from '../../infrastructure/models/data/filter_model';
import { Meta } from '../../infrastructure/models/data/meta';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { ShopsPaginateResponse } from '../../infrastructure/models/response/shops_paginate_response';
import { ShopsRepository } from '../../infrastructure/repository/shops_repository';
import { getOrderByString } from '../../infrastructure/services/translation_lookup';
import { createScreenContext, detachedScreenContext } from '../../infrastructure/services/screen_context';
import { ListRefreshController, type RefreshController } from '../core/refresh_controller';
import { FilterNotifier, type FilterServices } from './filter_notifier';
import { toggleChoice } from './filter_choice';
import { clampRange, initialRange, isBarInRange } from './price_range';

const context = createScreenContext(detachedScreenContext.navigator, { show: () => undefined });

/**
 * `online` is an object so that the connectivity check reads its current value at each call. The
 * constant random number makes the price bars predictable: the first test expects a height of 8
 * for each.
 */
function services(shops: () => ShopsRepositoryFacade, shown: string[] = [], online = { value: true }): FilterServices {
  return {
    isOnline: () => Promise.resolve(online.value),
    shops,
    showError: (_c, text) => void shown.push(`error:${text}`),
    showNoConnection: () => void shown.push('offline'),
    random: () => 0.999,
  };
}

describe('FilterNotifier against the dev API', () => {
  let kit: RepositoryDevApi;
  const repository = new ShopsRepository();
  beforeAll(async () => {
    kit = await startRepositoryDevApi();
  });
  afterAll(() => kit.close());
  beforeEach(async () => {
    await kit.reset();
    kit.stored = { sortKeyOf: getOrderByString };
  });

  // Gives the query of the latest shop request without the keys that do not depend on the filter.
  // It throws when no such request was made, so a missing count fails the test instead of
  // comparing as empty.
  const shopQuery = (): [string, string][] =>
    kit
      .requests()
      .filter((r) => r.path === '/api/v1/rest/shops/paginate')
      .at(-1)!
      .query.filter(([key]) => !['lang', 'perPage', 'currency_id'].includes(key) && !key.startsWith('address'));

  it('init loads tags then the price range; the slider starts a twentieth below the maximum, with 20 bars', async () => {
    const notifier = new FilterNotifier(services(() => repository));
    await notifier.init(context, 1);
    expect(kit.requests().map((r) => r.path)).toEqual(['/api/v1/rest/shops-takes', '/api/v1/rest/products-avg-prices']);
    const s = notifier.state;
    // The upper end starts at 350 - 350 / 20 = 332.5, while the bounds stay 2.5 and 350.
    expect([s.tags.map((t) => t.id), s.startPrice, s.endPrice, s.rangeValues, s.prices.length, s.isTagLoading]).toEqual([[3, 5, 7], 2.5, 350, [2.5, 332.5], 20, false]);
    expect(s.prices.every((h) => h === 8)).toBe(true);
  });

  it('counts with each choice: switches, rating, tag, sort key and range; "clear" sends none of them but "open"', async () => {
    const notifier = new FilterNotifier(services(() => repository));
    await notifier.init(context, 0);
    // This is the notifier's own model, so the later edits to it build on the earlier ones, and
    // the switches set by `setCheck` stay in force.
    const model = notifier.state.filterModel!;
    model.rating = '2.5 - 3.5';
    model.take = 3;
    model.orderBy = 'highly_rated';
    await notifier.setFilterModel(context, model, 0);
    // The rating text is split at its dash without trimming, hence '2.5 ' and ' 3.5'. The sort key
    // 'highly_rated' is sent under the server's name, 'high_rating'.
    expect(shopQuery()).toEqual([['page', '1'], ['take', '3'], ['category_id', '0'], ['open', '1'], ['rating[0]', '2.5 '], ['rating[1]', ' 3.5'], ['order_by', 'high_rating']]);
    await notifier.setCheck(context, true, true, false, 0);
    expect(shopQuery()).toEqual([['page', '1'], ['take', '3'], ['category_id', '0'], ['free_delivery', 'true'], ['deals', 'true'], ['rating[0]', '2.5 '], ['rating[1]', ' 3.5'], ['order_by', 'high_rating']]);
    model.rating = '5.0';
    model.prices = [10, 20.5];
    await notifier.setFilterModel(context, model, 0);
    // A rating without a dash gives one entry only, and the whole price 10 is sent as '10.0'.
    expect(shopQuery()).toEqual([['prices[0]', '10.0'], ['prices[1]', '20.5'], ['page', '1'], ['take', '3'], ['category_id', '0'], ['free_delivery', 'true'], ['deals', 'true'], ['rating[0]', '5.0'], ['order_by', 'high_rating']]);
    notifier.clear(context, 0);
    // The count that `clear` starts is not awaited, so its request gets a moment to arrive before
    // the query is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shopQuery()).toEqual([['page', '1'], ['category_id', '0'], ['open', '1']]);
    // After a clear the range covers the full bounds, up to 350, and not the 332.5 that `init`
    // starts with.
    expect([notifier.state.freeDelivery, notifier.state.deals, notifier.state.open, notifier.state.rangeValues]).toEqual([false, false, true, [2.5, 350]]);
  });

  it('the first page fills the list and the count; a reply without meta counts 0', async () => {
    const notifier = new FilterNotifier(services(() => repository));
    await notifier.fetchRestaurant(context, 2);
    expect([notifier.state.restaurant.map((s) => s.id), notifier.state.shopCount, notifier.state.isRestaurantLoading]).toEqual([[3, 4], 2, false]);
    // The count was 2 before this reply, so the 0 below must come from the missing meta.
    await kit.control({ path: '/api/v1/rest/shops/paginate', status: 200, body: { data: [] } });
    await notifier.setCheck(context, false, false, true, 2);
    expect(notifier.state.shopCount).toBe(0);
  });
});

describe('FilterNotifier on its own', () => {
  // Leaving out `total` builds a reply with no meta at all, which is different from a total of 0.
  const page = (ids: number[], total?: number): ApiResult<ShopsPaginateResponse> =>
    ApiResult.success(new ShopsPaginateResponse({ data: ids.map((id) => new ShopData({ id })), meta: total === undefined ? undefined : new Meta({ total }) }));

  it('the slider counts once, 700 ms after its last move, with the range kept within the bounds', async () => {
    // The fake clock must be in place before the slider sets its timer. The `finally` block puts
    // the real clock back even on a failure, because later tests wait on real timers.
    jest.useFakeTimers();
    try {
      const calls: unknown[][] = [];
      const notifier = new FilterNotifier(services(() => ({ getAllShops: (...args: unknown[]) => (calls.push(args), Promise.resolve(page([], 4))) }) as unknown as ShopsRepositoryFacade));
      notifier.setRange([0, 50], context, 1);
      jest.advanceTimersByTime(400);
      notifier.setRange([30, 500], context, 1);
      expect(notifier.state.rangeValues).toEqual([30, 100]);
      // This point is 1099 ms after the first move but only 699 ms after the second. No call yet
      // shows that the second move restarted the wait instead of adding another timer.
      jest.advanceTimersByTime(699);
      expect(calls).toHaveLength(0);
      jest.advanceTimersByTime(1);
      // The timer has fired, but the request follows asynchronous steps; this lets them finish
      // before the calls are counted.
      await jest.runOnlyPendingTimersAsync();
      expect(calls).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('load more appends, steps back on an empty page or a failure; a refresh starts at page 1', async () => {
    // In order: the first page, one more page, an empty page, a failure and the refresh. The
    // repository hands them out one per request, so the order of calls below must match.
    const replies = [page([1, 2], 9), page([3]), page([]), ApiResult.failure('down', 500), page([7])];
    const asked: number[] = [];
    const signals: string[] = [];
    const note = (name: string) => () => void signals.push(name);
    const controller: RefreshController = {
      refreshCompleted: note('refreshCompleted'), refreshFailed: note('refreshFailed'), loadComplete: note('loadComplete'),
      loadFailed: note('loadFailed'), loadNoData: note('loadNoData'), resetNoData: note('resetNoData'),
    };
    const shown: string[] = [];
    const notifier = new FilterNotifier(services(() => ({ getAllShops: (p: number) => (asked.push(p), Promise.resolve(replies.shift()!)) }) as unknown as ShopsRepositoryFacade, shown));
    await notifier.fetchRestaurant(context, 1);
    await notifier.fetchRestaurantPage(context, controller, 1);
    await notifier.fetchRestaurantPage(context, controller, 1);
    await notifier.fetchRestaurantPage(context, controller, 1);
    // Page 3 is asked for twice because both the empty page and the failure set the counter back
    // to 2. The total stays 9, since the later pages carry no meta.
    expect([asked, notifier.pageCounter, notifier.state.restaurant.map((s) => s.id), notifier.state.shopCount]).toEqual([[1, 2, 3, 3], 2, [1, 2, 3], 9]);
    await notifier.fetchRestaurantPage(context, controller, 1, { isRefresh: true });
    // The refresh replaces the list with [7] and clears the "no more data" mark before it reports
    // completion. Only the failure shows an error; an empty page is a normal end.
    expect([asked.at(-1), notifier.state.restaurant.map((s) => s.id), signals, shown]).toEqual([1, [7], ['loadComplete', 'loadNoData', 'loadFailed', 'resetNoData', 'refreshCompleted'], ['error:down']]);
  });

  it('a refresh after the end of the results lets the list load more again', async () => {
    const replies = [page([1]), page([]), page([5]), page([6])];
    const asked: number[] = [];
    // The counter starts at 1, so a load-more with no earlier fetch asks for page 2. The pages
    // asked are then 2, 3 (empty), 1 for the refresh and 2 again, which leaves [5, 6].
    const notifier = new FilterNotifier(services(() => ({ getAllShops: (p: number) => (asked.push(p), Promise.resolve(replies.shift()!)) }) as unknown as ShopsRepositoryFacade, []));
    const controller = new ListRefreshController();
    await notifier.fetchRestaurantPage(context, controller, 1);
    await notifier.fetchRestaurantPage(context, controller, 1);
    expect(controller.noMoreData).toBe(true);
    await notifier.fetchRestaurantPage(context, controller, 1, { isRefresh: true });
    expect(controller.noMoreData).toBe(false);
    await notifier.fetchRestaurantPage(context, controller, 1);
    expect([asked, notifier.state.restaurant.map((s) => s.id)]).toEqual([[2, 3, 1, 2], [5, 6]]);
  });

  it('offline: init shows the message and no spinner stays; a switch still changes the model', async () => {
    const shown: string[] = [];
    const online = { value: false };
    // The repository has no methods, so a request attempted while offline would be a type error.
    const notifier = new FilterNotifier(services(() => ({}) as ShopsRepositoryFacade, shown, online));
    await notifier.init(context, 1);
    expect([notifier.state.isTagLoading, shown]).toEqual([false, ['offline']]);
    await notifier.setCheck(context, true, false, true, 1);
    // The switch is written to the model even though no count can be fetched, so the user's choice
    // is not lost offline.
    expect(notifier.state.filterModel?.freeDelivery).toBe(true);
  });

  it('only the newest count is shown', async () => {
    const resolvers: ((r: ApiResult<ShopsPaginateResponse>) => void)[] = [];
    const notifier = new FilterNotifier(services(() => ({ getAllShops: () => new Promise((resolve) => resolvers.push(resolve)) }) as unknown as ShopsRepositoryFacade));
    const model = new FilterModel();
    const first = notifier.setFilterModel(context, model, 1);
    const second = notifier.setFilterModel(context, model, 1);
    // Lets both calls get past their connectivity check and reach the repository, so that
    // `resolvers` holds the older request at 0 and the newer at 1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    resolvers[1]?.(page([], 2));
    await second;
    // The older request answers last with 7. Its reply must be dropped, otherwise the screen would
    // show a count for an outdated choice.
    resolvers[0]?.(page([], 7));
    await first;
    expect([notifier.state.shopCount, notifier.state.isLoading]).toEqual([2, false]);
  });
});

describe('price range', () => {
  // The columns are the given range, the lower bound, the upper bound and the result. Crossed ends
  // are swapped, so [80, 20] becomes [20, 80].
  it.each<[string, [number, number], number, number, [number, number]]>([
    ['inside', [10, 20], 1, 100, [10, 20]],
    ['a start below the lower bound after a reset', [1, 100], 5, 100, [5, 100]],
    ['ends crossed', [80, 20], 1, 100, [20, 80]],
    ['both beyond', [-5, 500], 1, 100, [1, 100]],
  ])('clamps %s', (_name, range, lower, upper, expected) => {
    expect(clampRange(range, lower, upper)).toEqual(expected);
  });

  it('a suggested range whose min is close to its max starts at [min, max], and bars follow the rounded ends', () => {
    // A twentieth off 100 gives 95, which is below the minimum of 98, so the end is raised to 98.
    // With a minimum of 1 the 95 stands.
    expect(initialRange(98, 100)).toEqual([98, 98]);
    expect(initialRange(1, 100)).toEqual([1, 95]);
    // Twenty bars over 100 are 5 wide. The ends 12.5 and 27.5 fall at 2.5 and 5.5 bars, which
    // round to 3 and 6, both included.
    const inside = Array.from({ length: 20 }, (_, i) => isBarInRange(i, [12.5, 27.5], 100)).flatMap((on, i) => (on ? [i] : []));
    expect(inside).toEqual([3, 4, 5, 6]);
  });
});

describe('a chip tap', () => {
  // The last two columns are the model's fields before and after the tap. A cleared rating becomes
  // an empty string, while a cleared tag becomes undefined.
  it.each<[string, 'rating' | 'take' | 'orderBy', string | number, Partial<FilterModel>, Partial<FilterModel>]>([
    ['chooses a rating', 'rating', '5.0', {}, { rating: '5.0' }],
    ['clears the chosen rating', 'rating', '5.0', { rating: '5.0' }, { rating: '' }],
    ['replaces the tag', 'take', 7, { take: 3 }, { take: 7 }],
    ['clears the chosen tag', 'take', 3, { take: 3 }, { take: undefined }],
    ['keeps the sort by its key', 'orderBy', 'highly_rated', {}, { orderBy: 'highly_rated' }],
  ])('%s', (_name, field, value, before, after) => {
    const model = new FilterModel(before);
    // The same object must come back, because the sheet and the filter share one model and a copy
    // would part them.
    expect(toggleChoice(model, field, value)).toBe(model);
    expect(model).toMatchObject(after);
  });

  it('leaves no model when there is none', () => {
    expect(toggleChoice(undefined, 'rating', '5.0')).toBeUndefined();
  });
});
