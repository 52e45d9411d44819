/*
 * Describes the REST calls for the signed-in user's profile, addresses, wallet and referral, and
 * for the about, career and blog pages. Each method hands repositoryCall a description: whether
 * sign-in is required, a callback that builds the request on the client it receives, and, where a
 * reply is wanted, a reader for it. Language and currency are looked up inside those callbacks, so
 * they are the values current when the request is built, not ones kept from an earlier call. The
 * class holds no state of its own, and its methods do not depend on being called in any order.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import type { AddressNewModel } from '../models/data/address_new_model';
import { BlogData } from '../models/data/blog_data';
import { CareerData } from '../models/data/career_data';
import { ReferralModel } from '../models/data/referral_model';
import type { EditProfile } from '../models/request/edit_profile';
import { currentRequestContext, langOrEnglish, storedCurrencyId } from '../models/request/request_context';
import { BlogResponse } from '../models/response/blog_response';
import { CareerDataResponse } from '../models/response/career_data_response';
import { PagesResponse } from '../models/response/pages_response';
import { ProfileResponse } from '../models/response/profile_response';
import { WalletHistoriesResponse } from '../models/response/wallet_histories_response';
import { idSegment, textSegment } from './path_values';
import { readData } from './reply_data';

const BLOG_PAGE_SIZE = 10;
const ABOUT_PAGE_SIZE = 10;

/** "lang" of this area's queries: "en" when no language is stored. */
function lang(): string {
  return langOrEnglish(currentRequestContext());
}

/** "currency_id" (only when a currency is stored), then "lang". */
function accountKeys(): { currency_id: number | null | undefined; lang: string } {
  // One context serves both values, so currency and language come from the same reading.
  const context = currentRequestContext();
  return { currency_id: storedCurrencyId(context), lang: langOrEnglish(context) };
}

export class UserRepository implements UserRepositoryFacade {
  getProfileDetails(): Promise<ApiResult<ProfileResponse>> {
    return repositoryCall({
      log: 'get user details',
      requireAuth: true,
      request: (client) => client.get('/api/v1/dashboard/user/profile/show', { params: accountKeys() }),
      read: ProfileResponse.fromJson,
    });
  }

  /**
   * The result is built from the server's reply, not from the profile that was sent, so callers
   * should show what comes back.
   */
  editProfile(user: EditProfile): Promise<ApiResult<ProfileResponse>> {
    return repositoryCall({
      log: 'update profile details',
      requireAuth: true,
      request: (client) => client.put('/api/v1/dashboard/user/profile/update', user.toJson()),
      read: ProfileResponse.fromJson,
    });
  }

  /**
   * The two texts are sent as given and are not compared here; a form that wants to catch a
   * mismatch early must do so before the call.
   */
  updatePassword(password: string, passwordConfirmation: string): Promise<ApiResult<ProfileResponse>> {
    return repositoryCall({
      log: 'update password',
      requireAuth: true,
      request: (client) =>
        client.post('/api/v1/dashboard/user/profile/password/update', { password, password_confirmation: passwordConfirmation }),
      read: ProfileResponse.fromJson,
    });
  }

