import { isJsonObject, type JsonObject, type JsonValue } from '../json_codec';
import { isSet, lookup, readItems, tolerantValues, within, wrongKind } from '../json_reading';
import { Addons } from './addons';

/**
 * The add-ons offered with a variant ("addons", read as a tolerant list) or in an add-on group
 * ("stock_addons", a list only). An add-on is kept only when it has a variant to order: its
 * product's "stock" or its own "stock"; others are skipped silently.
 */
export function readOfferedAddons(json: JsonObject, key: string, shape: 'tolerant' | 'list'): Addons[] | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return undefined;
  if (shape === 'list' && !Array.isArray(value)) return [];
  const items = tolerantValues(value);
  return within(key, () => {
    items.forEach((item, index) => {
      if (!isJsonObject(item)) throw wrongKind(index, 'an object', item);
    });
    return readItems(items.filter(hasVariant), Addons.fromJson);
  });
}

function hasVariant(item: JsonValue): boolean {
  const addon = item as JsonObject;
  const product = lookup(addon, 'product');
  if (isJsonObject(product) && isSet(product, 'stock')) return true;
  return isSet(addon, 'stock');
}
