import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';

/** A backend setting as the shared views read it. */
export interface SettingEntry {
  readonly key?: string;
  readonly value?: string;
}

/**
 * What the shared views read from local storage and the app helpers, in one place so that
 * every view reads the same way.
 */
export const uiSupport = {
  translate: (key: string): string => AppHelpers.getTranslation(key),
  settingsList: (): readonly SettingEntry[] => LocalStorage.getSettingsList(),
  isLtr: (): boolean => LocalStorage.getLangLtr(),
  /** Money in the selected currency. */
  numberFormat: (value: number | undefined): string => AppHelpers.numberFormat(value),
  checkIsSvg: (url: string | undefined): boolean => AppHelpers.checkIsSvg(url),
};
