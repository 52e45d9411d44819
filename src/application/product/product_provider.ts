/*
 * Binds the product notifier to the app's repositories and helpers and publishes it through a
 * provider. The notifier gets one services object in its constructor, so a test can hand it
 * another set of functions instead of this one.
 */
import { cartRepository, productsRepository } from '../../domain/di/dependency_manager';
import { createDeepLink } from '../../infrastructure/app_links/share_links';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { shareSheet } from '../../infrastructure/services/platform/share_sheet';
import { createProvider } from '../core/provider';
import { ProductNotifier } from './product_notifier';
import type { ProductServices } from './product_services';

export const productServices: ProductServices = {
  isOnline: () => AppConnectivity.connectivity(),
  // The repository is looked up inside the arrow, at each call, so importing this module alone
  // asks the dependency manager for nothing. The two cart functions below do the same.
  getProductDetails: (uuid) => productsRepository().getProductDetails(uuid),
  insertCart: (request) => cartRepository().insertCart(request),
  insertCartWithGroup: (request) => cartRepository().insertCartWithGroup(request),
  createDeepLink: (query, path) => createDeepLink(query, path),
  share: (text) => shareSheet.share(text),
  translate: (key) => AppHelpers.getTranslation(key),
  log: devLog,
};

/** The product sheet's notifier: made when the sheet opens, reset when it closes. */
export const productProvider = createProvider('productProvider', () => new ProductNotifier(productServices));
