/*
 * Holds the profile pages' state as one immutable record. The interface fixes the field types, the
 * record definition repeats the field names as runtime values, and the initial record supplies the
 * starting values. ProfileNotifier begins with that record and replaces it through copyWith on
 * each change, so a new field has to be added to both the interface and the name list.
 */
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { BlogData } from '../../infrastructure/models/data/blog_data';
import type { CareerData } from '../../infrastructure/models/data/career_data';
import type { PageData } from '../../infrastructure/models/data/page_data';
import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import type { ReferralModel } from '../../infrastructure/models/data/referral_model';
import type { Translation } from '../../infrastructure/models/data/translation';
import type { WalletData } from '../../infrastructure/models/data/wallet_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ProfileStateFields {
  readonly isLoading: boolean;
  readonly isReferralLoading: boolean;
  /**
   * True while a seller application is being sent; createShop returns at once when it is set, so a
   * second tap sends nothing.
   */
  readonly isSaveLoading: boolean;
  readonly isLoadingHistory: boolean;
  readonly typeIndex: number;
  /** Index into the user's addresses of the one picked in the address list. */
  readonly selectAddress: number;
  readonly bgImage: string;
  readonly logoImage: string;
  readonly addressModel?: AddressNewModel;
  /**
   * Replace it with a copy, never edit it in place: address changes keep the earlier object to put
   * back on a refusal.
   */
  readonly userData?: ProfileData;
  readonly referralData?: ReferralModel;
  /**
   * Page 1 replaces the list and later pages are appended to it.
   */
  readonly walletHistory?: readonly WalletData[];
  /** Why the last load of the history's first page failed; undefined once one has come. */
  readonly walletHistoryFailure?: string;
  readonly isTermLoading: boolean;
  readonly isPolicyLoading: boolean;
  readonly policy?: Translation;
  readonly term?: Translation;
  /** Paths of the documents picked for the seller application. */
  readonly filepath: readonly string[];
  readonly careers: readonly CareerData[];
  readonly selectedCareer?: CareerData;
  readonly blogs: readonly BlogData[];
  readonly selectBlog?: BlogData;
  readonly about: readonly PageData[];
}

export const ProfileState = defineValueRecord<ProfileStateFields>('ProfileState', [
  'isLoading',
  'isReferralLoading',
  'isSaveLoading',
  'isLoadingHistory',
  'typeIndex',
  'selectAddress',
  'bgImage',
  'logoImage',
  'addressModel',
  'userData',
  'referralData',
  'walletHistory',
  'walletHistoryFailure',
  'isTermLoading',
  'isPolicyLoading',
  'policy',
  'term',
  'filepath',
  'careers',
  'selectedCareer',
  'blogs',
  'selectBlog',
  'about',
]);
/**
 * Shares its name with the constant above, so one import serves as both type and value.
 */
export type ProfileState = ValueRecord<ProfileStateFields>;

/**
 * The arrays are frozen because this one object is the starting state of every notifier.
 */
export const initialProfileState: ProfileState = ProfileState.create({
  isLoading: false,
  isReferralLoading: true,
  isSaveLoading: false,
  isLoadingHistory: true,
  typeIndex: 0,
  selectAddress: 0,
  bgImage: '',
  logoImage: '',
  walletHistory: Object.freeze([]),
  isTermLoading: false,
  isPolicyLoading: false,
  filepath: Object.freeze([]),
  careers: Object.freeze([]),
  blogs: Object.freeze([]),
  about: Object.freeze([]),
});
