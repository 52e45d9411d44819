import type { SecureStore } from './types';

/**
 * Browsers have no protected storage: the web build keeps the token in the tab's session
 * storage (cleared when the tab closes), which any script on the page can read. The web build
 * is for development and browser tests, not for real accounts.
 */
function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => Promise.resolve(storage()?.getItem(key) ?? null),
  setItem: (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
    return Promise.resolve();
  },
  deleteItem: (key: string): Promise<void> => {
    storage()?.removeItem(key);
    return Promise.resolve();
  },
} satisfies SecureStore;
