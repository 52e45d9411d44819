/**
 * JSON text codec used by the HTTP client and local storage.
 *
 * `JSON.parse` loses two things the record readers depend on:
 * - whether a number was written as an integer (`5`) or a real (`5.0`, `5e2`): an integer
 *   decodes to a plain `number`, anything with a fraction or an exponent to a `JsonReal`;
 * - the order of an object's keys when some of them look like array indices
 *   (`{"2": .., "1": ..}`): every decoded object remembers the order its keys were sent in,
 *   readable through `jsonKeys` / `jsonEntries`.
 *
 * `encodeJson` is the inverse: a `JsonReal` with a whole value is written as `5.0`, and objects
 * are written in their remembered key order.
 */

/** A number that was written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Thrown for text that is not JSON. */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

interface Ordered {
  [KEY_ORDER]?: string[];
}

/** Makes an object whose keys come back in the given order (used by writers, too). */
export function orderedObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const object: JsonObject = {};
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
    object[key] = value;
  }
  Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false, writable: true });
  return object;
}

/** The object's keys in the order they were sent (or inserted through `orderedObject`). */
export function jsonKeys(object: JsonObject): string[] {
  const order = (object as Ordered)[KEY_ORDER];
  if (order === undefined) return Object.keys(object);
  // A key added after decoding goes last; a deleted one drops out.
  const known = order.filter((key) => Object.prototype.hasOwnProperty.call(object, key));
  if (known.length === Object.keys(object).length) return known;
  const seen = new Set(known);
  return [...known, ...Object.keys(object).filter((key) => !seen.has(key))];
}

export function jsonEntries(object: JsonObject): [string, JsonValue][] {
  return jsonKeys(object).map((key) => [key, object[key] as JsonValue]);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The numeric value of a decoded number, whether integer or real. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

// ---------------------------------------------------------------------------------------------
// Stepwise decoder: a recursive-descent reader over the text. It decodes what the fast path
// below leaves to it (deep nesting, texts that could be mistaken for its marks) and gives every
// syntax error its message.

class Decoder {
  private pos = 0;

  constructor(private readonly text: string) {}

  decode(): JsonValue {
    this.skipSpace();
    const value = this.readValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(`${message} at position ${this.pos}`, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private readValue(depth: number): JsonValue {
    if (depth > 512) this.fail('JSON nested too deeply');
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b /* { */:
        return this.readObject(depth);
      case 0x5b /* [ */:
        return this.readArray(depth);
      case 0x22 /* " */:
        return this.readString();
      case 0x74 /* t */:
        return this.readWord('true', true);
      case 0x66 /* f */:
        return this.readWord('false', false);
      case 0x6e /* n */:
        return this.readWord('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.readNumber();
        if (Number.isNaN(c)) this.fail('Unexpected end of JSON');
        return this.fail(`Unexpected character '${this.text[this.pos]}'`);
    }
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (this.text.startsWith(word, this.pos)) {
      this.pos += word.length;
      return value;
    }
    return this.fail(`Unexpected character '${this.text[this.pos]}'`);
  }

  private readObject(depth: number): JsonObject {
    this.pos++;
    const object: JsonObject = {};
    const order: string[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
    } else {
      for (;;) {
        this.skipSpace();
        if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a key');
        const key = this.readString();
        this.skipSpace();
        if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':'");
        this.pos++;
        this.skipSpace();
        const value = this.readValue(depth + 1);
        // A key sent twice keeps its first place and its last value, as JSON.parse does.
        if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
        if (key === '__proto__') {
          Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
        } else {
          object[key] = value;
        }
        this.skipSpace();
        const next = this.text.charCodeAt(this.pos);
        this.pos++;
        if (next === 0x2c) continue;
        if (next === 0x7d) break;
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
    }
    Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false, writable: true });
    return object;
  }

  private readArray(depth: number): JsonValue[] {
    this.pos++;
    const list: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return list;
    }
    for (;;) {
      this.skipSpace();
      list.push(this.readValue(depth + 1));
      this.skipSpace();
      const next = this.text.charCodeAt(this.pos);
      this.pos++;
      if (next === 0x2c) continue;
      if (next === 0x5d) return list;
      this.pos--;
      this.fail("Expected ',' or ']'");
    }
  }

  private readString(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let start = pos;
    let out = '';
    for (;;) {
      if (pos >= text.length) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(start, pos);
        this.pos = pos + 1;
        return out;
      }
      if (c < 0x20) {
        this.pos = pos;
        this.fail('Control character in string');
      }
      if (c === 0x5c) {
        out += text.slice(start, pos);
        const e = text[pos + 1];
        switch (e) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = text.slice(pos + 2, pos + 6);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = pos;
              this.fail('Bad unicode escape');
            }
            out += String.fromCharCode(parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            this.pos = pos;
            this.fail('Bad escape');
        }
        pos += 2;
        start = pos;
        continue;
      }
      pos++;
    }
  }

  private readNumber(): number | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let real = false;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    const digitsStart = pos;
    while (isDigit(text.charCodeAt(pos))) pos++;
    const intDigits = pos - digitsStart;
    if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(digitsStart) === 0x30)) {
      this.pos = digitsStart;
      this.fail('Bad number');
    }
    if (text.charCodeAt(pos) === 0x2e) {
      real = true;
      pos++;
      const fracStart = pos;
      while (isDigit(text.charCodeAt(pos))) pos++;
      if (pos === fracStart) {
        this.pos = pos;
        this.fail('Bad number');
      }
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      real = true;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      const expStart = pos;
      while (isDigit(text.charCodeAt(pos))) pos++;
      if (pos === expStart) {
        this.pos = pos;
        this.fail('Bad number');
      }
    }
    this.pos = pos;
    const value = Number(text.slice(start, pos));
    // An integer too large for exact arithmetic is kept as a real, as it cannot be an id.
    if (!real && Number.isSafeInteger(value)) return value;
    return new JsonReal(value);
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Decodes JSON text one character at a time; the reference the fast path keeps to. */
export function decodeJsonStepwise(text: string): JsonValue {
  return new Decoder(text).decode();
}

