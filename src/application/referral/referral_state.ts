import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import type { ReferralModel } from '../../infrastructure/models/data/referral_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ReferralStateFields {
  /** The offer is being fetched; true until the first fetch ends. */
  readonly isReferralLoading: boolean;
  readonly referralData?: ReferralModel;
  /** The signed-in user's profile: the referral code and figures, which local storage does not keep. */
  readonly userData?: ProfileData;
}

export const ReferralState = defineValueRecord<ReferralStateFields>('ReferralState', ['isReferralLoading', 'referralData', 'userData']);
export type ReferralState = ValueRecord<ReferralStateFields>;

export const initialReferralState: ReferralState = ReferralState.create({ isReferralLoading: true, referralData: undefined, userData: undefined });
