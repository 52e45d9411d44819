/**
 * Decoding a reply with some of its lists left undecoded until they are asked for: in the list
 * of objects at `path` (member names from the root), each object's list `key` is cut out of the
 * reply before the rest is decoded, its items counted and their places noted by one scan, and a
 * stretch of its items decoded on each `decode(first, end)` of `deferredList(object, key)`. A
 * shop's product tree decodes its categories at once and each category's products a stretch at
 * a time, as the page draws them. A reply of another shape, or one that sends a list's key twice
 * in an object, is decoded whole.
 *
 * The reply is scanned as text or as the UTF-8 bytes it came in (JSON's punctuation is ASCII,
 * and no byte of a longer UTF-8 sequence is): read as bytes, only the parts decoded become text.
 * The scan is one pass of plain loops over the codes (strings skipped to their closing quote,
 * brackets counted); it trusts the reply to be JSON where it does not look, and what it finds is
 * decoded by the JSON decoder afterwards.
 */

import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { utf8Text } from './json_scan';

// JSON's punctuation, as local constants: the scan's loops compare every code with them.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** Where the lists to leave undecoded are. */
export interface DeferredLists {
  readonly path: readonly string[];
  readonly key: string;
}

/** A list left undecoded: its item count, and any stretch of its items decoded on each call. */
export interface DeferredList {
  readonly count: number;
  /** The items from `first` up to `end` (within the count), decoded anew on each call. */
  decode(first: number, end: number): JsonValue[];
}

/** A reply as its text or its UTF-8 bytes. */
export type ReplyBody = string | Uint8Array;

/** A list's separators: the place of its opening bracket, of each comma between its items, and of its closing bracket. */
type Separators = readonly number[];

const deferred = new WeakMap<JsonObject, { readonly key: string; readonly list: DeferredList }>();

/** The list `key` of a decoded object that the decoder left undecoded; undefined when it was decoded with the rest. */
export function deferredList(object: JsonObject, key: string): DeferredList | undefined {
  const held = deferred.get(object);
  return held?.key === key ? held.list : undefined;
}

export function decodeDeferringLists(body: ReplyBody, lists: DeferredLists): JsonValue {
  const scan = new Scan(body);
  const found = findLists(scan, lists);
  if (found === undefined || found.every((seps) => seps === undefined)) return decodeJson(scan.piece(0, scan.length));
  let rest = '';
  let at = 0;
  for (const seps of found) {
    if (seps === undefined) continue;
    rest += `${scan.piece(at, seps[0]!)}[]`;
    at = seps[seps.length - 1]! + 1;
  }
  const value = decodeJson(rest + scan.piece(at, scan.length));
  let node: JsonValue | undefined = value;
  for (const name of lists.path) node = isJsonObject(node) ? node[name] : undefined;
  if (!Array.isArray(node) || node.length !== found.length) return decodeJson(scan.piece(0, scan.length));
  found.forEach((seps, k) => {
    const item = node[k];
    if (seps === undefined || !isJsonObject(item)) return;
    // An empty list has its two brackets only; otherwise one item more than commas.
    const count = seps.length === 2 && scan.isBlank(seps[0]! + 1, seps[1]!) ? 0 : seps.length - 1;
    const list: DeferredList = {
      count,
      decode: (first, end) => {
        const from = Math.max(0, first);
        const to = Math.min(count, end);
        if (to <= from) return [];
        const items = decodeJson(`[${scan.piece(seps[from]! + 1, seps[to]!)}]`);
        if (!Array.isArray(items) || items.length !== to - from) throw new Error('A deferred list\'s items cannot be read');
        return items;
      },
    };
    deferred.set(item, { key: lists.key, list });
  });
  return value;
}

/** The codes of a reply's text or bytes; NaN past its end. */
class Scan {
  readonly length: number;
  private readonly text: string | undefined;
  private readonly bytes: Uint8Array | undefined;

  constructor(body: ReplyBody) {
    this.length = body.length;
    this.text = typeof body === 'string' ? body : undefined;
    this.bytes = typeof body === 'string' ? undefined : body;
  }

  code(i: number): number {
    return this.text !== undefined ? this.text.charCodeAt(i) : i < this.length ? this.bytes![i]! : NaN;
  }

  /** The codes from `from` up to `to` as text. */
  piece(from: number, to: number): string {
    return this.text !== undefined ? this.text.slice(from, to) : utf8Text(this.bytes!.subarray(from, to));
  }

