import type { Cart } from '../../infrastructure/models/data/cart';
import type { CartProductData } from '../../infrastructure/models/data/cart_product_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ShopOrderStateFields {
  /** A cart load with the loading indicator is running. */
  readonly isLoading: boolean;
  readonly isStartGroupLoading: boolean;
  /** A group order is open on this device; each change to true opens the group sheet. */
  readonly isStartGroup: boolean;
  /** Opening a group cart was refused: the customer's cart belongs to another shop. */
  readonly isOtherShop: boolean;
  readonly isDeleteLoading: boolean;
  /** A cart for a group order is being created. */
  readonly isCheckShopOrder: boolean;
  /** A quantity change is being sent; the cart views cover their lines meanwhile. */
  readonly isAddAndRemoveLoading: boolean;
  /** This device's edit flag in a group order, flipped by every status change. */
  readonly isEditOrder: boolean;
  readonly shareLink: string;
  /** The cart as last received or as last edited here. */
  readonly cart?: Cart;
  readonly productList: readonly CartProductData[];
}

const Record = defineValueRecord<ShopOrderStateFields>('ShopOrderState', [
  'isLoading',
  'isStartGroupLoading',
  'isStartGroup',
  'isOtherShop',
  'isDeleteLoading',
  'isCheckShopOrder',
  'isAddAndRemoveLoading',
  'isEditOrder',
  'shareLink',
  'cart',
  'productList',
]);
export type ShopOrderState = ValueRecord<ShopOrderStateFields>;

export const initialShopOrderState: ShopOrderState = Record.create({
  isLoading: false,
  isStartGroupLoading: false,
  isStartGroup: false,
  isOtherShop: false,
  isDeleteLoading: false,
  isCheckShopOrder: false,
  isAddAndRemoveLoading: false,
  isEditOrder: false,
  shareLink: '',
  cart: undefined,
  productList: Object.freeze([]),
});
