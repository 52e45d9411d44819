import { useMemo, useSyncExternalStore } from 'react';

import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { AddressInformation } from '../../infrastructure/models/data/address_information';
import type { CurrencyData } from '../../infrastructure/models/data/currency_data';
import { LocalStorage, StorageKeys } from '../../infrastructure/services/local_storage';
import { SettingsLookup } from '../../infrastructure/services/settings_lookup';

const subscribe = (onChange: () => void): (() => void) => LocalStorage.subscribe(onChange);

/**
 * A stored value that re-renders its view when one of `keys` changes. The snapshot is the keys'
 * version, not the value, because record getters build a fresh object on every read.
 */
export function useStored<T>(keys: readonly string[], read: () => T): T {
  const version = useSyncExternalStore(subscribe, () => LocalStorage.version(keys));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the keys' values
  return useMemo(() => read(), [version]);
}

const TRANSLATIONS = [StorageKeys.translations];
const DIRECTION = [StorageKeys.langLtr];
const CURRENCY = [StorageKeys.selectedCurrency];
const THEME = [StorageKeys.themeMode];
const ADDRESS = [StorageKeys.addressSelected];
const TOKEN = [StorageKeys.token];
const ADDRESS_DETAILS = [StorageKeys.addressInformation];
const SETTINGS = [StorageKeys.globalSettings];

/** The stored translation table. */
export function useStoredTranslations(): Readonly<Record<string, unknown>> {
  return useStored(TRANSLATIONS, LocalStorage.getTranslations);
}

/** Whether the stored language reads left to right. */
export function useLangLtr(): boolean {
  return useStored(DIRECTION, LocalStorage.getLangLtr);
}

export function useSelectedCurrency(): CurrencyData | undefined {
  return useStored(CURRENCY, LocalStorage.getSelectedCurrency);
}

/** Dark mode as stored. */
export function useAppThemeMode(): boolean {
  return useStored(THEME, LocalStorage.getAppThemeMode);
}

export function useSelectedAddress(): AddressData | undefined {
  return useStored(ADDRESS, LocalStorage.getAddressSelected);
}

/** The stored address details (street, house, floor) of the selected address. */
export function useAddressInformation(): AddressInformation | undefined {
  return useStored(ADDRESS_DETAILS, LocalStorage.getAddressInformation);
}

/** Whether a login token is stored (someone is signed in). */
export function useHasToken(): boolean {
  return useStored(TOKEN, () => LocalStorage.getToken() !== '');
}

/**
 * Re-renders its view when the stored backend settings change (a page opened by its address
 * shows before the launch's settings have come); read the settings through their getters.
 */
export function useStoredSettingsVersion(): string {
  return useStored(SETTINGS, () => LocalStorage.version(SETTINGS));
}

/**
 * The home layout the stored settings choose (0 to 3). Its view re-renders only when the layout
 * changes, as when the settings fetched at start choose another one than the stored ones.
 */
export function useStoredLayout(): number {
  return useSyncExternalStore(subscribe, SettingsLookup.getType);
}
