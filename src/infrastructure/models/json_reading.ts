/**
 * The reading kit: every record reads its fields from a decoded JSON object (`decodeJson`)
 * through these terms, one line per field, and never checks a value's kind itself.
 *
 *   static fromJson(json: unknown): ShopData {
 *     const o = readObject(json);
 *     return new ShopData({
 *       id: readId(o, 'id', 0),                          // integer; missing/null -> 0
 *       price: readNumber(o, 'price'),                   // JsonNumber, remembers 12 vs 12.0
 *       isOpen: readFlag(o, 'open', true),               // true/false, or an integer (1 = true)
 *       title: readText(o, 'title', required),           // missing/null fails the reading
 *       shop: readRecord(o, 'shop', ShopData.fromJson),  // nested record, unset when missing
 *       items: readTolerantList(o, 'data', Item.fromJson, 'unset'),
 *     });
 *   }
 *
 * A third argument is a default (replaces a missing key or null, never a value of the wrong
 * kind) or `required`. Every failure throws `JsonReadingError` and stops the whole reading, so
 * one malformed item fails the reply that holds it; the error names the path of the bad key.
 */
import { JsonReal, isJsonObject, jsonKeys, jsonNumberValue, type JsonObject, type JsonValue } from './json_codec';
import { DateTime, parseIsoDateTime, parseIsoDateTimeAsLocal } from './date_time';
import { JsonNumber } from './json_number';
import { JsonReadingError } from './json_reading_error';

/** Marks a key that must be present and not null. */
export const required: unique symbol = Symbol('required');
export type Required = typeof required;

/** What a missing or null list gives: no list at all, or an empty one. */
export type MissingList = 'unset' | 'empty';

export type ItemReader<T> = (json: JsonObject) => T;

const hasOwn = Object.prototype.hasOwnProperty;

/** The value under `key`, or undefined when the key is missing (null stays null). */
export function lookup(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  // A decoded value is never undefined nor a function: only those can be inherited members
  // ("toString", "constructor"), apart from "__proto__", which is checked as well.
  if (value === undefined || typeof value === 'function' || key === '__proto__') return hasOwn.call(json, key) ? json[key] : undefined;
  return value;
}

/** Whether the key is present with a value other than null. */
export function isSet(json: JsonObject, key: string): boolean {
  const value = lookup(json, key);
  return value !== undefined && value !== null;
}

/** A word for the kind of a value, for error texts. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (value instanceof JsonReal) return 'a real number';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

export function wrongKind(key: string | number, expected: string, value: unknown): JsonReadingError {
  return new JsonReadingError(`expected ${expected}, got ${kindOf(value)}`, [key]);
}

function missingKey(key: string): JsonReadingError {
  return new JsonReadingError('required but missing or null', [key]);
}

function absent<T>(key: string, fallback: T | Required | undefined): T | undefined {
  if (fallback === required) throw missingKey(key);
  return fallback;
}

/** Runs a nested reading so that its failure names the key (or index) it happened under. */
export function within<T>(where: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadingError) throw error.within(where);
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// The object itself

/** The JSON object a record reads from; anything else fails. */
export function readObject(json: unknown): JsonObject {
  if (isJsonObject(json)) return json;
  throw new JsonReadingError(`expected an object, got ${kindOf(json)}`);
}

/** For readers that also accept null (or nothing) for the whole object: null reads as {}. */
export function readObjectOrNull(json: unknown): JsonObject {
  return json === null || json === undefined ? {} : readObject(json);
}

// ---------------------------------------------------------------------------------------------
// Plain terms

/** id: an integer (a real number such as 7.0 and a numeric text fail). Also the "integer" term. */
export function readId(json: JsonObject, key: string): number | undefined;
export function readId(json: JsonObject, key: string, fallback: number | Required): number;
export function readId(json: JsonObject, key: string, fallback?: number | Required): number | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent(key, fallback);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'an integer', value);
}

/** An integer count or amount that is no id: the same term. */
export const readInteger = readId;

/** number: an integer or a real number, remembering which. A default 0 is the integer 0. */
export function readNumber(json: JsonObject, key: string): JsonNumber | undefined;
export function readNumber(json: JsonObject, key: string, fallback: number | JsonNumber | Required): JsonNumber;
export function readNumber(json: JsonObject, key: string, fallback?: number | JsonNumber | Required): JsonNumber | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) {
    const chosen = absent(key, fallback);
    return chosen === undefined ? undefined : JsonNumber.of(chosen);
  }
  if (typeof value === 'number' || value instanceof JsonReal) return JsonNumber.of(value);
  throw wrongKind(key, 'a number', value);
}

/** real: an integer or a real number, held as a real number. */
export function readReal(json: JsonObject, key: string): number | undefined;
export function readReal(json: JsonObject, key: string, fallback: number | Required): number;
export function readReal(json: JsonObject, key: string, fallback?: number | Required): number | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent(key, fallback);
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  throw wrongKind(key, 'a number', value);
}

