import { authRepository, settingsRepository, userRepository } from '../../domain/di/dependency_manager';
import { FirebaseService } from '../../infrastructure/firebase_service/firebase_service';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { createProvider } from '../core/provider';
import type { AuthServices } from './auth_services';
import { LoginNotifier } from './login_notifier';
import { RegisterConfirmationNotifier } from './register_confirmation_notifier';
import { RegisterNotifier } from './register_notifier';
import { ResetPasswordNotifier } from './reset_password_notifier';

const SOCIAL = { google: FirebaseService.socialGoogle, facebook: FirebaseService.socialFacebook, apple: FirebaseService.socialApple } as const;

export const defaultAuthServices: AuthServices = {
  isOnline: () => AppConnectivity.connectivity(),
  get auth() {
    return authRepository();
  },
  get user() {
    return userRepository();
  },
  get settings() {
    return settingsRepository();
  },
  getToken: () => LocalStorage.getToken(),
  setToken: (token) => LocalStorage.setToken(token),
  getAddressSelected: () => LocalStorage.getAddressSelected(),
  setAddressSelected: (address, details) => LocalStorage.selectAddress(address, details),
  getLanguage: () => LocalStorage.getLanguage(),
  social: (provider) => SOCIAL[provider](),
  pushToken: () => FirebaseService.getFcmToken(),
  translate: (key) => AppHelpers.getTranslation(key),
  showError: AppHelpers.showCheckTopSnackBar,
  showNoConnection: AppHelpers.showNoConnectionSnackBar,
  log: devLog,
};

/** The welcome page resets it when it opens and when it goes, so each visit starts clean. */
export const loginProvider = createProvider('loginProvider', () => new LoginNotifier(defaultAuthServices));

/** Kept for the run; the first sign-up step resets it when it opens. */
export const registerProvider = createProvider('registerProvider', () => new RegisterNotifier(defaultAuthServices));

/** Reset by every code sheet that opens. */
export const registerConfirmationProvider = createProvider(
  'registerConfirmationProvider',
  () => new RegisterConfirmationNotifier(defaultAuthServices),
);

/** Carries the contact from the reset sheet to the new-password sheet; the reset sheet resets it. */
export const resetPasswordProvider = createProvider('resetPasswordProvider', () => new ResetPasswordNotifier(defaultAuthServices));
