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
  const marked = markText(text);
  if (marked === undefined) return decodeJsonStepwise(text);
  let value: JsonValue;
  try {
    value = JSON.parse(marked.text) as JsonValue;
  } catch {
    // Not JSON: the stepwise decoder says where and why, in its own words.
    return decodeJsonStepwise(text);
  }
  const root = marked.root;
  if (root instanceof MarkNode) applyMarks(value, root);
  else if (root !== undefined && value === MARK_TEXT) return root;
  return value;
}

// ---------------------------------------------------------------------------------------------
// Fast path: one pass over the text finds what JSON.parse would lose (reals, integers too large
// to be exact, objects whose keys look like indices, which JSON.parse reorders). Each such number
// is decoded on the spot and a placeholder text takes its place; a list of numbers only, of
// which one at least is such a number, is decoded whole and replaced by one placeholder (the
// coordinates of a route). JSON.parse decodes the result, and a walk visits only the containers
// on the way to a placeholder and puts the decoded values in. The scan never looks back: the
// keys of an object are kept as positions while it is open, so the key order of an object with
// index-like keys costs one look at each of its keys, however deep it sits. Anything unusual goes
// to the stepwise decoder instead.

/**
 * A placeholder is the text of one control character, written as an escape. A reply can only
 * hold such a text escaped, too, and a reply that does goes to the stepwise decoder. The escape
 * keeps the marked text in one byte per character, which JSON.parse reads fastest.
 */
const MARK = 0x01;
const MARK_TEXT = '\u0001';
const PLACEHOLDER = '"\\u0001"';
/** The stepwise decoder refuses values nested deeper than this. */
const MAX_DEPTH = 512;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;

/** What the decoded value needs at a placeholder: the number or list decoded there, or the marks of a container. */
type Mark = MarkNode | JsonReal | JsonValue[];

/** What the decoded value needs beyond JSON.parse, for one container on the way to a placeholder. */
class MarkNode {
  /**
   * The members that hold a placeholder or a container with marks: their keys (an object's) or
   * indexes (an array's), and in step their marks. A key sent twice may stand twice; the walk
   * takes the last.
   */
  at: (string | number)[] | undefined = undefined;
  marks: (Mark | undefined)[] | undefined = undefined;
  /** An object's last place in `at` for each key, once it holds many (so a repeated key is found at once). */
  places: Map<string, number> | undefined = undefined;
  /** Some key of this object looks like an index: its sent key order is kept. */
  indexLike = false;
  /** The sent key order (found when the object closes). */
  order: string[] | undefined = undefined;
  /** Some member is a container with marks (a key sent twice must then drop the earlier one's). */
  nested = false;
}

interface MarkedText {
  readonly text: string;
  /** The whole text's mark: a node, or the value of a text that is one number or one list of numbers. */
  readonly root: Mark | undefined;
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

/** The end of the number starting at `start` when it is well-formed JSON, else -1. */
function numberEnd(text: string, start: number): number {
  let pos = start;
  if (text.charCodeAt(pos) === MINUS) pos++;
  const digits = pos;
  while (isDigit(text.charCodeAt(pos))) pos++;
  if (pos === digits || (pos - digits > 1 && text.charCodeAt(digits) === ZERO)) return -1;
  if (text.charCodeAt(pos) === DOT) {
    const fraction = ++pos;
    while (isDigit(text.charCodeAt(pos))) pos++;
    if (pos === fraction) return -1;
  }
  const e = text.charCodeAt(pos);
  if (e === 0x65 || e === 0x45) {
    pos++;
    const sign = text.charCodeAt(pos);
    if (sign === 0x2b || sign === MINUS) pos++;
    const exponent = pos;
    while (isDigit(text.charCodeAt(pos))) pos++;
    if (pos === exponent) return -1;
  }
  return pos;
}

/** Exact powers of ten: a whole number below 2^53 divided by one of them is the correctly rounded value of the decimal. */
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, i) => 10 ** i);

/** The value and kind of the number `readNumber` read last (kept here so that reading allocates nothing). */
let numberValue = 0;
let numberIsReal = false;

/**
 * Reads the number starting at `start`: its end, or -1 when it is not well-formed JSON. The
 * value is computed on the spot for up to 15 digits without exponent (the common case);
 * anything else is left to `Number`, which gives the same value.
 */