export function readText(json: JsonObject, key: string): string | undefined;
export function readText(json: JsonObject, key: string, fallback: string | Required): string;
export function readText(json: JsonObject, key: string, fallback?: string | Required): string | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent(key, fallback);
  if (typeof value === 'string') return value;
  throw wrongKind(key, 'a text', value);
}

/** boolean: true or false only (0 and 1 fail). */
export function readBoolean(json: JsonObject, key: string): boolean | undefined;
export function readBoolean(json: JsonObject, key: string, fallback: boolean | Required): boolean;
export function readBoolean(json: JsonObject, key: string, fallback?: boolean | Required): boolean | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent(key, fallback);
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, 'a boolean', value);
}

/** flag: true or false, or an integer where only 1 counts as true; a text or a real number fails. */
export function readFlag(json: JsonObject, key: string): boolean | undefined;
export function readFlag(json: JsonObject, key: string, fallback: boolean | Required): boolean;
export function readFlag(json: JsonObject, key: string, fallback?: boolean | Required): boolean | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent(key, fallback);
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, 'a flag (true, false or an integer)', value);
}

/** text form: any value as text; a missing key or null gives the text "null". Never fails. */
export function readTextForm(json: JsonObject, key: string): string {
  return textFormOf(lookup(json, key));
}

export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : new JsonReal(value).toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonReal || value instanceof JsonNumber) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  if (isJsonObject(value)) return `{${jsonKeys(value).map((k) => `${k}: ${textFormOf(value[k])}`).join(', ')}}`;
  return String(value);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text in decimal or exponent notation as a real number (blanks around it allowed), else undefined. */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** coordinate: any value read through its text form as a real number; unset when it is none. */
export function readCoordinate(json: JsonObject, key: string): number | undefined {
  return parseReal(textFormOf(lookup(json, key)));
}

/** Any JSON value, held as sent (null stays null, a missing key is undefined). */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  return lookup(json, key);
}

// ---------------------------------------------------------------------------------------------
// Dates

function readDateText(json: JsonObject, key: string): string | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(key, 'a date text', value);
}

/** lenient date: an ISO text converted to local time; an unparsable text gives unset. */
export function readLenientDate(json: JsonObject, key: string): DateTime | undefined;
export function readLenientDate(json: JsonObject, key: string, fallback: Required): DateTime | undefined;
export function readLenientDate(json: JsonObject, key: string, fallback?: Required): DateTime | undefined {
  const text = readDateText(json, key);
  if (text === undefined) return absent<DateTime>(key, fallback);
  return parseIsoDateTimeAsLocal(text);
}

/** present lenient date: a lenient date whose key must be there (an unparsable text still gives unset). */
export function readPresentLenientDate(json: JsonObject, key: string): DateTime | undefined {
  return readLenientDate(json, key, required);
}

/** strict date: an ISO text held as parsed (UTC or local, as sent); an unparsable text fails. */
export function readStrictDate(json: JsonObject, key: string): DateTime | undefined;
export function readStrictDate(json: JsonObject, key: string, fallback: Required): DateTime;
export function readStrictDate(json: JsonObject, key: string, fallback?: Required): DateTime | undefined {
  const text = readDateText(json, key);
  if (text === undefined) return absent<DateTime>(key, fallback);
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new JsonReadingError(`expected an ISO-8601 date, got "${text}"`, [key]);
  return date;
}

// ---------------------------------------------------------------------------------------------
// Records and lists

/** record: a JSON object read by the record's reader; anything else fails. */
export function readRecord<T>(json: JsonObject, key: string, reader: ItemReader<T>): T | undefined;
export function readRecord<T>(json: JsonObject, key: string, reader: ItemReader<T>, fallback: Required): T;
export function readRecord<T>(json: JsonObject, key: string, reader: ItemReader<T>, fallback?: Required): T | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent<T>(key, fallback);
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return within(key, () => reader(value));
}

/** Reads each item (which must be a JSON object) in order; a failure names the item's index. */
export function readItems<T>(items: readonly JsonValue[], reader: ItemReader<T>): T[] {
  const out: T[] = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isJsonObject(item)) throw wrongKind(i, 'an object', item);
    out[i] = within(i, () => reader(item));
  }
  return out;
}

function missingList<T>(missing: MissingList): T[] | undefined {
  return missing === 'empty' ? [] : undefined;
}

/** list: a JSON list of objects; an object or any other value fails. */
export function readList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: 'empty'): T[];
export function readList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: 'unset'): T[] | undefined;
export function readList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: Required): T[];
export function readList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: MissingList | Required): T[] | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return missing === required ? absent<T[]>(key, required) : missingList(missing);
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return within(key, () => readItems(value, reader));
}

/** The values a tolerant list is made of: a list's items, an object's values in key order, else none. */
export function tolerantValues(value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value;
  if (isJsonObject(value)) return jsonKeys(value).map((k) => value[k] as JsonValue);
  return [];
}

