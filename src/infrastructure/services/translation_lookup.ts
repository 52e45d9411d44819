import { jsonEntries, type JsonObject } from '../models/json_codec';
import { LocalStorage } from './local_storage';

/** The text to show for a key, from the stored table; read anew at every call. */
export function getTranslation(key: string): string {
  // The empty key stands for "no text", even should the table hold an entry under it.
  if (key === '') return '';
  const text = LocalStorage.getTranslations()[key];
  if (typeof text === 'string') return text;
  // A missing key is shown as its words: "this.field.is.required" as "This field is required".
  const spaced = key.replaceAll('.', ' ').replaceAll('_', ' ');
  const first = key.charAt(0);
  return spaced.replace(first, first.toUpperCase());
}

/** The first key (in the table's order) whose text is exactly the given one; else the text itself. */
export function getTranslationReverse(text: string): string {
  // The table remembers the order its keys were stored in, number-like keys included.
  for (const [key, value] of jsonEntries(LocalStorage.getTranslations() as JsonObject)) {
    if (value === text) return key;
  }
  return text;
}

const SORT_KEYS: Readonly<Record<string, string>> = {
  new: 'new',
  trust_you: 'trust_you',
  highly_rated: 'high_rating',
  best_sale: 'best_sale',
  low_sale: 'low_sale',
  low_rating: 'low_rating',
};

/** The shop list's "order_by" key for a shown sort label; absent for any other label. */
export function getOrderByString(label: string): string | undefined {
  const key = getTranslationReverse(label);
  return Object.prototype.hasOwnProperty.call(SORT_KEYS, key) ? SORT_KEYS[key] : undefined;
}
