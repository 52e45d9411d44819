import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { RefreshController } from '../../../../application/core/refresh_controller';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';

export interface SeeAllFlags {
  readonly isShop: boolean;
  readonly isNewsOfPage: boolean;
  /** Layout 2 only; the other pages never read it. */
  readonly isPopular: boolean;
}

export type SeeAllList = 'shops' | 'popular' | 'newRestaurant' | 'shopsRecommend';

export interface SeeAllChoice {
  readonly list: SeeAllList;
  readonly titleKey: string;
  readonly shops: (state: HomeState) => readonly ShopData[];
  readonly refresh: (event: HomeNotifier, context: ScreenContext, controller: RefreshController) => Promise<void>;
  /** Absent: the list has no further pages and pull-up is off. */
  readonly loadMore?: (event: HomeNotifier, context: ScreenContext, controller: RefreshController) => Promise<void>;
}

const CHOICES: Record<SeeAllList, SeeAllChoice> = {
  shops: {
    list: 'shops',
    titleKey: 'shops',
    shops: (s) => s.shops,
    refresh: (e, c, r) => e.fetchShopPage(c, r, { isRefresh: true }),
    loadMore: (e, c, r) => e.fetchShopPage(c, r),
  },
  popular: {
    list: 'popular',
    titleKey: 'popular',
    shops: (s) => s.restaurant,
    refresh: (e, c, r) => e.fetchRestaurantPage(c, r, { isRefresh: true }),
    loadMore: (e, c, r) => e.fetchRestaurantPage(c, r),
  },
  // The newest shops, the list of the section the page is opened from; the home keeps their
  // first page only, so the page refreshes it and has no further pages.
  newRestaurant: {
    list: 'newRestaurant',
    titleKey: 'news_of_the_week',
    shops: (s) => s.newRestaurant,
    refresh: (e, c, r) => e.fetchRestaurantPageNew(c, r),
  },
  shopsRecommend: {
    list: 'shopsRecommend',
    titleKey: 'recommended',
    shops: (s) => s.shopsRecommend,
    refresh: (e, c, r) => e.fetchShopPageRecommend(c, r),
  },
};

/**
 * Which list a see-all page shows, and its title: the shops win over the popular shops (layout
 * 2 only), which win over the newest shops; with no flag the recommended shops.
 */
export function seeAllChoice(flags: SeeAllFlags, layout: number): SeeAllChoice {
  if (flags.isShop) return CHOICES.shops;
  if (layout === 2 && flags.isPopular) return CHOICES.popular;
  if (flags.isNewsOfPage) return CHOICES.newRestaurant;
  return CHOICES.shopsRecommend;
}
