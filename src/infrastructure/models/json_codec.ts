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
// Decoder: a straightforward recursive-descent reader over the text.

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
        if (key === '__proto__') {
          Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
        } else {
          object[key] = value;
        }
        if (!order.includes(key)) order.push(key);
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

/** Decodes JSON text; throws `JsonSyntaxError` for text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return new Decoder(text).decode();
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
