/*
 * Keeps the values in a Map behind promise-returning methods and exposes that same Map as `items`,
 * so a test can inspect or change the stored values directly.
 */
import type { SecureStore } from '../src/infrastructure/services/platform/secure_store/types';

/** A stand-in held in memory, behind the same interface (tests). */
export function memorySecureStore(initial: Readonly<Record<string, string>> = {}): SecureStore & { readonly items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Only an absent key gives null; a stored empty string comes back as it is.
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}
