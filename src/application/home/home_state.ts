import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { BannerData } from '../../infrastructure/models/data/banner_data';
import type { CategoryData } from '../../infrastructure/models/data/category_data';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import type { StoryModel } from '../../infrastructure/models/data/story_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

/** One shop's stories; the server may leave a group or an entry out. */
export type StoryGroup = readonly (StoryModel | undefined)[] | undefined;

export interface HomeStateFields {
  readonly isCategoryLoading: boolean;
  readonly isBannerLoading: boolean;
  readonly isShopLoading: boolean;
  readonly isRestaurantLoading: boolean;
  readonly isRestaurantNewLoading: boolean;
  readonly isStoryLoading: boolean;
  readonly isShopRecommendLoading: boolean;
  /** The total of the verified shops' first page; 0 when that reply had none, -1 before it. */
  readonly totalShops: number;
  /**
   * The total of the selected category's shops, from the latest filter page; 0 when that reply
   * had none. Kept apart from `totalShops`, so that the verified shops' count does not change
   * with the filter.
   */
  readonly totalFilterShops: number;
  readonly selectIndexCategory: number;
  readonly selectIndexSubCategory: number;
  /** 0 idle, -1 the first page of a filter is loading, 1 a filter load has ended. */
  readonly isSelectCategoryLoading: number;
  readonly addressData?: AddressNewModel;
  readonly categories: readonly CategoryData[];
  readonly banners: readonly BannerData[];
  readonly ads: readonly BannerData[];
  readonly banner?: BannerData;
  readonly shops: readonly ShopData[];
  readonly restaurant: readonly ShopData[];
  readonly newRestaurant: readonly ShopData[];
  readonly story?: readonly StoryGroup[];
  readonly shopsRecommend: readonly ShopData[];
  readonly filterShops: readonly ShopData[];
  /** Always empty. */
  readonly filterMarket: readonly ShopData[];
}

const LISTS = ['categories', 'banners', 'ads', 'shops', 'restaurant', 'newRestaurant', 'story', 'shopsRecommend', 'filterShops'] as const;
const NO_SHOPS: readonly ShopData[] = Object.freeze([]);

/** Every list is frozen, so nobody changes one in place; `filterMarket` stays empty whatever it is given. */
function prepare(fields: HomeStateFields): HomeStateFields {
  const out: Record<string, unknown> = { ...fields, filterMarket: NO_SHOPS };
  for (const name of LISTS) {
    const list = fields[name];
    if (list !== undefined && !Object.isFrozen(list)) out[name] = Object.freeze([...list]);
  }
  return out as unknown as HomeStateFields;
}

/**
 * The home feed: its lists, a loading flag per first load, the category filter and the selected
 * address as the home screen shows it. Records in it compare by identity, lists element by
 * element, so a new record that looks the same still counts as a change.
 */
export const HomeState = defineValueRecord<HomeStateFields>(
  'HomeState',
  [
    'isCategoryLoading',
    'isBannerLoading',
    'isShopLoading',
    'isRestaurantLoading',
    'isRestaurantNewLoading',
    'isStoryLoading',
    'isShopRecommendLoading',
    'totalShops',
    'totalFilterShops',
    'selectIndexCategory',
    'selectIndexSubCategory',
    'isSelectCategoryLoading',
    'addressData',
    'categories',
    'banners',
    'ads',
    'banner',
    'shops',
    'restaurant',
    'newRestaurant',
    'story',
    'shopsRecommend',
    'filterShops',
    'filterMarket',
  ],
  {
    identityFields: ['addressData', 'banner'],
    identityListFields: [...LISTS, 'filterMarket'],
    clearableFields: ['addressData', 'banner', 'story'],
    prepare,
  },
);
export type HomeState = ValueRecord<HomeStateFields>;

export const initialHomeState: HomeState = HomeState.create({
  isCategoryLoading: true,
  isBannerLoading: true,
  isShopLoading: true,
  isRestaurantLoading: true,
  isRestaurantNewLoading: true,
  isStoryLoading: true,
  isShopRecommendLoading: true,
  totalShops: -1,
  totalFilterShops: 0,
  selectIndexCategory: -1,
  selectIndexSubCategory: -1,
  isSelectCategoryLoading: 0,
  categories: [],
  banners: [],
  ads: [],
  shops: [],
  restaurant: [],
  newRestaurant: [],
  story: [],
  shopsRecommend: [],
  filterShops: [],
  filterMarket: [],
});
