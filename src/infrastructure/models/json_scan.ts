/**
 * Scanning JSON text (or its UTF-8 bytes) without decoding it: strings skipped whole, brackets
 * counted, forwards and backwards. The scan trusts the text to be JSON where it does not look;
 * what it finds is decoded by the JSON decoder afterwards.
 */

import { BACKSLASH, CLOSE_ARRAY, CLOSE_OBJECT, COLON, COMMA, OPEN_ARRAY, OPEN_OBJECT, QUOTE } from './json_codec';

export /** The reply as the scan reads it: character (or byte) codes, NaN or undefined past either end. */
interface Codes {
  readonly length: number;
  code(i: number): number;
  /** The place of the first quote at or after `from`, of the last one at or before it; -1 when none. */
  quoteAfter(from: number): number;
  quoteBefore(from: number): number;
  /** The codes from `from` up to `to` as text (a member's name). */
  text(from: number, to: number): string;
}

const utf8 = typeof TextDecoder === 'undefined' ? undefined : new TextDecoder();

/** Whether replies can be read as bytes here (the platform decodes UTF-8 for the app). */
export const canReadBytes = utf8 !== undefined;

/** The text of UTF-8 bytes. Needs `canReadBytes`. */
export function utf8Text(bytes: Uint8Array): string {
  if (utf8 === undefined) throw new Error('No UTF-8 decoder on this platform');
  return utf8.decode(bytes);
}

/** The codes of a text. */
export function textCodes(text: string): Codes {
  return {
    length: text.length,
    code: (i) => text.charCodeAt(i),
    quoteAfter: (from) => text.indexOf('"', from),
    quoteBefore: (from) => (from < 0 ? -1 : text.lastIndexOf('"', from)),
    text: (from, to) => text.slice(from, to),
  };
}

export function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

export function skipSpace(codes: Codes, i: number): number {
  while (isSpace(codes.code(i))) i++;
  return i;
}

export function skipSpaceBack(codes: Codes, i: number): number {
  while (isSpace(codes.code(i))) i--;
  return i;
}

/** Whether the quote at `at` opens or closes a string (no backslash escapes it). */
export function isBareQuote(codes: Codes, at: number): boolean {
  let backslashes = 0;
  while (codes.code(at - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 0;
}

/** The place of the quote that closes the string opened at `i`; -1 when none does. */
export function stringEnd(codes: Codes, i: number): number {
  let at = i + 1;
  for (;;) {
    at = codes.quoteAfter(at);
    if (at < 0 || isBareQuote(codes, at)) return at;
    at++;
  }
}

/** The place of the quote that opens the string closed at `i`; -1 when none does. */
export function stringStartBack(codes: Codes, i: number): number {
  let at = i - 1;
  for (;;) {
    at = codes.quoteBefore(at);
    if (at < 0 || isBareQuote(codes, at)) return at;
    at--;
  }
}

export function isSeparator(c: number): boolean {
  return c === COMMA || c === COLON || c === OPEN_ARRAY || c === CLOSE_ARRAY || c === OPEN_OBJECT || c === CLOSE_OBJECT || isSpace(c);
}

/** The place just after the value that starts at `i`; -1 when the text ends first. */
export function valueEnd(codes: Codes, i: number): number {
  const c = codes.code(i);
  if (c === QUOTE) {
    const end = stringEnd(codes, i);
    return end < 0 ? -1 : end + 1;
  }
  if (c === OPEN_OBJECT || c === OPEN_ARRAY) return closeOf(codes, i + 1, 1);
  // A number, true, false or null: up to the next separator.
  let at = i;
  while (at < codes.length && !isSeparator(codes.code(at))) at++;
  return at === i ? -1 : at;
}

/** The place where the value that ends at `i` starts; -1 when the text starts first. */
export function valueStartBack(codes: Codes, i: number): number {
  const c = codes.code(i);
  if (c === QUOTE) return stringStartBack(codes, i);
  if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
    let depth = 0;
    for (let at = i; at >= 0; at--) {
      const d = codes.code(at);
      if (d === QUOTE) {
        at = stringStartBack(codes, at);
        if (at < 0) return -1;
      } else if (d === CLOSE_OBJECT || d === CLOSE_ARRAY) depth++;
      else if (d === OPEN_OBJECT || d === OPEN_ARRAY) {
        depth--;
        if (depth === 0) return at;
      }
    }
    return -1;
  }
  // A number, true, false or null: back to the previous separator.
  let at = i;
  while (at >= 0 && !isSeparator(codes.code(at))) at--;
  return at === i ? -1 : at + 1;
}

/** The place just after the bracket that closes the `depth` containers open at `i`; -1 when the text ends first. */
export function closeOf(codes: Codes, i: number, depth: number): number {
  const length = codes.length;
  while (i < length) {
    const c = codes.code(i);
    if (c === QUOTE) {
      const end = stringEnd(codes, i);
      if (end < 0) return -1;
      i = end + 1;
      continue;
    }
    if (c === OPEN_OBJECT || c === OPEN_ARRAY) depth++;
    else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return -1;
}
