import AsyncStorage from '@react-native-async-storage/async-storage';

/** Typed access to the key-value store; values are read from memory once `init` has run. */
export class LocalStorage {
  private static values = new Map<string, string>();
  private static opened = false;

  static async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    LocalStorage.values = new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
    LocalStorage.opened = true;
  }

  static get isOpen(): boolean {
    return LocalStorage.opened;
  }

  static getTranslations(): Record<string, unknown> {
    const text = LocalStorage.values.get('keyTranslations');
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