function readNumber(text: string, start: number): number {
  let pos = start;
  const negative = text.charCodeAt(pos) === MINUS;
  if (negative) pos++;
  const digits = pos;
  let whole = 0;
  let c = text.charCodeAt(pos);
  while (c >= 0x30 && c <= 0x39) {
    whole = whole * 10 + (c - 0x30);
    c = text.charCodeAt(++pos);
  }
  let count = pos - digits;
  if (count === 0 || (count > 1 && text.charCodeAt(digits) === ZERO)) return -1;
  let scale = 0;
  let real = false;
  if (c === DOT) {
    real = true;
    const fraction = ++pos;
    c = text.charCodeAt(pos);
    while (c >= 0x30 && c <= 0x39) {
      whole = whole * 10 + (c - 0x30);
      c = text.charCodeAt(++pos);
    }
    scale = pos - fraction;
    if (scale === 0) return -1;
    count += scale;
  }
  if (c === 0x65 || c === 0x45 || count > 15) {
    const end = numberEnd(text, start);
    if (end < 0) return -1;
    numberValue = Number(text.slice(start, end));
    numberIsReal = real || end > pos || !Number.isSafeInteger(numberValue);
    return end;
  }
  const value = scale === 0 ? whole : whole / (POWERS_OF_TEN[scale] as number);
  numberValue = negative ? -value : value;
  numberIsReal = real;
  return pos;
}

/** Where `numberList` stopped: `end` after the list, `-1` for a malformed number. */
interface NumberList {
  end: number;
  values: (number | JsonReal)[] | undefined;
}

const NOT_A_NUMBER_LIST: NumberList = { end: 0, values: undefined };

/**
 * Reads the list opening at `start` when it holds numbers only and one at least needs a mark:
 * its values and its end. `values` undefined and `end` 0: not such a list (the scan reads it as
 * any other); `end` past the list without values: numbers only, none that needs a mark; `end`
 * -1: a malformed number.
 */
function numberList(text: string, start: number): NumberList {
  const values: (number | JsonReal)[] = [];
  let marked = false;
  let pos = start + 1;
  while (isSpace(text.charCodeAt(pos))) pos++;
  if (text.charCodeAt(pos) === CLOSE_ARRAY) return NOT_A_NUMBER_LIST;
  for (;;) {
    const c = text.charCodeAt(pos);
    if (c !== MINUS && !isDigit(c)) return NOT_A_NUMBER_LIST;
    const end = readNumber(text, pos);
    if (end < 0) return { end: -1, values: undefined };
    if (numberIsReal) {
      marked = true;
      values.push(new JsonReal(numberValue));
    } else {
      values.push(numberValue);
    }
    pos = end;
    while (isSpace(text.charCodeAt(pos))) pos++;
    const next = text.charCodeAt(pos);
    if (next === CLOSE_ARRAY) return { end: pos + 1, values: marked ? values : undefined };
    if (next !== COMMA) return NOT_A_NUMBER_LIST;
    pos++;
    while (isSpace(text.charCodeAt(pos))) pos++;
  }
}

/**
 * The scan. It follows the structure just far enough to know where each value sits; JSON.parse
 * checks the grammar. A placeholder only ever stands where a value may stand, so no text that
 * is not JSON becomes JSON through them. Undefined sends the text to the stepwise decoder.
 */
function markText(text: string): MarkedText | undefined {
  try {
    return scan(text);
  } catch {
    return undefined;
  }
}

