import type { Galleries } from '../../infrastructure/models/data/galleries';
import type { ProductData } from '../../infrastructure/models/data/product_data';
import type { Stocks } from '../../infrastructure/models/data/stocks';
import type { TypedExtra } from '../../infrastructure/models/data/typed_extra';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ProductStateFields {
  /** The product is being fetched by its uuid; "add" cannot be pressed meanwhile. */
  readonly isLoading: boolean;
  readonly isAddLoading: boolean;
  /**
   * The product's details could not be fetched and what the sheet holds cannot be added (no
   * variant to send): the sheet shows the failure with a way to fetch again.
   */
  readonly isLoadFailed: boolean;
  readonly isShareLoading: boolean;
  /** Adding found a cart of another shop; each change to true opens the other-shop dialog. */
  readonly isCheckShopOrder: boolean;
  readonly currentIndex: number;
  readonly count: number;
  readonly stockCount: number;
  readonly typedExtras: readonly TypedExtra[];
  readonly initialStocks: readonly Stocks[];
  /** For each extras group, the index of the chosen value. */
  readonly selectedIndexes: readonly number[];
  /** The picture shown when no gallery image is selected. */
  readonly activeImageUrl: string;
  readonly productData?: ProductData;
  readonly selectImage?: Galleries;
  /** The variant matching every chosen extra: its price and add-ons are shown and added. */
  readonly selectedStock?: Stocks;
}

const Record = defineValueRecord<ProductStateFields>('ProductState', [
  'isLoading',
  'isAddLoading',
  'isLoadFailed',
  'isShareLoading',
  'isCheckShopOrder',
  'currentIndex',
  'count',
  'stockCount',
  'typedExtras',
  'initialStocks',
  'selectedIndexes',
  'activeImageUrl',
  'productData',
  'selectImage',
  'selectedStock',
]);
export type ProductState = ValueRecord<ProductStateFields>;

type Settable = Omit<ProductStateFields, 'isShareLoading' | 'currentIndex' | 'stockCount'>;

/** A copy with the given fields; the three fields that nothing sets stay false, 0 and 0. */
export function copyProductState(state: ProductState, patch: Partial<Settable>): ProductState {
  return state.copyWith({ ...patch, isShareLoading: false, currentIndex: 0, stockCount: 0 });
}

export const initialProductState: ProductState = Record.create({
  isLoading: false,
  isAddLoading: false,
  isLoadFailed: false,
  isShareLoading: false,
  isCheckShopOrder: false,
  currentIndex: 0,
  count: 1,
  stockCount: 0,
  typedExtras: [],
  initialStocks: [],
  selectedIndexes: [],
  activeImageUrl: '',
  productData: undefined,
  selectImage: undefined,
  selectedStock: undefined,
});
