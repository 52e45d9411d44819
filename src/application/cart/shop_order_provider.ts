/*
 * Connects the cart notifier to the app's real repository, connectivity check, storage,
 * translations and links, and publishes it as a provider. The notifier sees only the services
 * object, so replacing a dependency means changing the wiring here and not the cart logic.
 */
import { cartRepository } from '../../domain/di/dependency_manager';
import { createDeepLink } from '../../infrastructure/app_links/share_links';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { createProvider } from '../core/provider';
import { shopProvider } from '../shop/shop_provider';
import { cartLoginRoute } from './cart_routes';
import { ShopOrderNotifier } from './shop_order_notifier';
import type { ShopOrderServices } from './shop_order_services';

/**
 * The repository is looked up inside each arrow function, so it is resolved when a call is made
 * and not when this module loads; loading it does not require the dependencies to be set up yet.
 */
export const shopOrderServices: ShopOrderServices = {
  isOnline: () => AppConnectivity.connectivity(),
  getCart: () => cartRepository().getCart(),
  getCartInGroup: (cartId, shopId, uuid) => cartRepository().getCartInGroup(cartId, shopId, uuid),
  deleteCart: (id) => cartRepository().deleteCart(id),
  insertCart: (request) => cartRepository().insertCart(request),
  insertCartWithGroup: (request) => cartRepository().insertCartWithGroup(request),
  removeProductCart: (id) => cartRepository().removeProductCart(id),
  createCart: (request) => cartRepository().createCart(request),
  startGroupOrder: (id) => cartRepository().startGroupOrder(id),
  deleteUser: (id, uuid) => cartRepository().deleteUser(id, uuid),
  changeStatus: (id, uuid) => cartRepository().changeStatus(id, uuid),
  // Membership belongs to the shop notifier, so the cart reaches it through the provider, read at
  // the time of the call.
  leaveGroup: () => shopProvider.notifier.leaveGroup(),
  // Ends the stored session only; moving to the login page is left to the notifier, which does so
  // once this promise resolves.
  logout: () => LocalStorage.endSession(),
  loginRoute: cartLoginRoute,
  createDeepLink: (query, path) => createDeepLink(query, path),
  translate: (key) => AppHelpers.getTranslation(key),
  log: devLog,
};

/** The cart for the whole run; sign-out resets it. */
export const shopOrderProvider = createProvider('shopOrderProvider', () => new ShopOrderNotifier(shopOrderServices));
