import AsyncStorage from '@react-native-async-storage/async-storage';

import { AddressData } from '../models/data/address_data';
import { AddressInformation } from '../models/data/address_information';
import { CurrencyData } from '../models/data/currency_data';
import { LanguageData } from '../models/data/language_data';
import { ProfileData } from '../models/data/profile_data';
import { SettingsData } from '../models/data/settings_data';
import { Wallet } from '../models/data/wallet';
import { decodeJson, encodeJson, isJsonObject } from '../models/json_codec';
import { secureStore as platformSecureStore } from './platform/secure_store';
import type { SecureStore } from './platform/secure_store/types';

/** The part of the preferences store that local storage uses. */
export interface KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The saved game board as storage sees it: its stored text and the way back. The game's `Board`
 * is both (`LocalStorage.getBoard(Board)`), so storage keeps the game's board without importing
 * the game, which itself reads storage.
 */
export interface StoredBoard {
  toJsonText(): string;
}

export interface StoredBoardReader<B> {
  /** The board of a stored text; absent for an empty object, throws for a text it refuses. */
  fromJsonText(text: string): B | undefined;
}

export interface LocalStorageOptions {
  readonly store?: KeyValueStore;
  readonly secureStore?: SecureStore;
}

export const StorageKeys = {
  token: 'keyToken',
  user: 'keyUser',
  walletData: 'keyWalletData',
  addressSelected: 'keyAddressSelected',
  addressInformation: 'keyAddressInformation',
  selectedCurrency: 'keySelectedCurrency',
  languageData: 'keyLanguageData',
  langLtr: 'keyLangLtr',
  langSelected: 'keyLangSelected',
  translations: 'keyTranslations',
  globalSettings: 'keyGlobalSettings',
  settingsFetched: 'keySettingsFetched',
  firstEntry: 'keyFirstEntry',
  savedStores: 'keySavedStores',
  searchStores: 'keySearchStores',
  board: 'keyBoard',
  uiType: 'keyUiType',
  themeMode: 'theme_mode',
} as const;

/** What sign-out removes, in this order; language, currency, translations, settings, theme and markers stay. */
const SIGN_OUT_KEYS = [
  StorageKeys.walletData,
  StorageKeys.savedStores,
  StorageKeys.searchStores,
  StorageKeys.user,
  StorageKeys.token,
  StorageKeys.addressSelected,
  StorageKeys.addressInformation,
  StorageKeys.board,
] as const;

/** Told the key whose value changed; `ALL_KEYS` when the whole store was (re)loaded. */
export type StorageListener = (key: string) => void;

export const ALL_KEYS = '*';