/** Decodes JSON text; throws `JsonSyntaxError` for text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  const marks = markText(text);
  if (marks === undefined) return decodeJsonStepwise(text);
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    // Not JSON: the stepwise decoder says where and why, in its own words.
    return decodeJsonStepwise(text);
  }
  if (marks.root === NONE) return value;
  try {
    return new Walk(marks).marked(value, marks.root);
  } catch (error) {
    // An object with marks sent a key twice: the stepwise decoder keeps the right value.
    if (error === REPEATED_KEY) return decodeJsonStepwise(text);
    throw error;
  }
}

// ---------------------------------------------------------------------------------------------
// Fast path: one pass over the text finds what JSON.parse would lose (reals, integers too large
// to be exact, objects whose keys look like indices, which JSON.parse reorders) and where each
// sits; JSON.parse decodes the text itself, and a walk visits only the containers on the way to
// a mark and turns the marked numbers into reals (JSON.parse gives the same value for the same
// text). A list of numbers only is marked as one (the coordinates of a route). The scan never
// looks back: the keys of an object are kept as positions while it is open, so the key order of
// an object with index-like keys costs one look at each of its keys, however deep it sits. An
// object with marks that sends a key twice, deep nesting and malformed texts go to the stepwise
// decoder instead.
//
// The marks are plain integers on one tape, not an object per container: a page of priced items
// has tens of thousands of containers with reals, and a tree of marks for them costs more in
// allocation and collection than JSON.parse takes for the whole text. A member is marked by its
// place among its container's members (an array's index, an object's n-th key sent), not by its
// key, so no key text is cut out of the reply either.

/** The stepwise decoder refuses values nested deeper than this. */
const MAX_DEPTH = 512;

/** The character codes of JSON's punctuation (the page cut scans with them too). */
export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
export const OPEN_OBJECT = 0x7b;
export const CLOSE_OBJECT = 0x7d;
export const OPEN_ARRAY = 0x5b;
export const CLOSE_ARRAY = 0x5d;
export const COMMA = 0x2c;
export const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;

// The kinds of mark. From SOME_REALS on, a list of numbers with some reals: SOME_REALS plus the
// place of the reals' indexes in `Marks.lists`.
/** No mark (for the root: nothing to do after JSON.parse). */
const NONE = 0;
/** A number written as a real (or an integer too large to be exact). */
const REAL = 1;
/** A container with marks inside, or with index-like keys: its record is on the tape. */
const CONTAINER = 2;
/** A list of reals only (the common case: coordinates). */
const ALL_REALS = 3;
const SOME_REALS = 4;

/** Thrown by the walk for an object with marks whose parsed keys are fewer than the keys sent. */
const REPEATED_KEY = new Error('repeated key');

