import { drawRepository, productsRepository, shopsRepository } from '../../domain/di/dependency_manager';
import { shopShareLink } from '../../infrastructure/app_links/share_links';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { ImageCropperForMarker } from '../../infrastructure/services/marker_image_cropper';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { imagePreload } from '../../infrastructure/services/platform/image_preload';
import { shareSheet } from '../../infrastructure/services/platform/share_sheet';
import { createProvider } from '../core/provider';
import { pointOrDefault, ShopNotifier } from './shop_notifier';
import type { ShopServices } from './shop_services';

/** Shown size of a marker picture (the picture itself is 120 × 120). */
const MARKER_SHOWN = 56;

const cropper = new ImageCropperForMarker();

export const shopServices: ShopServices = {
  isOnline: () => AppConnectivity.connectivity(),
  getSingleShop: (id) => shopsRepository().getSingleShop(id),
  getAllProducts: (id) => productsRepository().getAllProducts(id),
  getProductsPopularPaginate: (page, id) => productsRepository().getProductsPopularPaginate(page, id),
  getShopBranch: (id) => shopsRepository().getShopBranch(id),
  getRouting: (start, end) => drawRepository().getRouting(start, end),
  joinOrder: (cartId, name, shopId) => shopsRepository().joinOrder(cartId, name, shopId),
  getSavedShops: () => LocalStorage.getSavedShopsList(),
  setSavedShops: (ids) => LocalStorage.setSavedShopsList(ids),
  customerPoint: () => {
    const location = LocalStorage.getAddressSelected()?.location;
    return pointOrDefault(location?.latitude, location?.longitude);
  },
  userImage: () => LocalStorage.getUser()?.img,
  markerIcon: async (address) => {
    const bitmap = await cropper.resizeAndCircle(address);
    return { uri: bitmap.uri, width: MARKER_SHOWN, height: MARKER_SHOWN };
  },
  shopLink: (shop) => shopShareLink({ shopId: shop.id, title: shop.translation?.title, logo: shop.logoImg }),
  preloadPicture: (address) => imagePreload.preload([address]),
  share: (text) => shareSheet.share(text),
  translate: (key) => AppHelpers.getTranslation(key),
  now: () => new Date(),
  // Share links and shop ids stay out of release logs.
  log: devLog,
};

/**
 * The open shop's notifier, kept for the run; the shop page resets it each time it opens, so
 * every shop starts from the initial state. The details page works on the same state.
 */
export const shopProvider = createProvider('shopProvider', () => new ShopNotifier(shopServices));