function scan(text: string): MarkedText | undefined {
  const length = text.length;
  const pieces: string[] = [];
  let copied = 0;
  // One entry per open container: object or array, the array's current index, the object's
  // current key (its quotes' positions), where its keys start in `keyPositions`, and its marks.
  const isObject: boolean[] = [];
  const indexes: number[] = [];
  const keyBase: number[] = [];
  const nodes: (MarkNode | undefined)[] = [];
  // The quotes' positions of every key of the open objects, innermost last; an object's own
  // are dropped when it closes.
  const keyPositions: number[] = [];
  let keyCount = 0;
  let depth = 0;
  let expectKey = false;
  let root: Mark | undefined;
  let nextEscape = text.indexOf('\\');
  if (nextEscape < 0) nextEscape = length;

  const nodeAt = (level: number): MarkNode => {
    let node = nodes[level];
    if (node === undefined) {
      node = new MarkNode();
      nodes[level] = node;
    }
    return node;
  };
  // The current key of the innermost open object: the last one kept (deeper objects have closed
  // and dropped theirs).
  const currentKey = (): string => stringAt(text, keyPositions[keyCount - 2] as number, keyPositions[keyCount - 1] as number);
  // Records a mark for the value that just ended at the current level.
  const attach = (mark: Mark): void => {
    if (depth === 0) {
      root = mark;
      return;
    }
    const level = depth - 1;
    const node = nodeAt(level);
    if (mark instanceof MarkNode) node.nested = true;
    if (node.at === undefined) {
      node.at = [];
      node.marks = [];
    }
    if (isObject[level]) {
      const key = currentKey();
      node.places?.set(key, node.at.length);
      node.at.push(key);
      if (node.places === undefined && node.at.length > 32) node.places = new Map(node.at.map((name, place) => [name as string, place]));
    } else {
      node.at.push(indexes[level] as number);
    }
    (node.marks as (Mark | undefined)[]).push(mark);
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
    if (c === COLON) {
      pos++;
    } else if (c === QUOTE) {
      let end = text.indexOf('"', pos + 1);
      if (end < 0) return undefined;
      const escaped = nextEscape < end;
      if (escaped) {
        end = stringEnd(text, pos);
        if (end < 0) return undefined;
        nextEscape = text.indexOf('\\', end);
        if (nextEscape < 0) nextEscape = length;
      }
      const first = text.charCodeAt(pos + 1);
      if (expectKey) {
        const level = depth - 1;
        keyPositions[keyCount++] = pos;
        keyPositions[keyCount++] = end;
        expectKey = false;
        // A key sent again replaces its value, so an earlier container's marks no longer apply
        // (a placeholder needs no such care: the walk fills in only members that hold one).
        const node = nodes[level];
        if (node !== undefined && node.nested) {
          const key = currentKey();
          const earlier = node.places === undefined ? (node.at as (string | number)[]).lastIndexOf(key) : (node.places.get(key) ?? -1);
          if (earlier >= 0) (node.marks as (Mark | undefined)[])[earlier] = undefined;
        }
        if ((escaped || isDigit(first)) && isIndexLike(currentKey())) nodeAt(level).indexLike = true;
      } else if (first === MARK || (escaped && first === BACKSLASH && text.startsWith('u0001', pos + 2))) {
        // A text that itself starts with the mark character.
        return undefined;
      }
      pos = end + 1;
    } else if (c === MINUS || isDigit(c)) {
      if (expectKey) return undefined;
      const start = pos;
      pos = readNumber(text, start);
      if (pos < 0) return undefined;
      if (!numberIsReal) continue;
      pieces.push(text.slice(copied, start), PLACEHOLDER);
      copied = pos;
      attach(new JsonReal(numberValue));
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (expectKey || depth >= MAX_DEPTH) return undefined;
      if (c === OPEN_ARRAY) {
        const list = numberList(text, pos);
        if (list.end < 0) return undefined;
        if (list.end > 0) {
          if (list.values !== undefined) {
            pieces.push(text.slice(copied, pos), PLACEHOLDER);
            copied = list.end;
            attach(list.values);
          }
          pos = list.end;
          continue;
        }
      }
      isObject[depth] = c === OPEN_OBJECT;
      indexes[depth] = 0;
      keyBase[depth] = keyCount;
      nodes[depth] = undefined;
      depth++;
      expectKey = c === OPEN_OBJECT;
      pos++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      if (depth === 0) return undefined;
      depth--;
      expectKey = false;
      const node = nodes[depth];
      if (node !== undefined && node.indexLike) node.order = keysOf(keyBase[depth] as number);
      // This object's keys go before its mark is attached under the key that holds it.
      keyCount = keyBase[depth] as number;
      if (node !== undefined) attach(node);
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
  if (pieces.length === 0) return { text, root };
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), root };
}

/** Puts a member's decoded value in; "__proto__" as an own member, as JSON.parse makes it. */
function setMember(members: Record<string | number, JsonValue>, key: string | number, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(members, key, { value, enumerable: true, writable: true, configurable: true });
  else members[key] = value;
}

function applyMarks(value: JsonValue, node: MarkNode): void {
  if (typeof value !== 'object' || value === null || value instanceof JsonReal) return;
  const isList = Array.isArray(value);
  if (!isList && node.order !== undefined) {
    Object.defineProperty(value, KEY_ORDER, { value: node.order, enumerable: false, writable: true });
  }
  const at = node.at;
  const marks = node.marks;
  if (at === undefined || marks === undefined) return;
  const members = value as Record<string | number, JsonValue>;
  // Last first: of a key sent twice with a placeholder each time, the later one's value is the one that stays.
  for (let i = at.length - 1; i >= 0; i--) {
    const mark = marks[i];
    if (mark === undefined) continue;
    const key = at[i] as string | number;
    const member = members[key];
    if (member === undefined) continue;
    if (mark instanceof MarkNode) applyMarks(member, mark);
    else if (member === MARK_TEXT) setMember(members, key, mark);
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
