/*
 * Connects the splash notifier to the app's real services. Settings and translations come from the
 * shared launch calls, so the splash page joins requests that may already be under way, while the
 * token, the settings list and the fetched flag go through local storage.
 */
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { appInfo } from '../../infrastructure/services/platform/app_info';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { createProvider } from '../core/provider';
import { launchCalls } from './launch_provider';
import { SplashNotifier } from './splash_notifier';
import type { SplashServices } from './splash_services';

export const defaultSplashServices: SplashServices = {
  isOnline: () => AppConnectivity.connectivity(),
  // The launch's own calls, started by start-up; the launch call stores the table itself.
  getGlobalSettings: () => launchCalls.settings(),
  getMobileTranslations: () => launchCalls.translations(),
  // Does nothing because launchCalls.translations() resolves only after its own attempt to store
  // the table.
  setTranslations: () => Promise.resolve(),
  getSettingsList: () => LocalStorage.getSettingsList(),
  setSettingsList: (list) => LocalStorage.setSettingsList(list),
  setSettingsFetched: () => LocalStorage.setSettingsFetched(),
  getToken: () => LocalStorage.getToken(),
  // Read at call time, so the notifier sees the version held then, not the one at import.
  appVersion: () => appInfo.version,
  showError: AppHelpers.showCheckTopSnackBar,
  log: devLog,
};

/** Made on first use and kept for the run. */
export const splashProvider = createProvider('splashProvider', () => new SplashNotifier(defaultSplashServices));
