import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../../infrastructure/services/local_storage';
import { CustomThemeModeX, type CustomThemeMode } from './custom_theme_mode';

/** The part of the preferences store the theme needs. */
export interface ThemeStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const THEME_MODE_KEY = 'theme_mode';

/** The preferences store; writes go through local storage so that its readers see the mode at once. */
const preferencesStore: ThemeStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => (key === THEME_MODE_KEY ? LocalStorage.setThemeMode(value) : AsyncStorage.setItem(key, value)),
};

/** A store for the run only, starting with `entries`. */
export function memoryThemeStore(entries: readonly (readonly [string, string])[] = []): ThemeStore {
  const values = new Map<string, string>(entries);
  return {
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

/** Keeps the theme mode under "theme_mode" in the same store local storage uses. */
export class ThemePreference {
  private constructor(
    private readonly store: ThemeStore,
    private stored: string | null,
  ) {}

  static async create(store: ThemeStore = preferencesStore): Promise<ThemePreference> {
    return new ThemePreference(store, await store.getItem(THEME_MODE_KEY));
  }

  /** Nothing stored means light. */
  getMode(): CustomThemeMode {
    return CustomThemeModeX.toValue(this.stored ?? 'light');
  }

  async setMode(mode: CustomThemeMode): Promise<void> {
    this.stored = CustomThemeModeX.toKey(mode);
    await this.store.setItem(THEME_MODE_KEY, this.stored);
  }
}
