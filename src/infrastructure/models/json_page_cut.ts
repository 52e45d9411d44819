/**
 * Cutting a page reply's list before it is decoded: a reply that holds more items than its
 * request asked for has the items past the page dropped from its text, so that neither the
 * decoder nor the readers build them. The text is only scanned (strings skipped whole, brackets
 * counted); what is left is decoded as any reply, and a text that does not look like a page
 * reply comes back as it is, for the decoder to judge.
 */

import { BACKSLASH, CLOSE_ARRAY, CLOSE_OBJECT, COLON, COMMA, OPEN_ARRAY, OPEN_OBJECT, QUOTE } from './json_codec';

/** The list of a page reply: the root's member `key`, or the root itself without a key. */
export interface PageList {
  readonly key?: string;
  /** The items a page holds as the request asked. */
  readonly size: number;
}

/**
 * The text with the page's list cut to its first `page.size` items, everything around the list
 * kept; the text itself when the list is missing, is no list, holds no more items, or the text
 * breaks off before the list ends.
 */
export function cutPageList(text: string, page: PageList): string {
  if (!(page.size >= 0)) return text;
  let i = skipSpace(text, 0);
  if (page.key === undefined) return text.charCodeAt(i) === OPEN_ARRAY ? cutList(text, i, page.size) : text;
  if (text.charCodeAt(i) !== OPEN_OBJECT) return text;
  i = skipSpace(text, i + 1);
  // The root's members in turn, up to the list's.
  while (text.charCodeAt(i) === QUOTE) {
    const keyEnd = stringEnd(text, i);
    if (keyEnd < 0) return text;
    const name = text.slice(i + 1, keyEnd);
    i = skipSpace(text, keyEnd + 1);
    if (text.charCodeAt(i) !== COLON) return text;
    i = skipSpace(text, i + 1);
    if (name === page.key) return text.charCodeAt(i) === OPEN_ARRAY ? cutList(text, i, page.size) : text;
    i = valueEnd(text, i);
    if (i < 0) return text;
    i = skipSpace(text, i);
    if (text.charCodeAt(i) !== COMMA) return text;
    i = skipSpace(text, i + 1);
  }
  return text;
}

/** The list opened at `open` cut after its `size` first items. */
function cutList(text: string, open: number, size: number): string {
  let i = skipSpace(text, open + 1);
  if (text.charCodeAt(i) === CLOSE_ARRAY) return text;
  let kept = open + 1;
  for (let count = 0; count < size; count++) {
    i = valueEnd(text, i);
    if (i < 0) return text;
    kept = i;
    i = skipSpace(text, i);
    if (text.charCodeAt(i) !== COMMA) return text;
    i = skipSpace(text, i + 1);
  }
  const end = closeOf(text, i, 1);
  return end < 0 ? text : text.slice(0, kept) + text.slice(end - 1);
}

function skipSpace(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
    i++;
  }
}

/** The place of the quote that closes the string opened at `i`; -1 when none does. */
function stringEnd(text: string, i: number): number {
  let at = i + 1;
  for (;;) {
    at = text.indexOf('"', at);
    if (at < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at;
    at++;
  }
}

/** The place just after the value that starts at `i`; -1 when the text ends first. */
function valueEnd(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) {
    const end = stringEnd(text, i);
    return end < 0 ? -1 : end + 1;
  }
  if (c === OPEN_OBJECT || c === OPEN_ARRAY) return closeOf(text, i + 1, 1);
  // A number, true, false or null: up to the next separator.
  let at = i;
  while (at < text.length) {
    const d = text.charCodeAt(at);
    if (d === COMMA || d === CLOSE_ARRAY || d === CLOSE_OBJECT || d === 0x20 || d === 0x0a || d === 0x0d || d === 0x09) break;
    at++;
  }
  return at === i ? -1 : at;
}

/** The place just after the bracket that closes the `depth` containers open at `i`; -1 when the text ends first. */
function closeOf(text: string, i: number, depth: number): number {
  const length = text.length;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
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