  updateFirebaseToken(token: string | undefined): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'update firebase token',
      requireAuth: true,
      // Without a token the body is an empty object, so the key is absent; an empty string still
      // counts as a token and is sent.
      request: (client) =>
        client.post('/api/v1/dashboard/user/profile/firebase/token/update', token === undefined ? {} : { firebase_token: token }),
    });
  }

  logoutAccount(fcmToken: string | undefined, signInToken: string): Promise<ApiResult<void>> {
    // The call carries the token it ends: a sign-in made while it is out is left alone.
    return repositoryCall({
      requireAuth: true,
      token: signInToken,
      // A missing token goes out as an explicit null, because JSON drops a property whose value is
      // undefined and the key would vanish from the body.
      request: (client) => client.post('/api/v1/auth/logout', { firebase_token: fcmToken ?? null }),
    });
  }

  deleteAccount(): Promise<ApiResult<void>> {
    return repositoryCall({
      requireAuth: true,
      request: (client) => client.delete('/api/v1/dashboard/user/profile/delete'),
    });
  }

  saveLocation(address: AddressNewModel | undefined): Promise<ApiResult<void>> {
    return repositoryCall({
      requireAuth: true,
      // With no address the request is still made, only without a body.
      request: (client) => client.post('/api/v1/dashboard/user/addresses', address?.toJson()),
    });
  }

  updateLocation(address: AddressNewModel | undefined, addressId: number): Promise<ApiResult<void>> {
    return repositoryCall({
      requireAuth: true,
      request: (client) => client.put(`/api/v1/dashboard/user/addresses/${idSegment(addressId, 'address id')}`, address?.toJson()),
    });
  }

  setActiveAddress(id: number): Promise<ApiResult<void>> {
    return repositoryCall({
      requireAuth: true,
      request: (client) => client.post(`/api/v1/dashboard/user/address/set-active/${idSegment(id, 'address id')}`),
    });
  }

  deleteAddress(id: number): Promise<ApiResult<void>> {
    return repositoryCall({
      requireAuth: true,
      // The id travels as the first element of an indexed list in the query, so deleting address 7
      // sends ids[0] = 7. The method removes one address per call.
      request: (client) => client.delete('/api/v1/dashboard/user/addresses/delete', { params: [['ids[0]', id]] }),
    });
  }

  getWalletHistories(page: number): Promise<ApiResult<WalletHistoriesResponse>> {
    return repositoryCall({
      log: 'get wallet histories',
      requireAuth: true,
      // The page comes from the caller, and the spread adds currency and language beside it
      // without touching it.
      request: (client) =>
        client.get('/api/v1/dashboard/user/wallet/histories', { params: { page, ...accountKeys() } }),
      read: WalletHistoriesResponse.fromJson,
    });
  }

  getReferralDetails(): Promise<ApiResult<ReferralModel>> {
    return repositoryCall({
      log: 'get referral details',
      requireAuth: true,
      // readData wraps the model's own reader here, as it does for a single career or blog; the
      // list and profile calls pass their response's reader directly. Either way fromJson is
      // passed detached from its class, so it must not rely on "this".
      request: (client) => client.get('/api/v1/rest/referral', { params: accountKeys() }),
      read: readData(ReferralModel.fromJson),
    });
  }

  getAbout(page: number): Promise<ApiResult<PagesResponse>> {
    return repositoryCall({
      requireAuth: false,
      // The about pages take their page size as "prePage".
      request: (client) =>
        client.get('/api/v1/rest/pages/paginate', { params: { lang: lang(), page, type: 'all_about', prePage: ABOUT_PAGE_SIZE } }),
      read: PagesResponse.fromJson,
    });
  }

  getCareers(): Promise<ApiResult<CareerDataResponse>> {
    return repositoryCall({
      requireAuth: false,
      // The page is fixed at 1, so callers cannot ask for later pages through this method.
      request: (client) => client.get('/api/v1/rest/careers/paginate', { params: { active: 1, page: 1, lang: lang() } }),
      read: CareerDataResponse.fromJson,
    });
  }

  getCareerData(id: number): Promise<ApiResult<CareerData>> {
    return repositoryCall({
      requireAuth: false,
      request: (client) => client.get(`/api/v1/rest/careers/${idSegment(id, 'career id')}`, { params: { lang: lang() } }),
      read: readData(CareerData.fromJson),
    });
  }

  getBlogs(): Promise<ApiResult<BlogResponse>> {
    return repositoryCall({
      requireAuth: false,
      // No page number is sent, only the page size of 10.
      request: (client) =>
        client.get('/api/v1/rest/blogs/paginate', { params: { lang: lang(), perPage: BLOG_PAGE_SIZE, active: 1, type: 'blog' } }),
      read: BlogResponse.fromJson,
    });
  }

  getSingleBlog(uuid: string): Promise<ApiResult<BlogData>> {
    return repositoryCall({
      requireAuth: false,
      // Unlike the blog list, this request carries no language; the uuid alone selects the post.
      request: (client) => client.get(`/api/v1/rest/blogs/${textSegment(uuid, 'blog uuid')}`),
      read: readData(BlogData.fromJson),
    });
  }
}
