import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { locationService } from '../../infrastructure/services/platform/location';
import { createProvider } from '../core/provider';
import { PermissionLocationNotifier } from './permission_location_notifier';
import { POSITION_TIMEOUT_MS } from './permission_location_services';

/** The location page's notifier; the page resets it when it goes, so each visit checks afresh. */
export const permissionLocationProvider = createProvider(
  'permissionLocationProvider',
  () =>
    new PermissionLocationNotifier({
      location: locationService,
      storeAddress: (address) => LocalStorage.setAddressSelected(address),
      formatAddress: AppHelpers.formatAddress,
      // Lines with a position or an address stay in development builds.
      log: devLog,
      positionTimeoutMs: POSITION_TIMEOUT_MS,
    }),
);
