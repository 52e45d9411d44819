/**
 * Local storage for repository tests: opened on the jest stand-in of the preferences store and
 * an in-memory protected store, with the language and currency a test chooses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CurrencyData } from '../src/infrastructure/models/data/currency_data';
import { LanguageData } from '../src/infrastructure/models/data/language_data';
import { LocalStorage } from '../src/infrastructure/services/local_storage';
import { memorySecureStore } from './memory_secure_store';

export interface StoredChoices {
  readonly language?: LanguageData;
  readonly currency?: CurrencyData;
  readonly token?: string;
}

export const dutch = new LanguageData({ id: 2, title: 'Nederlands', locale: 'nl', isDefault: false, active: true });
export const dollar = new CurrencyData({ id: 1, symbol: '$', title: 'USD' });

/** Opens local storage afresh with exactly these choices stored. */
export async function storeChoices({ language, currency, token }: StoredChoices = {}): Promise<void> {
  await AsyncStorage.clear();
  await LocalStorage.init({ secureStore: memorySecureStore(token === undefined ? {} : { keyToken: token }) });
  if (language !== undefined) await LocalStorage.setLanguageData(language);
  if (currency !== undefined) await LocalStorage.setSelectedCurrency(currency);
}
