import { JsonReal } from '../../infrastructure/models/json_codec';

/**
 * A query parameter's value. `null` sends the key alone, without "=" ("lang" when no language is
 * stored); `undefined` leaves the key out. A list sends its key once per element, an object each
 * entry under "key[entry]". Indexed keys ("ids[0]") are written by the caller as plain keys.
 */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | JsonReal
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

/**
 * The parameters of one request, written in the order given. A list of pairs keeps that order
 * for keys that look like numbers, which an object would move to the front.
 */
export type QueryParams = { readonly [key: string]: QueryValue } | readonly (readonly [string, QueryValue])[];

/** The query text (without "?"): exactly the keys given, in order, URL-encoded. */
export function serializeQuery(params: QueryParams | undefined | null): string {
  if (params === undefined || params === null) return '';
  const parts: string[] = [];
  const entries: readonly (readonly [string, QueryValue])[] = Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params);
  for (const [key, value] of entries) addPart(parts, key, value);
  return parts.join('&');
}

function addPart(parts: string[], key: string, value: QueryValue): void {
  if (value === undefined) return;
  if (value === null) {
    parts.push(encodeURIComponent(key));
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value as readonly QueryValue[]) addPart(parts, key, item);
    return;
  }
  if (typeof value === 'object' && !(value instanceof JsonReal)) {
    for (const [entry, item] of Object.entries(value as { readonly [key: string]: QueryValue })) {
      addPart(parts, `${key}[${entry}]`, item);
    }
    return;
  }
  parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
}
