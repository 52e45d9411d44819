/*
 * Checks what `LocalStorage` promises its callers: synchronous getters over values loaded by
 * `init`, writers that reach the store, and defaults wherever nothing usable is stored. Most tests
 * fill AsyncStorage and an in-memory protected store through `open`, act through `LocalStorage`,
 * and then look at the raw stored text as well as at the getters. Tests about failures or order of
 * calls pass their own store to `init` instead. `LocalStorage` is one object shared by the tests,
 * so each test has to open it again before it relies on its contents. The literal key names and
 * texts are part of the check, because they fix the format already written on devices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonNumber } from '../models/json_number';
import { AddressData } from '../models/data/address_data';
import { AddressInformation } from '../models/data/address_information';
import { CurrencyData } from '../models/data/currency_data';
import { LanguageData } from '../models/data/language_data';
import { ProfileData } from '../models/data/profile_data';
import { SettingsData } from '../models/data/settings_data';
import { Wallet } from '../models/data/wallet';
import { LocalStorage, StorageKeys, type KeyValueStore, type StoredBoardReader } from './local_storage';
import { memorySecureStore } from '../../../test/memory_secure_store';

/**
 * The protected store of the current test, replaced by each `open`; tests look into its `items` to
 * see what was really written.
 */
let secure: ReturnType<typeof memorySecureStore>;

/**
 * Starts a test from known contents. The rows must be in place before `init`, which is what loads
 * them for the getters. Without a token the protected store starts empty.
 */
async function open(stored: Record<string, string> = {}, token?: string): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  secure = memorySecureStore(token === undefined ? {} : { keyToken: token });
  await LocalStorage.init({ secureStore: secure });
}

/**
 * Reads the raw text past `LocalStorage`, so a check sees what was persisted and not only what is
 * held in memory.
 */
const stored = (key: string): Promise<string | null> => AsyncStorage.getItem(key);

/**
 * Storage sees the game's board only as its text (the game's own reading is tested with it):
 * this reader keeps the text, finds no board in an empty object and refuses a board without a
 * numeric score.
 */
const boardReader: StoredBoardReader<{ readonly text: string }> = {
  // The two ways of failing differ: `undefined` means that there is no board, while an exception
  // means a broken record, which `getBoard` must treat as absent and remove.
  fromJsonText(text) {
    const json = JSON.parse(text) as unknown;
    if (json === null || typeof json !== 'object' || Object.keys(json).length === 0) return undefined;
    if (typeof (json as { score?: unknown }).score !== 'number') throw new Error('score is not a number');
    return { text };
  },
};

describe('before init', () => {
  it('gives defaults and refuses writes out loud', async () => {
    await AsyncStorage.clear();
    // A separate module registry gives a `LocalStorage` on which `init` was never called, whatever
    // other tests did to the shared one.
    await jest.isolateModulesAsync(async () => {
      const { LocalStorage: Fresh } = require('./local_storage') as typeof import('./local_storage');
      const { secureStore: platformSecure } = require('./platform/secure_store') as typeof import('./platform/secure_store');
      // Spied on in the same registry, since the fresh `LocalStorage` would use this instance and
      // not one imported at the top.
      const protectedWrites = jest.spyOn(platformSecure, 'setItem');
      expect([Fresh.getFirstEntry(), Fresh.getLangLtr(), Fresh.getToken(), Fresh.getAppThemeMode()]).toEqual([true, true, '', false]);
      expect([Fresh.getUser(), Fresh.getBoard(boardReader), Fresh.getSettingsList(), Fresh.getTranslations()]).toEqual([undefined, undefined, [], {}]);
      await expect(Fresh.setToken('t')).rejects.toThrow('not open');
      await expect(Fresh.setFirstEntry()).rejects.toThrow('not open');
      // A refused write must leave no trace in any of the three places: memory, protected store
      // and plain store.
      expect(Fresh.getToken()).toBe('');
      expect(protectedWrites).not.toHaveBeenCalled();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });
  });
});

describe('login token', () => {
  it('lives in protected storage, is read by init and answers at once', async () => {
    await open({}, 'stored-token');
    expect(LocalStorage.getToken()).toBe('stored-token');
    await LocalStorage.setToken('new');
    expect(secure.items.get('keyToken')).toBe('new');
    // The token must not appear in plain storage under its key.
    expect(await stored('keyToken')).toBeNull();
    // Setting `undefined` makes the token read as empty; taking the item out of the protected
    // store is checked separately through `deleteToken`.
    await LocalStorage.setToken(undefined);
    expect(LocalStorage.getToken()).toBe('');
    await LocalStorage.deleteToken();
    expect(secure.items.has('keyToken')).toBe(false);
  });
});

