import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface LikeStateFields {
  readonly isShopLoading: boolean;
  /** The liked shops in the order of the server's reply. */
  readonly shops: readonly ShopData[];
  /** Why the last load failed (shown with "try again" when no shop is held); undefined after one that came. */
  readonly failure?: string;
}

export const LikeState = defineValueRecord<LikeStateFields>('LikeState', ['isShopLoading', 'shops', 'failure'], {
  identityListFields: ['shops'],
  prepare: (fields) => (Object.isFrozen(fields.shops) ? fields : { ...fields, shops: Object.freeze([...fields.shops]) }),
});
export type LikeState = ValueRecord<LikeStateFields>;

export const initialLikeState: LikeState = LikeState.create({ isShopLoading: true, shops: [] });
