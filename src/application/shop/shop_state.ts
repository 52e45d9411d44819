import type { All } from '../../infrastructure/models/data/all';
import type { BranchModel } from '../../infrastructure/models/data/branch_model';
import type { BrandData } from '../../infrastructure/models/data/brand_data';
import type { CategoryData } from '../../infrastructure/models/data/category_data';
import type { ProductData } from '../../infrastructure/models/data/product_data';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';
import type { MapLatLng, MapMarker } from '../../infrastructure/services/platform/map/types';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';

export interface ShopStateFields {
  /** The shop is being fetched by id; the page shows only a loading indicator. */
  readonly isLoading: boolean;
  /** The server knows no shop of the id the page was opened with (a link to a shop that is gone). */
  readonly isShopNotFound: boolean;
  readonly isFilterLoading: boolean;
  readonly isCategoryLoading: boolean;
  readonly isPopularLoading: boolean;
  /** The product groups are being fetched; the page shows placeholders. */
  readonly isProductLoading: boolean;
  readonly isProductCategoryLoading: boolean;
  readonly isPopularProduct: boolean;
  readonly isLike: boolean;
  readonly showWeekTime: boolean;
  readonly showBranch: boolean;
  readonly isMapLoading: boolean;
  /** This device has joined the shop's group order as a member. */
  readonly isGroupOrder: boolean;
  readonly isJoinOrder: boolean;
  readonly isSearchEnabled: boolean;
  readonly isTodayWorkingDay: boolean;
  readonly isTomorrowWorkingDay: boolean;
  readonly isNestedScrollDisabled: boolean;
  /** The member's cart uuid; "" when not a member. */
  readonly userUuid: string;
  readonly searchText: string;
  readonly startTodayTime: TimeOfDay;
  readonly endTodayTime: TimeOfDay;
  readonly currentIndex: number;
  readonly subCategoryIndex: number;
  /** The shop marker first, then the customer's. */
  readonly shopMarkers: readonly MapMarker[];
  readonly polylineCoordinates: readonly MapLatLng[];
  readonly shopData?: ShopData;
  readonly categoryProducts: readonly ProductData[];
  /** The product groups in display order, the popular group first when there is one. */
  readonly allData: readonly All[];
  readonly category?: readonly CategoryData[];
  readonly brands?: readonly BrandData[];
  readonly branches?: readonly BranchModel[];
  readonly brandIds: readonly number[];
  readonly sortIndex: number;
}

export const ShopState = defineValueRecord<ShopStateFields>('ShopState', [
  'isLoading',
  'isFilterLoading',
  'isCategoryLoading',
  'isPopularLoading',
  'isProductLoading',
  'isProductCategoryLoading',
  'isPopularProduct',
  'isLike',
  'showWeekTime',
  'showBranch',
  'isMapLoading',
  'isGroupOrder',
  'isJoinOrder',
  'isShopNotFound',
  'isSearchEnabled',
  'isTodayWorkingDay',
  'isTomorrowWorkingDay',
  'isNestedScrollDisabled',
  'userUuid',
  'searchText',
  'startTodayTime',
  'endTodayTime',
  'currentIndex',
  'subCategoryIndex',
  'shopMarkers',
  'polylineCoordinates',
  'shopData',
  'categoryProducts',
  'allData',
  'category',
  'brands',
  'branches',
  'brandIds',
  'sortIndex',
]);
export type ShopState = ValueRecord<ShopStateFields>;

const MIDNIGHT: TimeOfDay = Object.freeze({ hour: 0, minute: 0 });

export const initialShopState: ShopState = ShopState.create({
  isLoading: false,
  isShopNotFound: false,
  isFilterLoading: false,
  isCategoryLoading: true,
  isPopularLoading: true,
  isProductLoading: true,
  isProductCategoryLoading: false,
  isPopularProduct: false,
  isLike: false,
  showWeekTime: false,
  showBranch: false,
  isMapLoading: false,
  isGroupOrder: false,
  isJoinOrder: false,
  isSearchEnabled: false,
  isTodayWorkingDay: false,
  isTomorrowWorkingDay: false,
  isNestedScrollDisabled: false,
  userUuid: '',
  searchText: '',
  startTodayTime: MIDNIGHT,
  endTodayTime: MIDNIGHT,
  currentIndex: 0,
  subCategoryIndex: 0,
  shopMarkers: [],
  polylineCoordinates: [],
  shopData: undefined,
  categoryProducts: [],
  allData: [],
  category: [],
  brands: [],
  branches: [],
  brandIds: [],
  sortIndex: 0,
});
