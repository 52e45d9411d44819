import type { ApiResult } from '../../domain/handlers/api_result';
import type { AuthRepositoryFacade } from '../../domain/interface/auth_repository_facade';
import type { SettingsRepositoryFacade } from '../../domain/interface/settings_repository_facade';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import type { SocialSignInResult } from '../../infrastructure/firebase_service/social_sign_in_result';
import type { AddressInformation } from '../../infrastructure/models/data/address_information';
import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { LanguageData } from '../../infrastructure/models/data/language_data';
import type { ScreenContext } from '../../infrastructure/services/screen_context';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * A screen context that can also open the main page in place of the whole stack: the pages
 * hand it in, because the route objects live above this layer.
 */
export interface SignInContext extends ScreenContext {
  openMain(): void;
}

/** What the sign-in, sign-up, code and reset notifiers need; the providers wire the real ones. */
export interface AuthServices {
  isOnline(): Promise<boolean>;
  readonly auth: AuthRepositoryFacade;
  readonly user: Pick<UserRepositoryFacade, 'saveLocation' | 'updateFirebaseToken' | 'editProfile' | 'updatePassword'>;
  readonly settings: Pick<SettingsRepositoryFacade, 'getLanguages'>;
  getToken(): string;
  setToken(token: string): Promise<void>;
  getAddressSelected(): AddressData | undefined;
  /** Makes the address the selected one, with its own details. */
  setAddressSelected(address: AddressData, details: AddressInformation): Promise<void>;
  getLanguage(): LanguageData | undefined;
  social(provider: SocialProvider): Promise<SocialSignInResult>;
  /** The device's push token ("" where there is none). */
  pushToken(): Promise<string>;
  translate(key: string): string;
  /** The red top bar. */
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  log(line: string): void;
}

/** Runs a call whose outcome nobody waits for, so that a failure is at least logged. */
export function logFailure(services: AuthServices, what: string, call: Promise<ApiResult<unknown>>): void {
  void call
    .then((result) =>
      result.when({
        success: () => undefined,
        failure: (error) => services.log(`==> ${what} failure: ${error ?? ''}`),
      }),
    )
    .catch((error: unknown) => services.log(`==> ${what} failure: ${String(error)}`));
}