/**
 * What the scan found. The tape holds one record per container with a mark, in the order the
 * containers close (the members' before their container's): first a pair (place, kind) per
 * marked member, then the place of its key order in `orders` (-1 for none), its key count (an
 * object's, repeated keys included; -1 for an array) and the number of pairs. Read from its end,
 * a record comes before the records of its marked members, the last member's first.
 */
interface Marks {
  root: number;
  tape: number[];
  orders: string[][];
  lists: number[][];
}

/** The position of the quote that ends the string opening at `start`, -1 when none. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let before = quote - 1;
    while (text.charCodeAt(before) === BACKSLASH) before--;
    if ((quote - 1 - before) % 2 === 0) return quote;
    from = quote + 1;
  }
}

/** The text of the string between the quotes at `start` and `end`, escapes resolved. */
function stringAt(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end + 1)) as string) : raw;
}

function isIndexLike(key: string): boolean {
  if (key === '') return false;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** Whether the number `readNumber` read last needs a mark (a real, or an integer too large to be exact). */
let numberIsReal = false;

/** Reads the number starting at `start`: its end, or -1 when it is not well-formed JSON. */
function readNumber(text: string, start: number): number {
  let pos = start;
  if (text.charCodeAt(pos) === MINUS) pos++;
  const digits = pos;
  let c = text.charCodeAt(pos);
  while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(++pos);
  const count = pos - digits;
  if (count === 0 || (count > 1 && text.charCodeAt(digits) === ZERO)) return -1;
  let real = false;
  if (c === DOT) {
    real = true;
    const fraction = ++pos;
    c = text.charCodeAt(pos);
    while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(++pos);
    if (pos === fraction) return -1;
  }
  if (c === 0x65 || c === 0x45) {
    real = true;
    pos++;
    const sign = text.charCodeAt(pos);
    if (sign === 0x2b || sign === MINUS) pos++;
    const exponent = pos;
    while (isDigit(text.charCodeAt(pos))) pos++;
    if (pos === exponent) return -1;
  }
  // Up to 15 digits an integer is always exact.
  numberIsReal = real || (count > 15 && !Number.isSafeInteger(Number(text.slice(start, pos))));
  return pos;
}

/** The mark of the list `numberList` read last: NONE, ALL_REALS, or SOME_REALS with `listAt`. */
let listMark = NONE;
/** The indexes of the reals of that list when it is SOME_REALS. */
let listAt: number[] = [];

/**
 * Reads the list opening at `start` when it holds numbers only: its end, with its mark in
 * `listMark`. 0: not such a list (the scan reads it as any other); -1: a malformed number.
 */
function numberList(text: string, start: number): number {
  let at: number[] | undefined;
  let reals = 0;
  let index = 0;
  let pos = start + 1;
  while (isSpace(text.charCodeAt(pos))) pos++;
  if (text.charCodeAt(pos) === CLOSE_ARRAY) return 0;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c !== MINUS && !isDigit(c)) return 0;
    const end = readNumber(text, pos);
    if (end < 0) return -1;
    if (numberIsReal) {
      if (reals < index) at ??= [];
      at?.push(index);
      reals++;
    } else if (reals > 0 && at === undefined) {
      // The reals so far were all at the start of the list.
      at = Array.from({ length: reals }, (_, i) => i);
    }
    index++;
    pos = end;
    while (isSpace(text.charCodeAt(pos))) pos++;
    const next = text.charCodeAt(pos);
    if (next === CLOSE_ARRAY) {
      if (reals === 0) listMark = NONE;
      else if (reals === index) listMark = ALL_REALS;
      else {
        listMark = SOME_REALS;
        listAt = at ?? [];
      }
      return pos + 1;
    }
    if (next !== COMMA) return 0;
    pos++;
    while (isSpace(text.charCodeAt(pos))) pos++;
  }
}

/**
 * The scan. It follows the structure just far enough to know where each value sits; JSON.parse
 * checks the grammar. Undefined sends the text to the stepwise decoder.
 */
function markText(text: string): Marks | undefined {
  try {
    return scan(text);
  } catch {
    return undefined;
  }
}

