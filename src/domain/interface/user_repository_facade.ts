/*
 * Groups the calls for the signed-in account with those for content pages. Every method answers
 * with a promise of an ApiResult, and those typed void give back nothing beyond the outcome. After
 * such a call a caller that needs fresh data has to ask for it separately, whereas the profile
 * edits and the password change return a profile reply.
 */
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { BlogData } from '../../infrastructure/models/data/blog_data';
import type { CareerData } from '../../infrastructure/models/data/career_data';
import type { ReferralModel } from '../../infrastructure/models/data/referral_model';
import type { EditProfile } from '../../infrastructure/models/request/edit_profile';
import type { BlogResponse } from '../../infrastructure/models/response/blog_response';
import type { CareerDataResponse } from '../../infrastructure/models/response/career_data_response';
import type { PagesResponse } from '../../infrastructure/models/response/pages_response';
import type { ProfileResponse } from '../../infrastructure/models/response/profile_response';
import type { WalletHistoriesResponse } from '../../infrastructure/models/response/wallet_histories_response';
import type { ApiResult } from '../handlers/api_result';

/** The signed-in user's account, addresses, wallet and referral, and the operator's content pages. */
export interface UserRepositoryFacade {
  getProfileDetails(): Promise<ApiResult<ProfileResponse>>;
  editProfile(user: EditProfile): Promise<ApiResult<ProfileResponse>>;
  /**
   * Both arguments are plain strings, so the compiler can't tell the password from its
   * confirmation.
   */
  updatePassword(password: string, passwordConfirmation: string): Promise<ApiResult<ProfileResponse>>;
  updateFirebaseToken(token: string | undefined): Promise<ApiResult<void>>;
  /**
   * Ends the sign-in `signInToken` on the server (the caller has already cleared it from the
   * device, so the call never depends on what is stored by the time it goes out).
   */
  logoutAccount(fcmToken: string | undefined, signInToken: string): Promise<ApiResult<void>>;
  deleteAccount(): Promise<ApiResult<void>>;
  /**
   * Accepts an undefined address, as `updateLocation` does, so an implementation has to handle a
   * missing one.
   */
  saveLocation(address: AddressNewModel | undefined): Promise<ApiResult<void>>;
  /**
   * The id names the stored address to change; it comes second, after the new content.
   */
  updateLocation(address: AddressNewModel | undefined, addressId: number): Promise<ApiResult<void>>;
  setActiveAddress(id: number): Promise<ApiResult<void>>;
  deleteAddress(id: number): Promise<ApiResult<void>>;
  getWalletHistories(page: number): Promise<ApiResult<WalletHistoriesResponse>>;
  getReferralDetails(): Promise<ApiResult<ReferralModel>>;
  getAbout(page: number): Promise<ApiResult<PagesResponse>>;
  getCareers(): Promise<ApiResult<CareerDataResponse>>;
  getCareerData(id: number): Promise<ApiResult<CareerData>>;
  getBlogs(): Promise<ApiResult<BlogResponse>>;
  /**
   * A blog is looked up by its uuid string, unlike a career, which takes a numeric id.
   */
  getSingleBlog(uuid: string): Promise<ApiResult<BlogData>>;
}