/** tolerant list: a list, or an object whose values are the items; any other value gives []. */
export function readTolerantList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: 'empty', limit?: number): T[];
export function readTolerantList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: 'unset', limit?: number): T[] | undefined;
/** With `limit`, only the first `limit` items are read; the others are not looked at. */
export function readTolerantList<T>(json: JsonObject, key: string, reader: ItemReader<T>, missing: MissingList, limit?: number): T[] | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return missingList(missing);
  return within(key, () => readItems(firstOf(tolerantValues(value), limit), reader));
}

/** The first `limit` values (all without a limit), the list itself when it is no longer. */
export function firstOf<T>(values: readonly T[], limit: number | undefined): readonly T[] {
  return limit === undefined || values.length <= limit ? values : values.slice(0, Math.max(0, limit));
}

/** A tolerant list whose items may also be null; the reader is then given null. */
export function readTolerantListWithNulls<T>(json: JsonObject, key: string, reader: (json: JsonObject | null) => T, missing: 'empty'): T[];
export function readTolerantListWithNulls<T>(json: JsonObject, key: string, reader: (json: JsonObject | null) => T, missing: 'unset'): T[] | undefined;
export function readTolerantListWithNulls<T>(
  json: JsonObject,
  key: string,
  reader: (json: JsonObject | null) => T,
  missing: MissingList,
): T[] | undefined {
  const value = lookup(json, key);
  if (value === undefined || value === null) return missingList(missing);
  return within(key, () =>
    tolerantValues(value).map((item, index) => {
      if (item !== null && !isJsonObject(item)) throw wrongKind(index, 'an object or null', item);
      return within(index, () => reader(item));
    }),
  );
}

/** A list of texts: missing or null gives []; not a list, or an item that is no text, fails. */
export function readTextList(json: JsonObject, key: string): string[] {
  const value = lookup(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((item, index) => {
    if (typeof item !== 'string') throw wrongKind(index, 'a text', item).within(key);
    return item;
  });
}

/** A JSON list whose items are held as sent; missing or null gives []; any other value fails. */
export function readJsonList(json: JsonObject, key: string): JsonValue[] {
  const value = lookup(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Lists of plain values, switches and loose dates

function readRequiredArray(json: JsonObject, key: string, fallback: Required): JsonValue[] {
  const value = lookup(json, key);
  if (value === undefined || value === null) return absent<JsonValue[]>(key, fallback) ?? [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

function realItem(item: JsonValue, index: number): number {
  const value = jsonNumberValue(item);
  if (value === undefined) throw wrongKind(index, 'a number', item);
  return value;
}

/** A required JSON list of numbers, each made a real number. */
export function readRealList(json: JsonObject, key: string, fallback: Required): number[] {
  const items = readRequiredArray(json, key, fallback);
  return within(key, () => items.map(realItem));
}

/** A required JSON list of integers (a real number such as 3.0, or null, fails). */
export function readIntegerList(json: JsonObject, key: string, fallback: Required): number[] {
  const items = readRequiredArray(json, key, fallback);
  return within(key, () =>
    items.map((item, index) => {
      if (typeof item === 'number' && Number.isInteger(item)) return item;
      throw wrongKind(index, 'an integer', item);
    }),
  );
}

/** A required JSON list of lists of numbers (GeoJSON positions of any length), each number made real. */
export function readPositionList(json: JsonObject, key: string, fallback: Required): number[][] {
  const items = readRequiredArray(json, key, fallback);
  return within(key, () =>
    items.map((item, index) => {
      if (!Array.isArray(item)) throw wrongKind(index, 'a list', item);
      return within(index, () => item.map(realItem));
    }),
  );
}

/**
 * A list of texts that tolerates its container: missing or null gives [], a list gives its
 * items, an object its values in key order, any other value []. Each item must be a text or null.
 */
export function readTolerantTextList(json: JsonObject, key: string): (string | null)[] {
  const value = lookup(json, key);
  if (value === undefined || value === null) return [];
  return within(key, () =>
    tolerantValues(value).map((item, index) => {
      if (item === null || typeof item === 'string') return item;
      throw wrongKind(index, 'a text or null', item);
    }),
  );
}

/** A switch: off for a missing key, null, false or the number 0; on for any other value. Never fails. */
export function readSwitch(json: JsonObject, key: string): boolean {
  const value = lookup(json, key);
  return !(value === undefined || value === null || value === false || jsonNumberValue(value) === 0);
}

/** A loose flag: true for true or the number 1, false for anything else (missing included). Never fails. */
export function readLooseFlag(json: JsonObject, key: string): boolean {
  const value = lookup(json, key);
  return value === true || jsonNumberValue(value) === 1;
}

/** plain date: an ISO text held as parsed (not made local); an unparsable text gives unset. */
export function readPlainDate(json: JsonObject, key: string): DateTime | undefined {
  const text = readDateText(json, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}
