import { decimalId, decimalOrUuid } from '../../infrastructure/app_links/link_ids';

/**
 * How an argument of a route is written in the page's web address and read back from it,
 * checked as the deep links are:
 * - `id`: a text id, decimal (normalised) or a UUID;
 * - `number`: a decimal id or index, given to the page as a number;
 * - `flag`: "true" or "false";
 * - `role`: whom a chat is with: "admin" or a shop's decimal id;
 * - `text`: a short text (a title, a name) without control characters.
 * A value that fails its check is left out, as if the address did not hold it.
 */
export type AddressKind = 'id' | 'number' | 'flag' | 'role' | 'text';

/** An argument in the address: its kind, and the name it has there (`as`) when that is not the field's. */
export type AddressField = AddressKind | { readonly kind: AddressKind; readonly as?: string };

/** The longest text an address carries for a `text` argument. */
export const ADDRESS_TEXT_LIMIT = 120;

const CONTROL = /[\u0000-\u001f\u007f]/;

/** The checked, normalised text of an address value, or undefined. */
export function checkedAddressText(kind: AddressKind, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  switch (kind) {
    case 'id':
      return decimalOrUuid(value);
    case 'number':
      return decimalId(value);
    case 'flag':
      return value === 'true' || value === 'false' ? value : undefined;
    case 'role':
      return value === 'admin' ? value : decimalId(value);
    case 'text':
      return value.length <= ADDRESS_TEXT_LIMIT && !CONTROL.test(value) ? value : undefined;
  }
}

/** A record's value as address text; undefined when it has none or it cannot be written there. */
export function addressTextOf(kind: AddressKind, value: unknown): string | undefined {
  if (kind === 'flag') return typeof value === 'boolean' ? String(value) : undefined;
  if (kind === 'number') return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? checkedAddressText(kind, String(value)) : undefined;
  return checkedAddressText(kind, value);
}

/** The value a record gets for a checked address text. */
export function fieldValueOf(kind: AddressKind, text: string): string | number | boolean {
  if (kind === 'number') return Number(text);
  if (kind === 'flag') return text === 'true';
  return text;
}
