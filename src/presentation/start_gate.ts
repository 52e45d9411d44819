import * as Font from 'expo-font';

import { settingsRepository } from '../domain/di/dependency_manager';
import { AppConnectivity } from '../infrastructure/services/app_connectivity';
import { LocalStorage } from '../infrastructure/services/local_storage';
import { refreshRate } from '../infrastructure/services/platform/refresh_rate';
import { interFontSources } from './theme/app_fonts';
import { AppTheme } from './theme/app_theme';
import { memoryThemeStore, type ThemeStore } from './theme/theme_preference';

/** The settings calls of the first fetch; their answers are not kept here. */
export interface StartGateSettings {
  getGlobalSettings(): Promise<unknown>;
  getLanguages(): Promise<unknown>;
  getMobileTranslations(): Promise<unknown>;
}

/** What the app view waits for before it shows the first page. */
export interface StartGateServices {
  createTheme(store?: ThemeStore): Promise<AppTheme>;
  requestHighestRefreshRate(): Promise<void>;
  loadFonts(): Promise<void>;
  hasStoredTranslations(): boolean;
  isOnline(): Promise<boolean>;
  settings(): StartGateSettings;
}

export const defaultStartGateServices: StartGateServices = {
  createTheme: (store) => AppTheme.create(store),
  requestHighestRefreshRate: () => refreshRate.requestHighest(),
  loadFonts: () => Font.loadAsync(interFontSources),
  hasStoredTranslations: () => Object.keys(LocalStorage.getTranslations()).length > 0,
  isOnline: () => AppConnectivity.connectivity(),
  settings: () => settingsRepository(),
};

/**
 * The first fetch on a device without translations: offline nothing; online the settings are
 * requested without waiting, then the languages (which store the server's default language)
 * and then the translations are awaited. Failures do not stop the gate.
 */
export async function fetchSetting(services: StartGateServices): Promise<void> {
  if (!(await services.isOnline().catch(() => false))) return;
  let settings: StartGateSettings;
  try {
    settings = services.settings();
  } catch {
    return;
  }
  void Promise.resolve()
    .then(() => settings.getGlobalSettings())
    .catch(() => undefined);
  await Promise.resolve()
    .then(() => settings.getLanguages())
    .catch(() => undefined);
  await Promise.resolve()
    .then(() => settings.getMobileTranslations())
    .catch(() => undefined);
}

/**
 * Runs the gate's steps together and resolves with the theme once all of them are done. A
 * theme that cannot be read starts light for this run; a display or typeface request that
 * fails leaves the platform's defaults. Either way the app comes up.
 */
export async function runStartGate(services: StartGateServices): Promise<AppTheme> {
  const steps: [Promise<AppTheme>, ...Promise<void>[]] = [
    // A device whose preferences store cannot be opened keeps the mode for this run only.
    services.createTheme().catch(() => services.createTheme(memoryThemeStore())),
    services.requestHighestRefreshRate().catch(() => undefined),
    services.loadFonts().catch(() => undefined),
  ];
  if (!services.hasStoredTranslations()) steps.push(fetchSetting(services));
  const [theme] = await Promise.all(steps);
  return theme;
}
