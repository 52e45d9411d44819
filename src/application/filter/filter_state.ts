import type { FilterModel } from '../../infrastructure/models/data/filter_model';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import type { TakeModel } from '../../infrastructure/models/data/take_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

/** The two ends of the price slider: start, end. */
export type RangeValues = readonly [number, number];

export interface FilterStateFields {
  /** The filter sent with every shop request of the sheet; the sheet edits it in place. */
  readonly filterModel?: FilterModel;
  readonly freeDelivery: boolean;
  readonly deals: boolean;
  readonly open: boolean;
  readonly shopCount: number;
  readonly endPrice: number;
  readonly startPrice: number;
  /** A count is under way. */
  readonly isLoading: boolean;
  /** Tags and price range are loading. */
  readonly isTagLoading: boolean;
  readonly isShopLoading: boolean;
  readonly isRestaurantLoading: boolean;
  readonly rangeValues: RangeValues;
  readonly shops: readonly ShopData[];
  readonly tags: readonly TakeModel[];
  /** Heights (1 to 8) of the bars above the slider; empty until the price range has arrived. */
  readonly prices: readonly number[];
  readonly restaurant: readonly ShopData[];
}

const LISTS = ['shops', 'tags', 'prices', 'restaurant'] as const;

function prepare(fields: FilterStateFields): FilterStateFields {
  const out: Record<string, unknown> = { ...fields };
  for (const name of LISTS) if (!Object.isFrozen(fields[name])) out[name] = Object.freeze([...fields[name]]);
  if (!Object.isFrozen(fields.rangeValues)) out.rangeValues = Object.freeze([...fields.rangeValues]);
  return out as unknown as FilterStateFields;
}

export const FilterState = defineValueRecord<FilterStateFields>(
  'FilterState',
  [
    'filterModel',
    'freeDelivery',
    'deals',
    'open',
    'shopCount',
    'endPrice',
    'startPrice',
    'isLoading',
    'isTagLoading',
    'isShopLoading',
    'isRestaurantLoading',
    'rangeValues',
    'shops',
    'tags',
    'prices',
    'restaurant',
  ],
  { identityFields: ['filterModel'], identityListFields: ['shops', 'tags', 'restaurant'], clearableFields: ['filterModel'], prepare },
);
export type FilterState = ValueRecord<FilterStateFields>;

export const initialFilterState: FilterState = FilterState.create({
  freeDelivery: false,
  deals: false,
  open: true,
  shopCount: 0,
  endPrice: 100,
  startPrice: 1,
  isLoading: false,
  isTagLoading: false,
  isShopLoading: true,
  isRestaurantLoading: true,
  rangeValues: [1, 100],
  shops: [],
  tags: [],
  prices: [],
  restaurant: [],
});
