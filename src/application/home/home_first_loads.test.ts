/*
 * Checks the order in which the home's first lists are requested, and when the waiting functions
 * settle. Each load method is mocked on the `HomeNotifier` prototype, so no request is made and
 * whichever notifier the provider creates is covered. The mocks write to the shared `sent` list,
 * which the tests compare with the expected stages. Tests that need a load to stay under way
 * replace its mock with a promise they end by hand.
 */
import { createScreenContext } from '../../infrastructure/services/screen_context';
import { homeFirstCardsAnswered, homeFirstCardsSettled, homeFirstLoadsSettled, startHomeFirstLoads } from './home_first_loads';
import { HomeNotifier } from './home_notifier';
import { homeProvider } from './home_provider';

/**
 * `as const` keeps the literal method names, which `spyOn` needs to accept them.
 */
const LOADS = ['fetchBanner', 'fetchShopRecommend', 'fetchShop', 'fetchStore', 'fetchRestaurant', 'fetchRestaurantNew', 'fetchAds', 'fetchCategories'] as const;

const context = createScreenContext(
  { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => false, canPop: () => false },
  { show: () => undefined },
);

/** The first loads sent, in order, as `notifier #n.method`: which notifier shows whether a new one loaded. */
let sent: string[];
let notifiers: HomeNotifier[];

beforeEach(() => {
  // Drops the notifier of the previous test; its loads would otherwise count as already sent.
  homeProvider.reset();
  sent = [];
  notifiers = [];
  for (const name of LOADS) {
    // A `function`, not an arrow: `this` has to be the notifier the load was called on.
    jest.spyOn(HomeNotifier.prototype, name).mockImplementation(function (this: HomeNotifier) {
      if (!notifiers.includes(this)) notifiers.push(this);
      sent.push(`${notifiers.indexOf(this)}.${name}`);
      return Promise.resolve();
    });
  }
});

afterEach(() => jest.restoreAllMocks());

describe('startHomeFirstLoads', () => {
  // Order inside a stage counts too, as the whole list is compared. Layout 7 expects the same
  // stages as layout 0.
  it.each([
    [0, [['fetchShop'], ['fetchStore', 'fetchBanner', 'fetchCategories'], ['fetchAds', 'fetchShopRecommend', 'fetchRestaurantNew', 'fetchRestaurant']]],
    [1, [['fetchShop'], ['fetchBanner', 'fetchStore', 'fetchCategories'], ['fetchShopRecommend', 'fetchRestaurantNew', 'fetchRestaurant', 'fetchAds']]],
    [2, [['fetchRestaurant'], ['fetchShopRecommend', 'fetchStore', 'fetchCategories'], ['fetchRestaurantNew', 'fetchBanner', 'fetchShop', 'fetchAds']]],
    [3, [['fetchShop'], ['fetchStore', 'fetchCategories'], ['fetchRestaurantNew', 'fetchShopRecommend', 'fetchRestaurant', 'fetchBanner', 'fetchAds']]],
    [7, [['fetchShop'], ['fetchStore', 'fetchBanner', 'fetchCategories'], ['fetchAds', 'fetchShopRecommend', 'fetchRestaurantNew', 'fetchRestaurant']]],
  ])("layout %i: the first cards' list at once, then each stage once the one before has ended, every list once; the home page's later call sends nothing", async (layout, stages) => {
    // Holds the resolvers of the loads under way, so a stage ends only when the test says so.
    const ends: (() => void)[] = [];
    for (const name of LOADS) {
      jest.spyOn(HomeNotifier.prototype, name).mockImplementation(function (this: HomeNotifier) {
        sent.push(`0.${name}`);
        return new Promise<void>((resolve) => ends.push(resolve));
      });
    }
    expect(startHomeFirstLoads(context, layout)).toBe(true);
    expect(startHomeFirstLoads(context, layout)).toBe(false);
    let expected: string[] = [];
    for (const stage of stages) {
      expected = [...expected, ...stage.map((name) => `0.${name}`)];
      // A timer turn lets all pending promise callbacks run, so a stage started too early would
      // already show in `sent`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent).toEqual(expected);
      // `splice(0)` empties the list while ending the stage, leaving it ready for the resolvers of
      // the next one.
      ends.splice(0).forEach((end) => end());
    }
    await homeFirstLoadsSettled();
    expect(sent).toEqual(expected);
  });

  it('goes on to the next stage when a load of the one before fails', async () => {
    jest.spyOn(HomeNotifier.prototype, 'fetchShop').mockImplementation(() => Promise.reject(new Error('offline')));
    startHomeFirstLoads(context, 1);
    await homeFirstLoadsSettled();
    // This load is in layout 1's third stage, so finding it shows the rejection held up neither
    // later stage.
    expect(sent).toContain('0.fetchShopRecommend');
  });

  it('a home dropped before its first stage has ended asks for nothing more', async () => {
    const ends: (() => void)[] = [];
    jest.spyOn(HomeNotifier.prototype, 'fetchShop').mockImplementation(() => new Promise<void>((resolve) => ends.push(resolve)));
    startHomeFirstLoads(context, 1);
    // Taken before the reset, so that it waits for the dropped home's loads and not for those of a
    // new notifier.
    const first = homeFirstLoadsSettled();
    homeProvider.reset();
    ends.forEach((end) => end());
    await first;
    // The replaced `fetchShop` records nothing, so any entry here would come from a later stage.
    expect(sent).toEqual([]);
  });

  it('a home notifier made anew (the home was dropped) loads again, once', async () => {
    startHomeFirstLoads(context, 0);
    await homeFirstLoadsSettled();
    homeProvider.reset();
    startHomeFirstLoads(context, 0);
    startHomeFirstLoads(context, 0);
    await homeFirstLoadsSettled();
    expect(sent.filter((entry) => entry.endsWith('.fetchShop'))).toEqual(['0.fetchShop', '1.fetchShop']);
    // Two homes with eight loads each make 16 entries; the repeated start on the second home adds
    // none.
    expect(sent).toHaveLength(2 * LOADS.length);
  });
});

