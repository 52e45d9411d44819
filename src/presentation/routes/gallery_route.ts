import { buildSettings } from '../../infrastructure/services/build_settings';
import { plainRoute } from './app_route';

type BenchPages = typeof import('@/presentation/pages/bench_pages');
type OrderBenches = typeof import('@/presentation/pages/order_benches');

/**
 * The benches' code is in development builds and in the browser build (whose flows use them).
 * A release build for Android leaves it out when it is built: there the condition is constant
 * and folds to the rejection, so the bundler never sees the import.
 */
const benchesBuilt = process.env.NODE_ENV !== 'production' || process.env.EXPO_OS === 'web';

function benchPages(): Promise<BenchPages> {
  return process.env.NODE_ENV !== 'production' || process.env.EXPO_OS === 'web'
    ? import('@/presentation/pages/bench_pages')
    : Promise.reject(new Error('the test benches are not part of this build'));
}

/** The benches of the cart and order views, with the order pages' chunk (the same builds). */
function orderBenches(): Promise<OrderBenches> {
  return import('@/presentation/pages/order_pages').then((m) => m.orderBenches());
}

/**
 * The gallery of shared views, for browser flows and screenshots. It exists in development
 * builds and in builds that talk to the local dev API (test builds), never in a build for the
 * operator's servers.
 */
export const GalleryRoute = plainRoute('GalleryRoute', '/dev/gallery', () =>
  benchPages().then((m) => m.GalleryPage),
);

/** The product, cart and group sheets on one page, in the same builds as the gallery. */
export const CartBenchRoute = plainRoute('CartBenchRoute', '/dev/cart', () =>
  orderBenches().then((m) => m.CartBenchPage),
);

/**
 * The discovery test bench, under the same condition as the gallery: opens the story viewer and
 * the filter sheet with the dev API's data, and shows the services tab on its own.
 */
export const DiscoveryBenchRoute = plainRoute('DiscoveryBenchRoute', '/dev/discovery', () =>
  benchPages().then((m) => m.DiscoveryBenchPage),
);

/** The home screens' views with the dev API's home feed, under the same condition as the gallery. */
export const HomeBenchRoute = plainRoute('HomeBenchRoute', '/dev/home', () =>
  benchPages().then((m) => m.HomeBenchPage),
);

/** The account pages in one list, beside the gallery and under the same rule. */
export const AccountPagesRoute = plainRoute('AccountPagesRoute', '/dev/account', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.AccountPagesPage),
);

/**
 * The checkout's payment, promo-code, price and status views with the dev API's data, under the
 * same rule; with the other benches, so they stay out of the start.
 */
export const OrderViewsBenchRoute = plainRoute('OrderViewsBenchRoute', '/dev/order_views', () =>
  orderBenches().then((m) => m.OrderViewsBenchPage),
);

/** The after-sale sheets of a placed order (rating, repeating order, refund, repeat), under the same rule. */
export const AfterSaleBenchRoute = plainRoute('AfterSaleBenchRoute', '/dev/after_sale', () =>
  orderBenches().then((m) => m.AfterSaleBenchPage),
);

export function isGalleryEnabled(settings: { readonly isDevelopment: boolean; readonly baseUrl: string } = buildSettings, built = benchesBuilt): boolean {
  if (!built) return false;
  if (settings.isDevelopment) return true;
  try {
    const host = new URL(settings.baseUrl).hostname;
    return host === '127.0.0.1' || host === 'localhost';
  } catch {
    return false;
  }
}