const EMPTY_TABLE: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Typed access to everything the app remembers between runs. `init` loads the whole store (and
 * the login token from the platform's protected storage) into memory once; from then on getters
 * answer at once from memory and setters write through. Before `init` every getter gives its
 * default and every setter rejects (nothing is chosen to write to yet). A store whose
 * multi-read fails is read row by row; a row that cannot be read counts as absent and is
 * removed, and the store stays writable. A write the store refuses rejects its promise.
 *
 * `subscribe` tells listeners which key changed, so views over stored values can follow them.
 *
 * Kinds are kept as text: booleans as "true"/"false", integers in decimal, lists of texts and
 * records as JSON text. A stored record that its reader rejects reads as absent and is removed,
 * so one bad value cannot fail every start.
 */
export class LocalStorage {
  private static values = new Map<string, string>();
  private static token = '';
  private static opened = false;
  private static store: KeyValueStore = AsyncStorage;
  private static secure: SecureStore = platformSecureStore;
  /** Decoded JSON of the text last seen under a key (the translation table is read constantly). */
  private static decoded = new Map<string, { readonly text: string; readonly value: unknown }>();

  private static listeners = new Set<StorageListener>();
  private static versions = new Map<string, number>();
  private static generation = 0;

  static async init(options: LocalStorageOptions = {}): Promise<void> {
    const store = options.store ?? AsyncStorage;
    const secure = options.secureStore ?? platformSecureStore;
    const pairs = await LocalStorage.readAll(store);
    let token = '';
    try {
      token = (await secure.getItem(StorageKeys.token)) ?? '';
    } catch {
      // Unreadable protected storage (a reset keystore): nobody is signed in.
    }
    LocalStorage.store = store;
    LocalStorage.secure = secure;
    LocalStorage.values = new Map(
      pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null && pair[0] !== StorageKeys.token),
    );
    LocalStorage.decoded = new Map();
    LocalStorage.token = token;
    LocalStorage.opened = true;
    LocalStorage.changed(ALL_KEYS);
  }

  /**
   * Every row of the store. When listing the keys fails the known keys are tried; when the
   * multi-read fails (one oversized row is enough on Android) the rows are read one at a time,
   * and a row that still cannot be read is taken as absent and removed.
   */
  private static async readAll(store: KeyValueStore): Promise<readonly (readonly [string, string | null])[]> {
    let keys: readonly string[];
    try {
      keys = await store.getAllKeys();
    } catch {
      keys = Object.values(StorageKeys);
    }
    try {
      return await store.multiGet(keys);
    } catch {
      // Row by row below.
    }
    const pairs: (readonly [string, string | null])[] = [];
    for (const key of keys) {
      try {
        pairs.push([key, await store.getItem(key)]);
      } catch {
        store.removeItem(key).catch(() => undefined);
      }
    }
    return pairs;
  }

  // -------------------------------------------------------------------------------------------
  // Change subscription

  /** Calls `listener` after every change of a stored value; returns the way to stop. */
  static subscribe(listener: StorageListener): () => void {
    LocalStorage.listeners.add(listener);
    return () => {
      LocalStorage.listeners.delete(listener);
    };
  }

  /** A number that changes whenever the value under one of `keys` may have changed. */
  static version(keys: readonly string[]): string {
    return `${LocalStorage.generation}:${keys.map((key) => LocalStorage.versions.get(key) ?? 0).join(',')}`;
  }

  private static changed(key: string): void {
    if (key === ALL_KEYS) LocalStorage.generation++;
    else LocalStorage.versions.set(key, (LocalStorage.versions.get(key) ?? 0) + 1);
    for (const listener of [...LocalStorage.listeners]) {
      try {
        listener(key);
      } catch {
        // One failing view must not stop the others from hearing of the change.
      }
    }
  }

  // -------------------------------------------------------------------------------------------
  // Login token (protected storage)

  static getToken(): string {
    return LocalStorage.token;
  }

  /**
   * Keeps the login token. When the protected store refuses it, the token is dropped from memory
   * too (unless a newer one came meanwhile) and the refusal is passed on: the device is never
   * signed in for this run only.
   */
  static async setToken(token: string | null | undefined): Promise<void> {
    LocalStorage.ensureOpen();
    const kept = token ?? '';
    LocalStorage.token = kept;
    LocalStorage.changed(StorageKeys.token);
    try {
      await LocalStorage.secure.setItem(StorageKeys.token, kept);
    } catch (error) {
      if (LocalStorage.token === kept && kept !== '') {
        LocalStorage.token = '';
        LocalStorage.changed(StorageKeys.token);
        await LocalStorage.secure.deleteItem(StorageKeys.token).catch(() => undefined);
      }
      throw error;
    }
  }

  static async deleteToken(): Promise<void> {
    LocalStorage.ensureOpen();
    LocalStorage.token = '';
    LocalStorage.changed(StorageKeys.token);
    await LocalStorage.secure.deleteItem(StorageKeys.token);
  }

  // -------------------------------------------------------------------------------------------
  // Plain values

  /** Left to right: the negation of the stored "backward" flag. */
  static getLangLtr(): boolean {
    return !LocalStorage.readBoolean(StorageKeys.langLtr, false);
  }

  static setLangLtr(backward: boolean | null | undefined): Promise<void> {
    return LocalStorage.writeBoolean(StorageKeys.langLtr, backward ?? false);
  }

  static setLanguageSelected(): Promise<void> {
    return LocalStorage.writeBoolean(StorageKeys.langSelected, true);
  }

  /** The translation table; empty when missing, empty or not a JSON object. Do not change it. */
  static getTranslations(): Readonly<Record<string, unknown>> {
    const value = LocalStorage.readJson(StorageKeys.translations);
    return isJsonObject(value) ? value : EMPTY_TABLE;
  }

  static setTranslations(table: Readonly<Record<string, unknown>>): Promise<void> {
    return LocalStorage.write(StorageKeys.translations, encodeJson(table));
  }

  static getSettingsFetched(): boolean {
    return LocalStorage.readBoolean(StorageKeys.settingsFetched, false);
  }

  static setSettingsFetched(): Promise<void> {
    return LocalStorage.writeBoolean(StorageKeys.settingsFetched, true);
  }

  static getFirstEntry(): boolean {
    return LocalStorage.readBoolean(StorageKeys.firstEntry, true);
  }

  static setFirstEntry(): Promise<void> {
    return LocalStorage.writeBoolean(StorageKeys.firstEntry, false);
  }

  /** Liked shops' ids in stored order; an entry that is not a decimal integer is skipped. */
  static getSavedShopsList(): number[] {
    return LocalStorage.readTextList(StorageKeys.savedStores)
      .filter((text) => /^-?\d+$/.test(text))
      .map((text) => Number(text));
  }

  static setSavedShopsList(ids: readonly number[]): Promise<void> {
    return LocalStorage.writeTextList(StorageKeys.savedStores, ids.map((id) => String(id)));
  }

  static deleteSavedShopsList(): Promise<void> {
    return LocalStorage.remove(StorageKeys.savedStores);
  }

  static getSearchList(): string[] {
    return LocalStorage.readTextList(StorageKeys.searchStores);
  }

  static setSearchHistory(texts: readonly string[]): Promise<void> {
    return LocalStorage.writeTextList(StorageKeys.searchStores, texts);
  }

  static deleteSearchList(): Promise<void> {
    return LocalStorage.remove(StorageKeys.searchStores);
  }

  /** The home layout chosen on the layout page, counted from 0. Nothing reads it back. */
  static setUiType(type: number): Promise<void> {
    return LocalStorage.write(StorageKeys.uiType, String(Math.trunc(type)));
  }

  /** Dark mode: true unless the stored theme mode is missing or "light". */
  static getAppThemeMode(): boolean {
    return (LocalStorage.values.get(StorageKeys.themeMode) ?? 'light') !== 'light';
  }

  /**
   * Stores the theme mode's key ("light" or "dark") for the theme preference, through local
   * storage so that `getAppThemeMode` sees it at once.
   */
  static setThemeMode(modeKey: string): Promise<void> {
    return LocalStorage.write(StorageKeys.themeMode, modeKey);
  }

  // -------------------------------------------------------------------------------------------
  // Records

  static getUser(): ProfileData | undefined {
    return LocalStorage.readRecord(StorageKeys.user, ProfileData.fromJson);
  }

  /** No profile is stored as "". */
  static setUser(profile: ProfileData | null | undefined): Promise<void> {
    return LocalStorage.write(StorageKeys.user, profile ? encodeJson(profile.toJson()) : '');
  }

  static getWalletData(): Wallet | undefined {
    return LocalStorage.readRecord(StorageKeys.walletData, Wallet.fromJson);
  }

  /** No wallet is stored as the JSON null. */
  static setWalletData(wallet: Wallet | null | undefined): Promise<void> {
    return LocalStorage.write(StorageKeys.walletData, encodeJson(wallet ? wallet.toJson() : null));
  }

  static deleteWalletData(): Promise<void> {
    return LocalStorage.remove(StorageKeys.walletData);
  }

  static getAddressSelected(): AddressData | undefined {
    return LocalStorage.readRecord(StorageKeys.addressSelected, AddressData.fromJson);
  }

  static setAddressSelected(address: AddressData): Promise<void> {
    return LocalStorage.write(StorageKeys.addressSelected, encodeJson(address.toJson()));
  }

  static deleteAddressSelected(): Promise<void> {
    return LocalStorage.remove(StorageKeys.addressSelected);
  }

  /**
   * Makes `address` the selected delivery address together with its own details (house, floor),
   * so that nothing typed for the one before stays with it; both writes are waited for.
   */
  static async selectAddress(address: AddressData, details: AddressInformation): Promise<void> {
    await Promise.all([LocalStorage.setAddressSelected(address), LocalStorage.setAddressInformation(details)]);
  }

  /** No delivery address is selected, and no details of one are kept. */
  static async unselectAddress(): Promise<void> {
    await Promise.all([LocalStorage.deleteAddressSelected(), LocalStorage.deleteAddressInformation()]);
  }

  static getAddressInformation(): AddressInformation | undefined {
    return LocalStorage.readRecord(StorageKeys.addressInformation, AddressInformation.fromJson);
  }

  static setAddressInformation(information: AddressInformation): Promise<void> {
    return LocalStorage.write(StorageKeys.addressInformation, encodeJson(information.toJson()));
  }

  static deleteAddressInformation(): Promise<void> {
    return LocalStorage.remove(StorageKeys.addressInformation);
  }

  static getSelectedCurrency(): CurrencyData | undefined {
    return LocalStorage.readRecord(StorageKeys.selectedCurrency, CurrencyData.fromJson);
  }

  static setSelectedCurrency(currency: CurrencyData): Promise<void> {
    return LocalStorage.write(StorageKeys.selectedCurrency, encodeJson(currency.toJson()));
  }

  static getLanguage(): LanguageData | undefined {
    return LocalStorage.readRecord(StorageKeys.languageData, LanguageData.fromJson);
  }

  /** No language is stored as the JSON null. */
  static setLanguageData(language: LanguageData | null | undefined): Promise<void> {
    return LocalStorage.write(StorageKeys.languageData, encodeJson(language ? language.toJson() : null));
  }

  /** The global settings in the server's order; a list with an unreadable entry is dropped whole. */
  static getSettingsList(): SettingsData[] {
    const key = StorageKeys.globalSettings;
    const texts = LocalStorage.readTextList(key);
    if (texts.length === 0) return [];
    try {
      const decoded = LocalStorage.memo(`${key}#items`, LocalStorage.values.get(key) ?? '', () => texts.map((text) => decodeJson(text)));
      return (decoded as unknown[]).map((item) => SettingsData.fromJson(item));
    } catch {
      LocalStorage.mend(key);
      return [];
    }
  }

  /** Each setting is stored as its own JSON text, so the list keeps the server's order. */
  static setSettingsList(settings: readonly SettingsData[]): Promise<void> {
    return LocalStorage.writeTextList(
      StorageKeys.globalSettings,
      settings.map((setting) => encodeJson(setting.toJson())),
    );
  }

  /** The saved game board, read by `reader` (the game's `Board`); absent when missing or when the reader finds none. */
  static getBoard<B>(reader: StoredBoardReader<B>): B | undefined {
    const text = LocalStorage.values.get(StorageKeys.board);
    if (text === undefined || text === '') return undefined;
    try {
      return reader.fromJsonText(text);
    } catch {
      LocalStorage.mend(StorageKeys.board);
      return undefined;
    }
  }

  /** No board is stored as the JSON null. */
  static setBoard(board: StoredBoard | null | undefined): Promise<void> {
    return LocalStorage.write(StorageKeys.board, board ? board.toJsonText() : 'null');
  }

  static deleteBoard(): Promise<void> {
    return LocalStorage.remove(StorageKeys.board);
  }

  // -------------------------------------------------------------------------------------------
  // Sign-out

  /**
   * Removes the login, the user and wallet, the selected address and its details, the liked
   * shops, the search history and the saved board. The removals start one after the other at
   * once (memory changes before this returns); the promise tells when the store has them all.
   */
  static logout(): Promise<void> {
    const removals = SIGN_OUT_KEYS.map((key) => (key === StorageKeys.token ? LocalStorage.deleteToken() : LocalStorage.remove(key)));
    return Promise.all(removals).then(() => undefined);
  }

  /**
   * Ends a sign-in the server refused: the login, the user and the wallet go; what the user
   * chose on this device (the selected address with its house and floor, liked shops, search
   * history, the board) stays, since nobody asked to sign out.
   */
  static endSession(): Promise<void> {
    return Promise.all([LocalStorage.deleteToken(), LocalStorage.remove(StorageKeys.user), LocalStorage.remove(StorageKeys.walletData)]).then(() => undefined);
  }

  // -------------------------------------------------------------------------------------------

  private static readBoolean(key: string, fallback: boolean): boolean {
    const text = LocalStorage.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return fallback;
  }

  private static writeBoolean(key: string, value: boolean): Promise<void> {
    return LocalStorage.write(key, value ? 'true' : 'false');
  }

  /** A stored list of texts; empty when missing or not a list (texts only). */
  private static readTextList(key: string): string[] {
    const value = LocalStorage.readJson(key);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  }

  private static writeTextList(key: string, texts: readonly string[]): Promise<void> {
    return LocalStorage.write(key, encodeJson(texts));
  }

  /** The decoded JSON under a key; undefined when missing or not JSON. */
  private static readJson(key: string): unknown {
    const text = LocalStorage.values.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    try {
      return LocalStorage.memo(key, text, () => decodeJson(text));
    } catch {
      return undefined;
    }
  }

  /** A record under a key: absent when missing, "" or null, and absent (and removed) when unreadable. */
  private static readRecord<T>(key: string, read: (json: unknown) => T): T | undefined {
    const text = LocalStorage.values.get(key);
    if (text === undefined || text === '' || text === 'null') return undefined;
    try {
      return read(LocalStorage.memo(key, text, () => decodeJson(text)));
    } catch {
      LocalStorage.mend(key);
      return undefined;
    }
  }

  private static memo(key: string, text: string, decode: () => unknown): unknown {
    const cached = LocalStorage.decoded.get(key);
    if (cached !== undefined && cached.text === text) return cached.value;
    const value = decode();
    LocalStorage.decoded.set(key, { text, value });
    return value;
  }

  /** Drops a value that cannot be read; the removal from the store is not waited for. */
  private static mend(key: string): void {
    // The value reads as absent before and after, so nobody is told (this runs inside getters).
    LocalStorage.remove(key, false).catch(() => undefined);
  }

  private static ensureOpen(): void {
    if (!LocalStorage.opened) throw new Error('local storage is not open yet');
  }

  private static async write(key: string, text: string): Promise<void> {
    LocalStorage.ensureOpen();
    // The same text again changes nothing a view shows: the views over it are not told (each
    // start stores the settings and translations it fetched, mostly as they were).
    const same = LocalStorage.values.get(key) === text;
    LocalStorage.values.set(key, text);
    if (!same) LocalStorage.changed(key);
    await LocalStorage.store.setItem(key, text);
  }

  private static async remove(key: string, notify = true): Promise<void> {
    LocalStorage.ensureOpen();
    const had = LocalStorage.values.delete(key);
    if (had && notify) LocalStorage.changed(key);
    await LocalStorage.store.removeItem(key);
  }
}
