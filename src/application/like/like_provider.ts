/*
 * Connects LikeNotifier to the app's real connectivity, repository, storage and message helpers,
 * and publishes it as a provider. The notifier sees only the LikeServices object, which is why
 * tests can pass their own.
 */
import { shopsRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { createProvider } from '../core/provider';
import { LikeNotifier, type LikeServices } from './like_notifier';

export const defaultLikeServices: LikeServices = {
  isOnline: () => AppConnectivity.connectivity(),
  shops: shopsRepository,
  // Read afresh at the start of each load, so ids saved since the last one are included.
  getSavedShopsList: () => LocalStorage.getSavedShopsList(),
  showError: AppHelpers.showCheckTopSnackBar,
  showNoConnection: AppHelpers.showNoConnectionSnackBar,
  // The text is looked up when an offline load fails and then held in the state as a plain string.
  translate: (key) => AppHelpers.getTranslation(key),
};

/** Kept for the whole run; the shop and profile pages reload it too. */
export const likeProvider = createProvider('likeProvider', () => new LikeNotifier(defaultLikeServices));
