/*
 * Checks that the app-wide state follows the stored theme, direction and language. `store` fills
 * the storage and resets the provider, so the next read of `appProvider.notifier` starts again
 * from the initial state and loads the stored values one microtask later. The cases therefore
 * yield once before they look at loaded values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../../infrastructure/services/local_storage';
import { memorySecureStore } from '../../../test/memory_secure_store';
import { appProvider } from './app_provider';
import { AppState, initialAppState } from './app_state';

/**
 * The notifier reads `LocalStorage` synchronously, so the values must be written and `init`
 * finished before a new notifier is made.
 */
async function store(values: Record<string, string>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  await LocalStorage.init({ secureStore: memorySecureStore() });
  appProvider.reset();
}

describe('appProvider', () => {
  it('starts from the initial state and takes the stored values within the same turn', async () => {
    await store({ theme_mode: 'dark', keyLangLtr: 'true', keyLanguageData: '{"id":2,"locale":"ar","backward":true}' });
    const notifier = appProvider.notifier;
    expect(notifier.state).toBe(initialAppState);
    expect(notifier.state.toString()).toBe('AppState(isDarkMode: false, isLtr: true, activeLanguage: null)');
    // The constructor queued its read before this continuation was queued, so a single yield is
    // enough.
    await Promise.resolve();
    // The direction comes out right to left although `keyLangLtr` is 'true': the stored language
    // has `backward` true.
    expect([notifier.state.isDarkMode, notifier.state.isLtr, notifier.state.activeLanguage?.locale]).toEqual([true, false, 'ar']);
  });

  it.each([
    [{}, false, true],
    [{ theme_mode: 'light' }, false, true],
    [{ theme_mode: 'other', keyLangLtr: 'false' }, true, true],
  ])('stored %j gives dark mode %p and left to right %p, without a language', async (values, dark, ltr) => {
    await store(values);
    const notifier = appProvider.notifier;
    await Promise.resolve();
    expect(notifier.state.equals(AppState.create({ isDarkMode: dark, isLtr: ltr, activeLanguage: undefined }))).toBe(true);
  });

  it('publishes a refresh only when a value changed', async () => {
    await store({ keyLanguageData: '{"id":1,"locale":"en"}' });
    const notifier = appProvider.notifier;
    await Promise.resolve();
    // Subscribed after the first load, which itself changes the state by adding the language, so
    // only later refreshes are counted.
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.fetchThemeAndLocale();
    notifier.fetchThemeAndLocale();
    expect(listener).not.toHaveBeenCalled();
    await LocalStorage.setThemeMode('dark');
    notifier.fetchThemeAndLocale();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.state.isDarkMode).toBe(true);
    expect(appProvider.notifier).toBe(notifier);
  });
});