describe('plain values', () => {
  beforeEach(() => open());

  it('round-trips flags with their defaults', async () => {
    expect([LocalStorage.getLangLtr(), LocalStorage.getSettingsFetched(), LocalStorage.getFirstEntry()]).toEqual([true, false, true]);
    // Argument and getter are opposites here: writing `true` reads back as `false`, and writing
    // `undefined` returns to the default `true`.
    await LocalStorage.setLangLtr(true);
    await LocalStorage.setSettingsFetched();
    await LocalStorage.setFirstEntry();
    await LocalStorage.setLanguageSelected();
    expect([LocalStorage.getLangLtr(), LocalStorage.getSettingsFetched(), LocalStorage.getFirstEntry()]).toEqual([false, true, false]);
    expect(await stored('keyLangSelected')).toBe('true');
    await LocalStorage.setLangLtr(undefined);
    expect(LocalStorage.getLangLtr()).toBe(true);
  });

  it('round-trips lists, the translation table and the layout, and keeps them across a restart', async () => {
    await LocalStorage.setSavedShopsList([3, 1, 20]);
    await LocalStorage.setSearchHistory(['pizza', 'su shi']);
    await LocalStorage.setTranslations({ '2': 'two', '1': 'one', hello: 'Hallo' });
    await LocalStorage.setUiType(2);
    // A second `init` over the same stores plays the restart: the getters below must find the
    // values in what was persisted.
    await LocalStorage.init({ secureStore: secure });
    expect(LocalStorage.getSavedShopsList()).toEqual([3, 1, 20]);
    expect(LocalStorage.getSearchList()).toEqual(['pizza', 'su shi']);
    expect(LocalStorage.getTranslations()).toEqual({ '1': 'one', '2': 'two', hello: 'Hallo' });
    expect(await stored('keyUiType')).toBe('2');
    await LocalStorage.deleteSavedShopsList();
    await LocalStorage.deleteSearchList();
    expect([LocalStorage.getSavedShopsList(), LocalStorage.getSearchList()]).toEqual([[], []]);
  });

  // The first row leaves the key out. The last one fixes the rule for unknown modes: a stored
  // value other than "light" counts as dark.
  it.each([
    [undefined, false],
    ['light', false],
    ['dark', true],
    ['sepia', true],
  ])('theme mode %p gives dark mode %p', async (mode, dark) => {
    await open(mode === undefined ? {} : { theme_mode: mode });
    expect(LocalStorage.getAppThemeMode()).toBe(dark);
  });

  // The getter must answer from the new value without another `init`.
  it('sees a theme mode written through it at once', async () => {
    await LocalStorage.setThemeMode('dark');
    expect(LocalStorage.getAppThemeMode()).toBe(true);
    expect(await stored('theme_mode')).toBe('dark');
  });
});

describe('corrupted plain values read as their defaults', () => {
  // Covers empty text, cut-off JSON, JSON of the wrong shape and unknown words. Saved shops are
  // stored as strings and judged one by one: of "4", "x", "5.5" and "6" only the whole numbers 4
  // and 6 remain, and the rest of the list survives.
  it.each([
    ['keyTranslations', '', () => LocalStorage.getTranslations(), {}],
    ['keyTranslations', '{"a":', () => LocalStorage.getTranslations(), {}],
    ['keyTranslations', '["x"]', () => LocalStorage.getTranslations(), {}],
    ['keyFirstEntry', 'maybe', () => LocalStorage.getFirstEntry(), true],
    ['keySavedStores', 'not a list', () => LocalStorage.getSavedShopsList(), []],
    ['keySavedStores', '["4","x","5.5","6"]', () => LocalStorage.getSavedShopsList(), [4, 6]],
    ['keySearchStores', '{"a":1}', () => LocalStorage.getSearchList(), []],
  ])('%s = %j', async (key, text, read, expected) => {
    await open({ [key]: text });
    expect(read()).toEqual(expected);
  });
});

