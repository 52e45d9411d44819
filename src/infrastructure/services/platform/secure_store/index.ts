/*
 * Passes each call straight to expo-secure-store, so a failure there rejects the returned promise
 * and reaches the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The Android keystore-backed store. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
