/*
 * Turns document fields into JSON-ready values and back, walking maps and lists so that a `Date`
 * at any depth survives the trip.
 */
import type { DocumentData } from './types';

/** How a moment travels to and from the dev API's document store: `{"$time": ISO text}`. */
const TIME_KEY = '$time';

export function encodeDocument(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = encodeValue(value);
  return out;
}

function encodeValue(value: unknown): unknown {
  // Dates must be caught before the object branch: a `Date` has no entries of its own and would be
  // encoded as `{}`.
  if (value instanceof Date) return { [TIME_KEY]: value.toISOString() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && value !== null) return encodeDocument(value as DocumentData);
  return value;
}

/**
 * Anything but a map at the top level, such as a list, null or a lone moment, gives an empty
 * document.
 */
export function decodeDocument(data: unknown): DocumentData {
  const decoded = decodeValue(data);
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) && !(decoded instanceof Date) ? (decoded as DocumentData) : {};
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  // Only a map with this single key is a moment; `{"$time": "...", "a": 1}` stays a map.
  // Unparsable text gives undefined.
  if (keys.length === 1 && keys[0] === TIME_KEY && typeof record[TIME_KEY] === 'string') {
    const date = new Date(record[TIME_KEY]);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = decodeValue(record[key]);
  return out;
}
