/*
 * Connects the home feed's notifier to the app's repositories, connectivity check, local storage
 * and snack bars, so that the notifier itself depends only on the `HomeServices` interface.
 */
import { bannersRepository, categoriesRepository, shopsRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { imagePreload } from '../../infrastructure/services/platform/image_preload';
import { createProvider } from '../core/provider';
import { HomeNotifier } from './home_notifier';
import type { HomeServices } from './home_services';

export const defaultHomeServices: HomeServices = {
  isOnline: () => AppConnectivity.connectivity(),
  categories: categoriesRepository,
  banners: bannersRepository,
  shops: shopsRepository,
  // Looked up on every call, because the notifier compares the place at that moment with the one
  // its lists were loaded for.
  getAddressSelected: () => LocalStorage.getAddressSelected(),
  // The result of `subscribe` must be handed back: the notifier calls it in `dispose` to stop
  // listening.
  watchStored: (listener) => LocalStorage.subscribe(() => listener()),
  showError: AppHelpers.showCheckTopSnackBar,
  showNoConnection: AppHelpers.showNoConnectionSnackBar,
  preloadImages: (urls) => imagePreload.preload(urls),
};

/** The home feed; dropped once no screen watches it, so a home screen that comes back loads anew. */
export const homeProvider = createProvider('homeProvider', () => new HomeNotifier(defaultHomeServices), { autoDispose: true });
