import { LocalStorage } from '../services/local_storage';

/** Phone numbers reach the server without "+". */
export function phoneForm(phone: string): string {
  return phone.replace(/\+/g, '');
}

/** The stored language's locale; absent when no language (or no locale) is stored. */
export function storedLocale(): string | undefined {
  return LocalStorage.getLanguage()?.locale;
}

/** "currency_id": left out when no currency is stored, the key alone when it has no id. */
export function storedCurrencyId(): number | null | undefined {
  const currency = LocalStorage.getSelectedCurrency();
  return currency === undefined ? undefined : (currency.id ?? null);
}
