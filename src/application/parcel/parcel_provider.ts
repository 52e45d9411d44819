import { drawRepository, parcelRepository } from '../../domain/di/dependency_manager';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { ImageCropperForMarker } from '../../infrastructure/services/marker_image_cropper';
import { defaultNotifierServices } from '../core/notifier_services';
import { createProvider } from '../core/provider';
import { ParcelNotifier } from './parcel_notifier';
import type { ParcelExits, ParcelServices } from './parcel_services';

/** Shown size of a marker picture (the picture itself is 120 × 120). */
const MARKER_SHOWN = 56;

const cropper = new ImageCropperForMarker();

let exits: ParcelExits = { parcelList: () => undefined, openPaymentPage: () => Promise.resolve() };

/** The parcel pages hand in where an order leads (the parcel list, the payment page). */
export function setParcelExits(next: ParcelExits): void {
  exits = next;
}

export const parcelServices: ParcelServices = {
  ...defaultNotifierServices,
  parcels: parcelRepository,
  getRouting: (start, end) => drawRepository().getRouting(start, end),
  walletBalance: () => LocalStorage.getWalletData()?.price?.value ?? 0,
  showInfo: (context, text) => AppHelpers.showCheckTopSnackBarInfo(context, text),
  translate: (key) => AppHelpers.getTranslation(key),
  // The sender's end keeps the map's own pin; the recipient's shows the app logo in a circle.
  markerIcon: async (id) => {
    if (id === 'Shop') return undefined;
    const bitmap = await cropper.resizeAndCircle('');
    return { uri: bitmap.uri, width: MARKER_SHOWN, height: MARKER_SHOWN };
  },
  now: () => new Date(),
  exits: () => exits,
};

/** Kept for the run; the parcel form replaces it with a fresh notifier each time it opens. */
export const parcelProvider = createProvider('parcelProvider', () => new ParcelNotifier(parcelServices));
