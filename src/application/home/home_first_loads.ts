import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { HomeNotifier } from './home_notifier';
import { homeProvider } from './home_provider';

/** The first page of one home list. */
export type FirstLoad = 'banner' | 'shopRecommend' | 'shop' | 'store' | 'restaurant' | 'restaurantNew' | 'ads' | 'categories';

const START: Record<FirstLoad, (notifier: HomeNotifier, context: ScreenContext) => Promise<void>> = {
  banner: (n, c) => n.fetchBanner(c),
  shopRecommend: (n, c) => n.fetchShopRecommend(c),
  shop: (n, c) => n.fetchShop(c),
  store: (n, c) => n.fetchStore(c),
  restaurant: (n, c) => n.fetchRestaurant(c),
  restaurantNew: (n, c) => n.fetchRestaurantNew(c),
  ads: (n, c) => n.fetchAds(c),
  categories: (n, c) => n.fetchCategories(c),
};

/** A layout's first loads: those of the lists on its first screen, and those of the lists below it. */
export interface FirstLoads {
  readonly screen: readonly FirstLoad[];
  readonly below: readonly FirstLoad[];
}

/**
 * Each home layout's (0 to 3) first loads in the order they start. The lists below the first
 * screen are asked for once the first screen's have ended, well or not, so that their replies
 * (and the reading of them) do not hold up the first cards.
 */
export const FIRST_LOADS: readonly FirstLoads[] = [
  { screen: ['store', 'banner', 'shop', 'categories'], below: ['ads', 'shopRecommend', 'restaurantNew', 'restaurant'] },
  { screen: ['banner', 'shop', 'store', 'categories'], below: ['shopRecommend', 'restaurantNew', 'restaurant', 'ads'] },
  { screen: ['restaurant', 'shopRecommend', 'store', 'categories'], below: ['restaurantNew', 'banner', 'shop', 'ads'] },
  { screen: ['shop', 'store', 'categories'], below: ['restaurantNew', 'shopRecommend', 'restaurant', 'banner', 'ads'] },
];

/** Per home notifier: when every first load it was sent has ended, well or not. */
const started = new WeakMap<HomeNotifier, Promise<void>>();

/**
 * Sends the first page of every list of the home `layout`, once per home notifier: the first
 * screen's lists at once, the others when those have ended. The main page
 * calls this as it mounts, so that the lists are on their way while the home tab's code loads;
 * the home page calls it after its first frame and finds them sent. A notifier made anew (the
 * home was dropped and comes back) loads again. Returns whether this call sent them.
 */
export function startHomeFirstLoads(context: ScreenContext, layout: number): boolean {
  const notifier = homeProvider.notifier;
  if (started.has(notifier)) return false;
  const loads = FIRST_LOADS[layout] ?? FIRST_LOADS[0]!;
  const send = (names: readonly FirstLoad[]): Promise<unknown> => Promise.allSettled(names.map((load) => START[load](notifier, context)));
  // A home dropped meanwhile asks for nothing more: a new one loads its own.
  const below = (): Promise<unknown> | undefined => (homeProvider.notifier === notifier ? send(loads.below) : undefined);
  started.set(
    notifier,
    send(loads.screen)
      .then(below)
      .then(() => undefined),
  );
  return true;
}

/**
 * Settles when the first loads of the current home notifier have ended, well or not, those below
 * the first screen too (at once when none were sent): from then on the home has what it draws its first cards from.
 */
export function homeFirstLoadsSettled(): Promise<void> {
  return started.get(homeProvider.notifier) ?? Promise.resolve();
}
