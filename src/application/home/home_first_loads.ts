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

/** The order in which each home layout (0 to 3) starts its first loads. */
export const FIRST_LOADS: readonly (readonly FirstLoad[])[] = [
  ['banner', 'shopRecommend', 'shop', 'store', 'restaurant', 'restaurantNew', 'ads', 'categories'],
  ['banner', 'shopRecommend', 'shop', 'store', 'restaurant', 'restaurantNew', 'ads', 'categories'],
  ['banner', 'shopRecommend', 'shop', 'store', 'ads', 'restaurant', 'restaurantNew', 'categories'],
  ['banner', 'shopRecommend', 'shop', 'store', 'restaurant', 'ads', 'restaurantNew', 'categories'],
];

/** Per home notifier: when every first load it was sent has ended, well or not. */
const started = new WeakMap<HomeNotifier, Promise<void>>();

/**
 * Sends the first page of every list of the home `layout`, once per home notifier. The main page
 * calls this as it mounts, so that the lists are on their way while the home tab's code loads;
 * the home page calls it after its first frame and finds them sent. A notifier made anew (the
 * home was dropped and comes back) loads again. Returns whether this call sent them.
 */
export function startHomeFirstLoads(context: ScreenContext, layout: number): boolean {
  const notifier = homeProvider.notifier;
  if (started.has(notifier)) return false;
  const loads = (FIRST_LOADS[layout] ?? FIRST_LOADS[0] ?? []).map((load) => START[load](notifier, context));
  started.set(notifier, Promise.allSettled(loads).then(() => undefined));
  return true;
}

/**
 * Settles when the first loads of the current home notifier have ended, well or not (at once
 * when none were sent): from then on the home has what it draws its first cards from.
 */
export function homeFirstLoadsSettled(): Promise<void> {
  return started.get(homeProvider.notifier) ?? Promise.resolve();
}
