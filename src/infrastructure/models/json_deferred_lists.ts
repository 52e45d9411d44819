/**
 * Decoding a reply with some of its lists left as text until they are asked for: in the list of
 * objects at `path` (member names from the root), each object's list `key` is cut out of the
 * text before the rest is decoded, its items counted by the scan, and decoded on the first
 * `items()` of `deferredList(object, key)`. A shop's product tree decodes its categories at once
 * and each category's products when the page first needs them. A reply of another shape, or
 * one that sends a list's key twice in an object, is decoded whole.
 */

import { CLOSE_ARRAY, CLOSE_OBJECT, COLON, COMMA, OPEN_ARRAY, OPEN_OBJECT, QUOTE, decodeJson, isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { skipSpace, stringEnd, textCodes, valueEnd, type Codes } from './json_scan';

/** Where the lists to leave as text are. */
export interface DeferredLists {
  readonly path: readonly string[];
  readonly key: string;
}

/** A list left as text: its item count, and its items decoded once on the first call. */
export interface DeferredList {
  readonly count: number;
  items(): JsonValue[];
}

/** A list's place in the text and its item count. */
interface Span {
  readonly start: number;
  readonly end: number;
  readonly count: number;
}

const deferred = new WeakMap<JsonObject, { readonly key: string; readonly list: DeferredList }>();

/** The list `key` of a decoded object that the decoder left as text; undefined when it was decoded with the rest. */
export function deferredList(object: JsonObject, key: string): DeferredList | undefined {
  const held = deferred.get(object);
  return held?.key === key ? held.list : undefined;
}

export function decodeDeferringLists(text: string, lists: DeferredLists): JsonValue {
  const spans = findSpans(textCodes(text), lists);
  if (spans === undefined || spans.every((span) => span === undefined)) return decodeJson(text);
  let rest = '';
  let at = 0;
  for (const span of spans) {
    if (span === undefined) continue;
    rest += `${text.slice(at, span.start)}[]`;
    at = span.end;
  }
  const value = decodeJson(rest + text.slice(at));
  let node: JsonValue | undefined = value;
  for (const name of lists.path) node = isJsonObject(node) ? node[name] : undefined;
  if (!Array.isArray(node) || node.length !== spans.length) return decodeJson(text);
  spans.forEach((span, k) => {
    const item = node[k];
    if (span === undefined || !isJsonObject(item)) return;
    let items: JsonValue[] | undefined;
    const list: DeferredList = {
      count: span.count,
      items: () => {
        items ??= asList(decodeJson(text.slice(span.start, span.end)));
        return items;
      },
    };
    deferred.set(item, { key: lists.key, list });
  });
  return value;
}

function asList(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new Error('A deferred list is no list');
  return value;
}

/** The spans of the lists `key` of each item of the list at `path` (undefined for an item without one); undefined for another shape. */
function findSpans(codes: Codes, lists: DeferredLists): (Span | undefined)[] | undefined {
  let i = skipSpace(codes, 0);
  for (const name of lists.path) {
    if (codes.code(i) !== OPEN_OBJECT) return undefined;
    i = memberValue(codes, i, name);
    if (i < 0) return undefined;
  }
  if (codes.code(i) !== OPEN_ARRAY) return undefined;
  const spans: (Span | undefined)[] = [];
  i = skipSpace(codes, i + 1);
  if (codes.code(i) === CLOSE_ARRAY) return spans;
  for (;;) {
    if (codes.code(i) !== OPEN_OBJECT) return undefined;
    const item = scanItem(codes, i, lists.key);
    if (item === undefined) return undefined;
    spans.push(item.span);
    i = skipSpace(codes, item.end);
    const c = codes.code(i);
    if (c === CLOSE_ARRAY) return spans;
    if (c !== COMMA) return undefined;
    i = skipSpace(codes, i + 1);
  }
}

/** The place of the value of member `name` of the object opened at `open`; -1 when it has none. */
function memberValue(codes: Codes, open: number, name: string): number {
  let i = skipSpace(codes, open + 1);
  while (codes.code(i) === QUOTE) {
    const keyEnd = stringEnd(codes, i);
    if (keyEnd < 0) return -1;
    const found = codes.text(i + 1, keyEnd) === name;
    i = skipSpace(codes, keyEnd + 1);
    if (codes.code(i) !== COLON) return -1;
    i = skipSpace(codes, i + 1);
    if (found) return i;
    i = valueEnd(codes, i);
    if (i < 0) return -1;
    i = skipSpace(codes, i);
    if (codes.code(i) !== COMMA) return -1;
    i = skipSpace(codes, i + 1);
  }
  return -1;
}

/** The object opened at `open`: where it ends, and the span of its list `key`; undefined when it cannot be read or sends `key` twice. */
function scanItem(codes: Codes, open: number, key: string): { end: number; span?: Span } | undefined {
  let i = skipSpace(codes, open + 1);
  if (codes.code(i) === CLOSE_OBJECT) return { end: i + 1 };
  let span: Span | undefined;
  let seen = false;
  for (;;) {
    if (codes.code(i) !== QUOTE) return undefined;
    const keyEnd = stringEnd(codes, i);
    if (keyEnd < 0) return undefined;
    const isKey = codes.text(i + 1, keyEnd) === key;
    if (isKey && seen) return undefined;
    seen ||= isKey;
    i = skipSpace(codes, keyEnd + 1);
    if (codes.code(i) !== COLON) return undefined;
    i = skipSpace(codes, i + 1);
    if (isKey && codes.code(i) === OPEN_ARRAY) {
      const counted = countItems(codes, i);
      if (counted === undefined) return undefined;
      span = counted;
      i = counted.end;
    } else {
      i = valueEnd(codes, i);
      if (i < 0) return undefined;
    }
    i = skipSpace(codes, i);
    const c = codes.code(i);
    if (c === CLOSE_OBJECT) return { end: i + 1, span };
    if (c !== COMMA) return undefined;
    i = skipSpace(codes, i + 1);
  }
}

/** The list opened at `open` with its end and item count; undefined when the text ends first. */
function countItems(codes: Codes, open: number): Span | undefined {
  let i = skipSpace(codes, open + 1);
  if (codes.code(i) === CLOSE_ARRAY) return { start: open, end: i + 1, count: 0 };
  for (let count = 1; ; count++) {
    i = valueEnd(codes, i);
    if (i < 0) return undefined;
    i = skipSpace(codes, i);
    const c = codes.code(i);
    if (c === CLOSE_ARRAY) return { start: open, end: i + 1, count };
    if (c !== COMMA) return undefined;
    i = skipSpace(codes, i + 1);
  }
}
