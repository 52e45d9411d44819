/*
 * Connects the search notifier to the app's repositories, connectivity check, local storage and
 * messages, and creates the provider that holds it.
 */
import { productsRepository, shopsRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { createProvider } from '../core/provider';
import { SearchNotifier } from './search_notifier';
import type { SearchServices } from './search_services';

/**
 * `shops` and `products` are the lookup functions themselves, which the notifier calls anew for
 * each search, so building this object looks up no repository.
 */
export const defaultSearchServices: SearchServices = {
  isOnline: () => AppConnectivity.connectivity(),
  shops: shopsRepository,
  products: productsRepository,
  // Wrapped in an arrow function so that the method is still called on LocalStorage; passed on its
  // own it would lose its `this`.
  getSearchList: () => LocalStorage.getSearchList(),
  setSearchHistory: (texts) => LocalStorage.setSearchHistory(texts),
  deleteSearchList: () => LocalStorage.deleteSearchList(),
  showError: AppHelpers.showCheckTopSnackBar,
  showNoConnection: AppHelpers.showNoConnectionSnackBar,
};

/** Kept for the whole run: the last results wait for the next visit of the search page. */
export const searchProvider = createProvider('searchProvider', () => new SearchNotifier(defaultSearchServices));
