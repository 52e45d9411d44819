import { shopsRepository, userRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { createProvider } from '../core/provider';
import { ViewMapNotifier } from './view_map_notifier';
import type { ViewMapServices } from './view_map_services';

type AddressAsker = (context: ScreenContext) => Promise<void>;

let addressAsker: AddressAsker = () => Promise.resolve();

/** The home screen registers its add-address dialog here (the notifier cannot import views). */
export function setAddressAsker(asker: AddressAsker): void {
  addressAsker = asker;
}

export const viewMapServices: ViewMapServices = {
  isOnline: () => AppConnectivity.connectivity(),
  selectedAddress: () => LocalStorage.getAddressSelected(),
  saveLocation: (address) => userRepository().saveLocation(address),
  updateLocation: (address, id) => userRepository().updateLocation(address, id),
  checkDriverZone: (point, shopId) => shopsRepository().checkDriverZone(point, shopId),
  askForAddress: (context) => addressAsker(context),
  translate: (key) => AppHelpers.getTranslation(key),
};

/** The map picker's state, kept for the whole run: reopening the picker starts where it was. */
export const viewMapProvider = createProvider('viewMapProvider', () => new ViewMapNotifier(viewMapServices));