function scan(text: string): Marks | undefined {
  const length = text.length;
  const tape: number[] = [];
  const orders: string[][] = [];
  const lists: number[][] = [];
  // One entry per open container: object or array, the array's current index, where its keys
  // start in `keyPositions`, where its pairs start in `pending`, and whether a key looks like an index.
  const isObject: boolean[] = [];
  const indexes: number[] = [];
  const keyBase: number[] = [];
  const pendingBase: number[] = [];
  const indexLike: boolean[] = [];
  // The quotes' positions of every key of the open objects, innermost last; an object's own
  // are dropped when it closes.
  const keyPositions: number[] = [];
  // The (place, kind) pairs of the open containers' marked members, innermost last.
  const pending: number[] = [];
  let pendingCount = 0;
  let tapeCount = 0;
  let keyCount = 0;
  let depth = 0;
  let expectKey = false;
  let root = NONE;
  let nextEscape = text.indexOf('\\');
  if (nextEscape < 0) nextEscape = length;

  // The current key of the innermost open object: the last one kept (deeper objects have closed
  // and dropped theirs).
  const currentKey = (): string => stringAt(text, keyPositions[keyCount - 2] as number, keyPositions[keyCount - 1] as number);
  // Records a mark for the value that just ended at the current level.
  const attach = (kind: number): void => {
    if (depth === 0) {
      root = kind;
      return;
    }
    const level = depth - 1;
    pending[pendingCount++] = isObject[level] ? (keyCount - (keyBase[level] as number)) / 2 - 1 : (indexes[level] as number);
    pending[pendingCount++] = kind;
  };
  const keysOf = (from: number): string[] => {
    const keys: string[] = [];
    // A few keys are compared among themselves; a set keeps many keys linear.
    const seen = keyCount - from > 16 ? new Set<string>() : undefined;
    for (let i = from; i < keyCount; i += 2) {
      const key = stringAt(text, keyPositions[i] as number, keyPositions[i + 1] as number);
      if (seen === undefined ? !keys.includes(key) : !seen.has(key)) {
        seen?.add(key);
        keys.push(key);
      }
    }
    return keys;
  };

  let pos = 0;
  while (pos < length) {
    const c = text.charCodeAt(pos);
    if (c === QUOTE) {
      let end = text.indexOf('"', pos + 1);
      if (end < 0) return undefined;
      const escaped = nextEscape < end;
      if (escaped) {
        end = stringEnd(text, pos);
        if (end < 0) return undefined;
        nextEscape = text.indexOf('\\', end);
        if (nextEscape < 0) nextEscape = length;
      }
      if (expectKey) {
        keyPositions[keyCount++] = pos;
        keyPositions[keyCount++] = end;
        expectKey = false;
        if ((escaped || isDigit(text.charCodeAt(pos + 1))) && isIndexLike(currentKey())) indexLike[depth - 1] = true;
        // The colon after the key (JSON.parse checks that it is there).
        pos = end + 1;
        while (isSpace(text.charCodeAt(pos))) pos++;
        if (text.charCodeAt(pos) === COLON) pos++;
        continue;
      }
      pos = end + 1;
    } else if (c === COLON) {
      pos++;
    } else if (c === MINUS || isDigit(c)) {
      if (expectKey) return undefined;
      pos = readNumber(text, pos);
      if (pos < 0) return undefined;
      if (numberIsReal) attach(REAL);
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (expectKey || depth >= MAX_DEPTH) return undefined;
      if (c === OPEN_ARRAY) {
        const end = numberList(text, pos);
        if (end < 0) return undefined;
        if (end > 0) {
          if (listMark === SOME_REALS) attach(SOME_REALS + lists.push(listAt) - 1);
          else if (listMark !== NONE) attach(listMark);
          pos = end;
          continue;
        }
      }
      isObject[depth] = c === OPEN_OBJECT;
      indexes[depth] = 0;
      keyBase[depth] = keyCount;
      pendingBase[depth] = pendingCount;
      indexLike[depth] = false;
      depth++;
      expectKey = c === OPEN_OBJECT;
      pos++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      if (depth === 0) return undefined;
      depth--;
      expectKey = false;
      const base = keyBase[depth] as number;
      const from = pendingBase[depth] as number;
      const marked = pendingCount > from || (indexLike[depth] as boolean);
      if (marked) {
        for (let i = from; i < pendingCount; i++) tape[tapeCount++] = pending[i] as number;
        tape[tapeCount++] = indexLike[depth] ? orders.push(keysOf(base)) - 1 : -1;
        tape[tapeCount++] = isObject[depth] ? (keyCount - base) / 2 : -1;
        tape[tapeCount++] = (pendingCount - from) / 2;
        pendingCount = from;
      }
      // This object's keys go before its mark is attached under the key that holds it.
      keyCount = base;
      if (marked) attach(CONTAINER);
      pos++;
    } else if (c === COMMA) {
      if (depth > 0) {
        if (isObject[depth - 1]) expectKey = true;
        else indexes[depth - 1] = (indexes[depth - 1] as number) + 1;
      }
      pos++;
    } else {
      pos++;
    }
  }
  return { root, tape, orders, lists };
}