  skipSpace(i: number): number {
    let c = this.code(i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = this.code(++i);
    return i;
  }

  isBlank(from: number, to: number): boolean {
    return this.skipSpace(from) >= to;
  }

  /** Whether the string opened at `open` and closed at `close` is `name` as sent (no escapes read). */
  is(open: number, close: number, name: string): boolean {
    if (close - open - 1 !== name.length) return false;
    for (let k = 0; k < name.length; k++) if (this.code(open + 1 + k) !== name.charCodeAt(k)) return false;
    return true;
  }

  /** The place of the quote that closes the string opened at `open`; -1 when the reply ends first. */
  stringEnd(open: number): number {
    const { length, text, bytes } = this;
    for (let i = open + 1; i < length; i++) {
      const c = bytes !== undefined ? bytes[i]! : text!.charCodeAt(i);
      if (c === QUOTE) return i;
      // An escape's next code is never the string's end (\" and \\ included).
      if (c === BACKSLASH) i++;
    }
    return -1;
  }

  /**
   * The place just after the value that starts at `i`; -1 when the reply ends first. With
   * `separators`, the value must be a list, and the place of its brackets and of the commas
   * between its items are noted there.
   */
  valueEnd(i: number, separators?: number[]): number {
    const start = this.code(i);
    if (start === QUOTE) {
      const end = this.stringEnd(i);
      return end < 0 ? -1 : end + 1;
    }
    if (start !== OPEN_OBJECT && start !== OPEN_ARRAY) {
      // A number, true, false or null: up to the next separator.
      let at = i;
      for (let c = this.code(at); at < this.length && !isSeparator(c); c = this.code(++at));
      return at === i ? -1 : at;
    }
    separators?.push(i);
    const { length, text, bytes } = this;
    let depth = 0;
    for (let at = i; at < length; at++) {
      const c = bytes !== undefined ? bytes[at]! : text!.charCodeAt(at);
      if (c === QUOTE) {
        at = this.stringEnd(at);
        if (at < 0) return -1;
      } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) depth++;
      else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
        depth--;
        if (depth === 0) {
          separators?.push(at);
          return at + 1;
        }
      } else if (c === COMMA && depth === 1) separators?.push(at);
    }
    return -1;
  }
}

function isSeparator(c: number): boolean {
  return c === COMMA || c === COLON || c === OPEN_ARRAY || c === CLOSE_ARRAY || c === OPEN_OBJECT || c === CLOSE_OBJECT || c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** The separators of the lists `key` of each item of the list at `path` (undefined for an item without one); undefined for another shape. */
function findLists(scan: Scan, lists: DeferredLists): (Separators | undefined)[] | undefined {
  let i = scan.skipSpace(0);
  for (const name of lists.path) {
    if (scan.code(i) !== OPEN_OBJECT) return undefined;
    i = memberValue(scan, i, name);
    if (i < 0) return undefined;
  }
  if (scan.code(i) !== OPEN_ARRAY) return undefined;
  const found: (Separators | undefined)[] = [];
  i = scan.skipSpace(i + 1);
  if (scan.code(i) === CLOSE_ARRAY) return found;
  for (;;) {
    if (scan.code(i) !== OPEN_OBJECT) return undefined;
    const item = scanItem(scan, i, lists.key);
    if (item === undefined) return undefined;
    found.push(item.seps);
    i = scan.skipSpace(item.end);
    const c = scan.code(i);
    if (c === CLOSE_ARRAY) return found;
    if (c !== COMMA) return undefined;
    i = scan.skipSpace(i + 1);
  }
}

/**
 * The members of the object opened at `open` in turn: `visit` gets each one's name (from its
 * quotes' places) and the place of its value, and gives where the value ends (-1: stop, the
 * object cannot be read); the object's end, or -1.
 */
function members(scan: Scan, open: number, visit: (keyOpen: number, keyClose: number, value: number) => number): number {
  let i = scan.skipSpace(open + 1);
  if (scan.code(i) === CLOSE_OBJECT) return i + 1;
  for (;;) {
    if (scan.code(i) !== QUOTE) return -1;
    const keyEnd = scan.stringEnd(i);
    if (keyEnd < 0) return -1;
    const colon = scan.skipSpace(keyEnd + 1);
    if (scan.code(colon) !== COLON) return -1;
    i = visit(i, keyEnd, scan.skipSpace(colon + 1));
    if (i < 0) return -1;
    i = scan.skipSpace(i);
    const c = scan.code(i);
    if (c === CLOSE_OBJECT) return i + 1;
    if (c !== COMMA) return -1;
    i = scan.skipSpace(i + 1);
  }
}

/** The place of the value of member `name` of the object opened at `open`; -1 when it has none. */
function memberValue(scan: Scan, open: number, name: string): number {
  let found = -1;
  members(scan, open, (keyOpen, keyClose, value) => {
    if (!scan.is(keyOpen, keyClose, name)) return scan.valueEnd(value);
    found = value;
    return -1;
  });
  return found;
}

/** The object opened at `open`: where it ends, and the separators of its list `key`; undefined when it cannot be read or sends `key` twice. */
function scanItem(scan: Scan, open: number, key: string): { end: number; seps?: Separators } | undefined {
  let seps: number[] | undefined;
  let seen = false;
  let twice = false;
  const end = members(scan, open, (keyOpen, keyClose, value) => {
    if (!scan.is(keyOpen, keyClose, key)) return scan.valueEnd(value);
    twice = seen;
    seen = true;
    if (twice) return -1;
    if (scan.code(value) !== OPEN_ARRAY) return scan.valueEnd(value);
    seps = [];
    return scan.valueEnd(value, seps);
  });
  return end < 0 || twice ? undefined : { end, seps };
}
