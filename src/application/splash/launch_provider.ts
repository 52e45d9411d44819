/*
 * Wires the run's one set of launch calls to connectivity, the settings repository and local
 * storage. The repository is looked up inside each arrow, when a call is made, so this module can
 * be imported before the service registry is filled.
 */
import { settingsRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { LaunchCalls } from './launch_calls';

export const hasStoredTranslations = (): boolean => Object.keys(LocalStorage.getTranslations()).length > 0;

/** The run's launch calls, over the settings repository and local storage. */
export const launchCalls = new LaunchCalls(() => ({
  isOnline: () => AppConnectivity.connectivity(),
  hasStoredTranslations,
  getGlobalSettings: () => settingsRepository().getGlobalSettings(),
  getLanguages: () => settingsRepository().getLanguages(),
  getMobileTranslations: () => settingsRepository().getMobileTranslations(),
  setTranslations: (table) => LocalStorage.setTranslations(table),
  setSettingsList: (list) => LocalStorage.setSettingsList(list),
}));
