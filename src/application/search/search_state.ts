import type { ProductData } from '../../infrastructure/models/data/product_data';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface SearchStateFields {
  /** A shop search is under way; also true before the first one of the run. */
  readonly isShopLoading: boolean;
  /** A first-page product search is under way; also true before the first one of the run. */
  readonly isProductLoading: boolean;
  /** The text last reported by the field, as typed; empty shows the categories and the history. */
  readonly search: string;
  readonly products: readonly ProductData[];
  readonly shops: readonly ShopData[];
  /** Position of the chosen category chip in the home categories; -1 for none. */
  readonly selectIndexCategory: number;
  /** Oldest first. */
  readonly searchHistory: readonly string[];
}

const LISTS = ['products', 'shops', 'searchHistory'] as const;

function prepare(fields: SearchStateFields): SearchStateFields {
  const out: Record<string, unknown> = { ...fields };
  for (const name of LISTS) {
    const list = fields[name];
    if (!Object.isFrozen(list)) out[name] = Object.freeze([...list]);
  }
  return out as unknown as SearchStateFields;
}

export const SearchState = defineValueRecord<SearchStateFields>(
  'SearchState',
  ['isShopLoading', 'isProductLoading', 'search', 'products', 'shops', 'selectIndexCategory', 'searchHistory'],
  { identityListFields: ['products', 'shops'], prepare },
);
export type SearchState = ValueRecord<SearchStateFields>;

export const initialSearchState: SearchState = SearchState.create({
  isShopLoading: true,
  isProductLoading: true,
  search: '',
  products: [],
  shops: [],
  selectIndexCategory: -1,
  searchHistory: [],
});
