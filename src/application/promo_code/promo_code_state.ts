import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface PromoCodeStateFields {
  /** The server accepted `checkedCode`. */
  readonly isActive: boolean;
  readonly isLoading: boolean;
  /** The text of the check whose answer `isActive` holds; absent before any. */
  readonly checkedCode?: string;
}

export const PromoCodeState = defineValueRecord<PromoCodeStateFields>('PromoCodeState', ['isActive', 'isLoading', 'checkedCode']);
export type PromoCodeState = ValueRecord<PromoCodeStateFields>;

export const initialPromoCodeState: PromoCodeState = PromoCodeState.create({ isActive: false, isLoading: false, checkedCode: undefined });

/** Whether `code` may be saved: it is exactly the text the server accepted, and no newer check is under way. */
export function isPromoCodeAccepted(state: PromoCodeState, code: string): boolean {
  return state.isActive && !state.isLoading && state.checkedCode === code;
}