describe('records', () => {
  beforeEach(() => open());

  const profile = ProfileData.fromJson({ id: 1, firstname: 'Ann', email: 'a@b.c', my_referral: 'REF', active: 1 });
  const wallet = Wallet.fromJson({ uuid: 'w', price: 12.5 });
  const address = AddressData.fromJson({ id: 2, title: 'Home', location: { latitude: 52.1, longitude: 4.3 } });
  const information = AddressInformation.fromJson({ address: 'Main 1' });
  const currency = CurrencyData.fromJson({ id: 3, symbol: '€', rate: 1.0 });
  const language = LanguageData.fromJson({ id: 4, locale: 'nl', backward: false });
  const settings = [SettingsData.fromJson({ id: 9, key: 'ui_type', value: '2' }), SettingsData.fromJson({ id: 8, key: 'primary_color', value: '#83EA00' })];
  // Storage treats the board as opaque text, so an object with `toJsonText` is enough to write
  // one, and the very same text must come back.
  const boardText = '{"score":4,"best":8,"tiles":[],"won":false,"over":false,"undo":null}';
  const board = { toJsonText: () => boardText };

  it('round-trip through their writers and readers', async () => {
    // The eight writes run at the same time, so the test also shows that they don't disturb each
    // other.
    await Promise.all([
      LocalStorage.setUser(profile),
      LocalStorage.setWalletData(wallet),
      LocalStorage.setAddressSelected(address),
      LocalStorage.setAddressInformation(information),
      LocalStorage.setSelectedCurrency(currency),
      LocalStorage.setLanguageData(language),
      LocalStorage.setSettingsList(settings),
      LocalStorage.setBoard(board),
    ]);
    // Loads the records again, so the checks below compare what was parsed from stored text and
    // not the objects just passed in.
    await LocalStorage.init({ secureStore: secure });
    // The expected value goes through the same writer, because a field that `toJson` drops can't
    // come back.
    expect(LocalStorage.getUser()).toEqual(ProfileData.fromJson(profile.toJson()));
    // The writer leaves the referral code out.
    expect(LocalStorage.getUser()?.referral).toBeUndefined();
    expect(LocalStorage.getWalletData()?.price).toEqual(wallet.price);
    // `toEqual` ignores classes, so the type of the price needs a check of its own.
    expect(LocalStorage.getWalletData()?.price).toBeInstanceOf(JsonNumber);
    expect(LocalStorage.getAddressSelected()).toEqual(address);
    expect(LocalStorage.getAddressInformation()).toEqual(information);
    expect(LocalStorage.getSelectedCurrency()).toEqual(currency);
    expect(LocalStorage.getLanguage()).toEqual(language);
    // The order of the list counts as well as its contents.
    expect(LocalStorage.getSettingsList().map((s) => s.key)).toEqual(['ui_type', 'primary_color']);
    expect(LocalStorage.getBoard(boardReader)).toEqual({ text: boardText });
  });

  it('store an absent user as "" and an absent wallet, language or board as null, all reading as absent', async () => {
    await LocalStorage.setUser(undefined);
    await LocalStorage.setWalletData(null);
    await LocalStorage.setLanguageData(undefined);
    await LocalStorage.setBoard(undefined);
    // The mock keeps the calls of earlier tests too; only the last four belong to the writes
    // above.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.slice(-4);
    // An absent user is stored as empty text, the other three as the JSON word null. Readers must
    // accept both forms as absent.
    expect(writes).toEqual([
      ['keyUser', ''],
      ['keyWalletData', 'null'],
      ['keyLanguageData', 'null'],
      ['keyBoard', 'null'],
    ]);
    expect([LocalStorage.getUser(), LocalStorage.getWalletData(), LocalStorage.getLanguage(), LocalStorage.getBoard(boardReader)]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Each text is broken in its own way: a wrong field type, invalid JSON, a list in place of an
  // object. The settings row is a list of JSON strings, and unlike in the saved shops one broken
  // entry rejects the whole list.
  it.each([
    ['keyUser', '{"id":"seven"}', () => LocalStorage.getUser()],
    ['keyUser', '{broken', () => LocalStorage.getUser()],
    ['keyWalletData', '[1,2]', () => LocalStorage.getWalletData()],
    ['keySelectedCurrency', '{"id":1.5}', () => LocalStorage.getSelectedCurrency()],
    ['keyBoard', '{"score":"x"}', () => LocalStorage.getBoard(boardReader)],
    ['keyGlobalSettings', '["{\\"key\\":1}"]', () => LocalStorage.getSettingsList()],
  ])('a rejected %s %s reads as absent and is removed', async (key, text, read) => {
    await open({ [key]: text });
    expect(read()).toEqual(key === 'keyGlobalSettings' ? [] : undefined);
    // The getter is synchronous and can only start the removal; this gives it a turn to get
    // through before the store is read.
    await Promise.resolve();
    expect(await stored(key)).toBeNull();
  });
});

describe('logout', () => {
  it('removes the sign-in keys and keeps language, currency, translations, settings, markers, layout and theme', async () => {
    // Sign-out must leave these rows exactly as they are, text included.
    const kept = {
      keyLanguageData: '{"id":1,"locale":"en"}',
      keyLangLtr: 'true',
      keyLangSelected: 'true',
      keyTranslations: '{"a":"b"}',
      keyGlobalSettings: '["{\\"key\\":\\"ui_type\\",\\"value\\":\\"1\\"}"]',
      keySettingsFetched: 'true',
      keyFirstEntry: 'false',
      keySelectedCurrency: '{"id":2}',
      keyUiType: '1',
      theme_mode: 'dark',
    };
    // Rows tied to the signed-in user. The token is the eighth item to go, but it sits in the
    // protected store and is passed to `open` separately.
    const removed = {
      keyWalletData: '{"uuid":"w"}',
      keySavedStores: '["1"]',
      keySearchStores: '["x"]',
      keyUser: '{"id":1}',
      keyAddressSelected: '{"id":1}',
      keyAddressInformation: '{"address":"a"}',
      keyBoard: '{"score":0,"best":0,"tiles":[],"won":false,"over":false,"undo":null}',
    };
    await open({ ...kept, ...removed }, 'tok');
    // Not awaited yet: the token has to be gone from memory as soon as `logout` returns, so that
    // no caller can still use it while the stores are working.
    const done = LocalStorage.logout();
    expect(LocalStorage.getToken()).toBe('');
    await done;
    expect([LocalStorage.getUser(), LocalStorage.getWalletData(), LocalStorage.getAddressSelected(), LocalStorage.getAddressInformation(), LocalStorage.getBoard(boardReader)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([LocalStorage.getSavedShopsList(), LocalStorage.getSearchList()]).toEqual([[], []]);
    expect(LocalStorage.getSelectedCurrency()?.id).toBe(2);
    expect(LocalStorage.getLanguage()?.locale).toBe('en');
    expect(LocalStorage.getSettingsList()).toHaveLength(1);
    expect(secure.items.size).toBe(0);
    // Compares the whole store, so a row left behind fails the test just as a row lost by mistake
    // does.
    const left = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(left).toEqual(kept);
    // Ten kept, seven removed and the token make 18. A new storage key breaks this count until
    // someone decides here whether sign-out keeps it.
    expect(Object.values(StorageKeys)).toHaveLength(Object.keys(kept).length + Object.keys(removed).length + 1);
  });

  it('starts the eight removals in sign-out order before it returns', async () => {
    const started: string[] = [];
    // A promise that never settles. If `logout` waited for one removal before starting the next,
    // only the first key would be recorded.
    const pending = new Promise<void>(() => undefined);
    const store: KeyValueStore = {
      // The plain store holds no rows, and its removals are expected all the same.
      getAllKeys: () => Promise.resolve([]),
      multiGet: () => Promise.resolve([]),
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.resolve(),
      removeItem: (key) => {
        started.push(key);
        return pending;
      },
    };
    const protectedStore = memorySecureStore({ keyToken: 't' });
    await LocalStorage.init({
      store,
      secureStore: {
        ...protectedStore,
        // Both stores write into one list, so the order across them shows; the prefix tells which
        // store was asked.
        deleteItem: (key) => {
          started.push(`protected ${key}`);
          return pending;
        },
      },
    });
    // Waiting here would hang, since the removals never finish. The check right after it sees only
    // what was started synchronously.
    void LocalStorage.logout();
    expect(started).toEqual([
      'keyWalletData',
      'keySavedStores',
      'keySearchStores',
      'keyUser',
      'protected keyToken',
      'keyAddressSelected',
      'keyAddressInformation',
      'keyBoard',
    ]);
  });
});

/** A store over a map whose multi-read fails and whose listed rows can be made unreadable. */
function flakyStore(rows: Record<string, string>, unreadable: readonly string[], options: { listFails?: boolean; writeFails?: boolean } = {}) {
  // Returned together with the store, so tests can read the rows and the removals without going
  // through `LocalStorage`.
  const items = new Map(Object.entries(rows));
  const removed: string[] = [];
  const store: KeyValueStore = {
    getAllKeys: () => (options.listFails ? Promise.reject(new Error('list')) : Promise.resolve([...items.keys()])),
    // The message is the one Android's SQLite gives for a row that is too large; a single such row
    // makes the read of all rows fail.
    multiGet: () => Promise.reject(new Error('Row too big to fit into CursorWindow')),
    // A listed row rejects, while a missing one gives null, so that a row that can't be read
    // differs from one that isn't there.
    getItem: (key) => (unreadable.includes(key) ? Promise.reject(new Error('row')) : Promise.resolve(items.get(key) ?? null)),
    setItem: (key, value) => {
      // Refuses before touching `items`, so a failed write changes nothing.
      if (options.writeFails) return Promise.reject(new Error('disk full'));
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      removed.push(key);
      items.delete(key);
      return Promise.resolve();
    },
  };
  return { store, items, removed };
}

describe('opening a store whose multi-read fails', () => {
  // In the second case `init` gets no list from the store and has to ask for rows by the key names
  // it knows itself.
  it.each([
    ['the keys can be listed', {}],
    ['not even the keys can be listed', { listFails: true }],
  ])('reads row by row when %s, drops the bad row and stays writable', async (_name, options) => {
    // The user's text plays no part: the row is bad because its key is listed as unreadable.
    const rows = { keyFirstEntry: 'false', keyTranslations: '{"a":"A"}', keyUser: 'x'.repeat(100) };
    const { store, items, removed } = flakyStore(rows, ['keyUser'], options);
    await LocalStorage.init({ store, secureStore: memorySecureStore({ keyToken: 'tok' }) });
    expect(LocalStorage.getFirstEntry()).toBe(false);
    expect(LocalStorage.getTranslations()).toEqual({ a: 'A' });
    expect(LocalStorage.getToken()).toBe('tok');
    // One bad row costs only its own value; the rows around it and the token are still loaded.
    expect(LocalStorage.getUser()).toBeUndefined();
    // The bad row has to be removed, as otherwise the multi-read could fail again at the next
    // start.
    expect(removed).toContain('keyUser');
    await LocalStorage.setSearchHistory(['pizza']);
    // Shows that the store counts as open after the fallback: writes reach it and are not refused
    // as they are before `init`.
    expect(items.get('keySearchStores')).toBe('["pizza"]');
  });

  // A failed write must not be swallowed, since the caller is the only one who can react to it.
  it('passes a refused write on to the caller', async () => {
    const { store } = flakyStore({}, [], { writeFails: true });
    await LocalStorage.init({ store, secureStore: memorySecureStore() });
    await expect(LocalStorage.setFirstEntry()).rejects.toThrow('disk full');
  });

  it('a token the protected store refuses is not kept in memory either', async () => {
    // Only `setItem` is replaced, so reading the protected store during `init` still works and the
    // failure comes from the write alone.
    const refusing = { ...memorySecureStore(), setItem: () => Promise.reject(new Error('keystore locked')) };
    await LocalStorage.init({ store: flakyStore({}, []).store, secureStore: refusing });
    await expect(LocalStorage.setToken('tok-1')).rejects.toThrow('keystore locked');
    // Memory must agree with the store: a token that answered now but was missing after a restart
    // would sign the user out without warning.
    expect(LocalStorage.getToken()).toBe('');
  });
});

describe('change subscription', () => {
  beforeEach(() => open({ keyTranslations: '{"a":"A"}' }));

  it('tells listeners the changed key (not a write of the same text), moves its version and stops after unsubscribing', async () => {
    const heard: string[] = [];
    const stop = LocalStorage.subscribe((key) => heard.push(key));
    // Versions are only compared for equality, before and after; their actual values are not part
    // of the promise.
    const before = LocalStorage.version([StorageKeys.translations]);
    const other = LocalStorage.version([StorageKeys.selectedCurrency]);
    await LocalStorage.setTranslations({ a: 'B' });
    await LocalStorage.setToken('t');
    await LocalStorage.deleteSavedShopsList(); // nothing stored: no change
    await LocalStorage.setTranslations({ a: 'B' }); // the same text again: no change
    // Four calls, two notices, in the order of the writes. The token is announced like any other
    // key although it lives in the protected store.
    expect(heard).toEqual([StorageKeys.translations, StorageKeys.token]);
    expect(LocalStorage.version([StorageKeys.translations])).not.toBe(before);
    // A version belongs to the keys it was asked for, so writes to other keys leave it as it was.
    expect(LocalStorage.version([StorageKeys.selectedCurrency])).toBe(other);
    stop();
    await LocalStorage.setFirstEntry();
    // `setFirstEntry` does change a value, so the count would be three if the listener were still
    // attached.
    expect(heard).toHaveLength(2);
  });

  it('does not tell of an unreadable record removed while it is read', async () => {
    // Replaces the rows from `beforeEach`, as `open` clears the store first.
    await open({ keyUser: '{broken' });
    const heard: string[] = [];
    LocalStorage.subscribe((key) => heard.push(key));
    // The getter drops the broken record while it runs. A notice at that point would call
    // listeners in the middle of a read, and one that reads the same key again would re-enter the
    // getter.
    expect(LocalStorage.getUser()).toBeUndefined();
    expect(heard).toEqual([]);
  });
});