describe('homeFirstLoadsSettled', () => {
  it('settles once every first load has ended, a failed one too; at once when none were sent', async () => {
    const ends: (() => void)[] = [];
    jest.spyOn(HomeNotifier.prototype, 'fetchShop').mockImplementation(() => new Promise<void>((resolve) => ends.push(resolve)));
    // Layout 0 asks for the ads in its last stage, so this failure comes after the held first
    // stage has ended.
    jest.spyOn(HomeNotifier.prototype, 'fetchAds').mockImplementation(() => Promise.reject(new Error('offline')));
    await expect(homeFirstLoadsSettled()).resolves.toBeUndefined();
    startHomeFirstLoads(context, 0);
    let settled = false;
    void homeFirstLoadsSettled().then(() => (settled = true));
    // Two microtask turns give a promise that settles too early the chance to set the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    ends.forEach((end) => end());
    // The remaining mocks settle at once, so the second and third stages both finish before this
    // timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });
});

describe('homeFirstCardsAnswered', () => {
  // Each row picks one of the two callbacks handed to `finish`: the first resolves the held load,
  // the second rejects it.
  it.each([
    ['answered', (end: () => void) => end()],
    ['failed', (_end: () => void, fail: () => void) => fail()],
  ])("turns true once the first cards' list has %s, while the later stages still run; true when none were sent", async (_name, finish) => {
    const ends: (() => void)[] = [];
    let fail: () => void = () => undefined;
    jest.spyOn(HomeNotifier.prototype, 'fetchShop').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          ends.push(resolve);
          fail = () => reject(new Error('offline'));
        }),
    );
    // A second-stage load that never ends: waiting for all the first loads here would hang, so the
    // test waits for the first cards alone.
    jest.spyOn(HomeNotifier.prototype, 'fetchBanner').mockImplementation(() => {
      sent.push('0.fetchBanner');
      return new Promise<void>(() => undefined);
    });
    expect(homeFirstCardsAnswered()).toBe(true);
    startHomeFirstLoads(context, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(homeFirstCardsAnswered()).toBe(false);
    finish(() => ends.forEach((end) => end()), fail);
    await homeFirstCardsSettled();
    expect(homeFirstCardsAnswered()).toBe(true);
    // The banners of the next stage never end.
    expect(sent).toContain('0.fetchBanner');
    // A notifier made anew has sent nothing yet.
    homeProvider.reset();
    expect(homeFirstCardsAnswered()).toBe(true);
  });
});