/** Applies the marks to the value JSON.parse made of the same text, reading the tape from its end. */
class Walk {
  private at: number;

  constructor(private readonly marks: Marks) {
    this.at = marks.tape.length;
  }

  /** The member with its mark applied: a real for a marked number, the container's record applied to it. */
  marked(value: JsonValue, kind: number): JsonValue {
    if (kind === REAL) return typeof value === 'number' ? new JsonReal(value) : value;
    if (kind === CONTAINER) {
      this.container(value);
      return value;
    }
    if (!Array.isArray(value)) return value;
    // A new list: writing objects into a list of plain numbers would make the engine convert it first.
    if (kind === ALL_REALS) return value.map((item) => new JsonReal(item as number));
    for (const i of this.marks.lists[kind - SOME_REALS] as number[]) value[i] = new JsonReal(value[i] as number);
    return value;
  }

  private container(value: JsonValue): void {
    const tape = this.marks.tape;
    let at = this.at;
    const count = tape[--at] as number;
    const keyCount = tape[--at] as number;
    const order = tape[--at] as number;
    const first = at - 2 * count;
    this.at = first;
    if (Array.isArray(value)) {
      for (let i = at - 2; i >= first; i -= 2) {
        const index = tape[i] as number;
        value[index] = this.marked(value[index] as JsonValue, tape[i + 1] as number);
      }
      return;
    }
    const object = value as JsonObject;
    // The n-th key sent is the n-th key of the parsed object unless some key looks like an index
    // (then the key order found by the scan says it); fewer keys than sent means a repeated one.
    let keys: string[];
    if (order >= 0) {
      keys = this.marks.orders[order] as string[];
      if (keys.length !== keyCount) throw REPEATED_KEY;
      Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false, writable: true });
      if (count === 0) return;
    } else {
      keys = Object.keys(object);
      if (keys.length !== keyCount) throw REPEATED_KEY;
    }
    for (let i = at - 2; i >= first; i -= 2) {
      const key = keys[tape[i] as number] as string;
      const kind = tape[i + 1] as number;
      const member = object[key] as JsonValue;
      if (kind === CONTAINER) {
        this.container(member);
        continue;
      }
      const next = this.marked(member, kind);
      // "__proto__" as an own member, as JSON.parse makes it.
      if (key === '__proto__') Object.defineProperty(object, key, { value: next, enumerable: true, writable: true, configurable: true });
      else object[key] = next;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Encoder

/**
 * Encodes a value as JSON text. Accepts decoded values and plain ones: `undefined` members of
 * objects are left out (as `JSON.stringify` does), `undefined` in lists becomes null, dates become
 * their ISO text, and objects with a `toJson()` method are written through it.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out, new Set());
  return out.join('');
}

function write(value: unknown, out: string[], path: Set<object>): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'object':
      break;
    default:
      out.push('null');
      return;
  }
  if (value instanceof JsonReal) {
    out.push(Number.isFinite(value.value) ? formatReal(value.value) : 'null');
    return;
  }
  if (value instanceof Date) {
    out.push(JSON.stringify(value.toISOString()));
    return;
  }
  if (path.has(value)) throw new TypeError('Cannot encode a cyclic structure as JSON');
  path.add(value);
  try {
    if (Array.isArray(value)) {
      out.push('[');
      value.forEach((item, index) => {
        if (index > 0) out.push(',');
        write(item, out, path);
      });
      out.push(']');
      return;
    }
    const withToJson = value as { toJson?: unknown };
    if (typeof withToJson.toJson === 'function') {
      write((withToJson.toJson as () => unknown).call(value), out, path);
      return;
    }
    const object = value as JsonObject;
    out.push('{');
    let first = true;
    for (const key of jsonKeys(object)) {
      const member: unknown = object[key];
      if (member === undefined || typeof member === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(member, out, path);
    }
    out.push('}');
  } finally {
    path.delete(value);
  }
}
