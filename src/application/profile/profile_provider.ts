import { galleryRepository, shopsRepository, userRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { pushToken } from '../../infrastructure/services/platform/push_token';
import { appExits } from '../core/app_exits';
import { createProvider } from '../core/provider';
import { ProfileNotifier } from './profile_notifier';

/** The signed-in user's profile and what the profile pages load; kept for the run, reset at sign-out. */
export const profileProvider = createProvider(
  'profileProvider',
  () =>
    new ProfileNotifier({
      // Read at each use: the notifier may be made before the registry is filled (a tab built early).
      get user() {
        return userRepository();
      },
      get gallery() {
        return galleryRepository();
      },
      get shops() {
        return shopsRepository();
      },
      exits: appExits(),
      isOnline: () => AppConnectivity.connectivity(),
      getToken: () => LocalStorage.getToken(),
      setUser: (user) => LocalStorage.setUser(user),
      setWalletData: (wallet) => LocalStorage.setWalletData(wallet),
      setAddressSelected: (address, details) => LocalStorage.selectAddress(address, details),
      selectedAddress: () => LocalStorage.getAddressSelected(),
      removeAddressSelected: () => LocalStorage.unselectAddress(),
      clearLogin: () => LocalStorage.logout(),
      languageLocale: () => LocalStorage.getLanguage()?.locale ?? '',
      pushToken: () => pushToken.deviceToken(),
      log: devLog,
    }),
);
