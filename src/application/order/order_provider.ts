import { cartRepository, drawRepository, ordersRepository, shopsRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { base64 } from '../../infrastructure/services/imaging/base64';
import { pinPng, type PinColours } from '../../infrastructure/services/imaging/pin_marker';
import { ImageCropperForMarker } from '../../infrastructure/services/marker_image_cropper';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { cartLoginRoute } from '../cart/cart_routes';
import type { MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import { createProvider, resetProviderNamed } from '../core/provider';
import { OrderNotifier } from './order_notifier';
import type { OrderServices } from './order_services';

/** Shown size of a round marker picture (the picture itself is 120 × 120). */
const ROUND_MARKER_SHOWN = 56;

/** The app's own marker pictures: the shop's pin and the customer's. */
const PINS: Readonly<Record<string, PinColours>> = {
  'assets/images/marker.png': { body: [232, 67, 47], dot: [255, 255, 255] },
  'assets/images/user_marker.png': { body: [33, 110, 233], dot: [255, 255, 255] },
};

/** A pin of `width` pixels shows at about a third of that in points (the screens are dense). */
function pinMarker(path: string, width: number): MapMarkerIcon {
  const png = pinPng(width, PINS[path] ?? PINS['assets/images/marker.png'] ?? { body: [0, 0, 0], dot: [255, 255, 255] });
  const shown = Math.round(width * 0.42);
  return { uri: `data:image/png;base64,${base64.encode(png)}`, width: shown, height: Math.round(shown * 1.3) };
}

/** The real services, with a marker image maker of their own (one per notifier). */
export function createOrderServices(): OrderServices {
  const cropper = new ImageCropperForMarker();
  const round = async (address: string | undefined, size: number) => {
    const bitmap = await cropper.resizeAndCircle(address);
    return { uri: bitmap.uri, width: size, height: size };
  };
  return {
    isOnline: () => AppConnectivity.connectivity(),
    getSingleShop: (id) => shopsRepository().getSingleShop(id),
    getShopBranch: (id) => shopsRepository().getShopBranch(id),
    checkDriverZone: (point, shopId) => shopsRepository().checkDriverZone(point, shopId),
    getCalculate: (cartId, coupon, type, latitude, longitude) => ordersRepository().getCalculate(cartId, coupon, type, latitude, longitude),
    createOrder: (body) => ordersRepository().createOrder(body),
    holdsCart: async (cartId) =>
      (await cartRepository().getCart()).when({
        success: (reply) => reply.data?.id === cartId && reply.data.userCarts.some((part) => (part.cartDetails ?? []).length > 0),
        failure: (_error, status) => (status === 404 ? false : undefined),
      }),
    // Named, not imported: the cart's code stays in its own chunk.
    forgetCart: () => resetProviderNamed('shopOrderProvider'),
    process: (body, tag) => ordersRepository().process(body, tag),
    payOrder: (id, tag) => ordersRepository().payOrder(id, tag),
    getSingleOrder: (id) => ordersRepository().getSingleOrder(id),
    getDriverLocation: (id) => ordersRepository().getDriverLocation(id),
    getRouting: (start, end) => drawRepository().getRouting(start, end),
    addReview: (id, comment, rating) => ordersRepository().addReview(id, comment, rating),
    tipProcess: (id, tag, methodId, tips) => ordersRepository().tipProcess(id, tag, methodId, tips),
    cancelOrder: (id) => ordersRepository().cancelOrder(id),
    refundOrder: (id, cause) => ordersRepository().refundOrder(id, cause),
    insertCart: (request) => cartRepository().insertCart(request),
    assetMarker: (path, width) => Promise.resolve(pinMarker(path, width)),
    circleMarker: (address) => round(address, ROUND_MARKER_SHOWN),
    walletBalance: () => LocalStorage.getWalletData()?.price?.value ?? 0,
    userPhone: () => LocalStorage.getUser()?.phone,
    loginRoute: cartLoginRoute,
    now: () => new Date(),
    translate: (key) => AppHelpers.getTranslation(key),
    showError: (context, text) => AppHelpers.showCheckTopSnackBar(context, text),
    showInfo: (context, text) => AppHelpers.showCheckTopSnackBarInfo(context, text),
    showDone: (context, text) => AppHelpers.showCheckTopSnackBarDone(context, text),
    showNoConnection: (context) => AppHelpers.showNoConnectionSnackBar(context),
    // Order bodies, names, phones and points stay out of release logs.
    log: devLog,
  };
}

/** The checkout's and the order pages' state; dropped when the last of those screens closes. */
export const orderProvider = createProvider('orderProvider', () => new OrderNotifier(createOrderServices()), { autoDispose: true });
