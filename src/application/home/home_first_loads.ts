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

/**
 * Each home layout's (0 to 3) first loads in stages, each stage sent once the one before it has
 * ended, well or not: the list of the layout's first shop cards, the other lists of its first
 * screen, then the lists below it, so that the first cards do not wait behind other lists'
 * replies (and the reading of them).
 */
export const FIRST_LOADS: readonly (readonly (readonly FirstLoad[])[])[] = [
  [['shop'], ['store', 'banner', 'categories'], ['ads', 'shopRecommend', 'restaurantNew', 'restaurant']],
  [['shop'], ['banner', 'store', 'categories'], ['shopRecommend', 'restaurantNew', 'restaurant', 'ads']],
  [['restaurant'], ['shopRecommend', 'store', 'categories'], ['restaurantNew', 'banner', 'shop', 'ads']],
  [['shop'], ['store', 'categories'], ['restaurantNew', 'shopRecommend', 'restaurant', 'banner', 'ads']],
];

/** Per home notifier: when every first load it was sent has ended, well or not. */
const started = new WeakMap<HomeNotifier, Promise<void>>();

/** Per home notifier: the first stage (the list of the first shop cards), and whether it has ended. */
const firstCards = new WeakMap<HomeNotifier, { readonly ended: Promise<void>; done: boolean }>();

/**
 * Sends the first page of every list of the home `layout`, once per home notifier, in the
 * layout's stages (the first at once). The main page calls this as it mounts, so that the lists
 * are on their way while the home tab's code loads; the home page calls it after its first frame
 * and finds them sent. A notifier made anew (the
 * home was dropped and comes back) loads again. Returns whether this call sent them.
 */
export function startHomeFirstLoads(context: ScreenContext, layout: number): boolean {
  const notifier = homeProvider.notifier;
  if (started.has(notifier)) return false;
  const send = (names: readonly FirstLoad[]): Promise<unknown> => Promise.allSettled(names.map((load) => START[load](notifier, context)));
  const [first = [], ...later] = FIRST_LOADS[layout] ?? FIRST_LOADS[0]!;
  let sent = send(first);
  const cards = { ended: sent.then(() => undefined), done: false };
  void cards.ended.then(() => {
    cards.done = true;
  });
  firstCards.set(notifier, cards);
  for (const stage of later) {
    // A home dropped meanwhile asks for nothing more: a new one loads its own.
    sent = sent.then(() => (homeProvider.notifier === notifier ? send(stage) : undefined));
  }
  started.set(notifier, sent.then(() => undefined));
  return true;
}

/**
 * Settles when the first loads of the current home notifier have ended, well or not, every
 * stage's (at once when none were sent): from then on the home has what it draws its first cards from.
 */
export function homeFirstLoadsSettled(): Promise<void> {
  return started.get(homeProvider.notifier) ?? Promise.resolve();
}

/**
 * Whether the current home notifier's first shop cards have been answered, well or not (also
 * true when its first loads were never sent: nothing is then on its way). Read while drawing:
 * it turns true before the home draws the answer.
 */
export function homeFirstCardsAnswered(): boolean {
  return firstCards.get(homeProvider.notifier)?.done ?? true;
}

/** Settles when the current home notifier's first shop cards have been answered, well or not. */
export function homeFirstCardsSettled(): Promise<void> {
  return firstCards.get(homeProvider.notifier)?.ended ?? Promise.resolve();
}
