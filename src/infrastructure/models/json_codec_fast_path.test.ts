/*
 * Holds decodeJson to the results of decodeJsonStepwise, text by text. Texts come from the seeded
 * generator through valueText, some then spoiled by damaged, and from a table of chosen cases.
 * Both decoders pass through outcome, which turns a value into plain data with shape, or a throw
 * into its name and message, so values and refusals compare in the same way. The last test stands
 * apart: it decodes one very large object and looks at a few of its members.
 */
import { decodeJson, decodeJsonStepwise, isJsonObject, jsonKeys, JsonReal, type JsonValue } from './json_codec';

/** A small seeded generator, so that a failing text can be found again. */
function generator(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each step, so a
  // seed gives the same sequence on every run.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to but not including 1. pick relies on
    // that: an exact 1 would index one past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * 5 and 5.0 are both here because the decoders must tell them apart. 9007199254740993 is one of
 * the integers a double cannot hold exactly.
 */
const NUMBERS = ['0', '-0', '5', '-12', '5.0', '7.25', '1e3', '1E+2', '-0.5e-3', '9007199254740991', '9007199254740993', '-9007199254740993', '123456789012345678901234', '0.1', '1.000000000000000000001'];
const STRINGS = ['', 'a', 'Grill & Pizza', 'é😀', '\\n\\t', '\\u00e9', '\\/path\\/x', '\\"q\\"', '\\\\', '\\uE000x', '\uE000raw', 'x\uE000', '\\u0001', '\\u0001x', 'x\\u0001', '1.5', '\\u0031'];
const KEYS = ['id', 'a', 'b', '0', '1', '2', '10', '01', '-1', '1.5', '4294967295', '__proto__', 'constructor', '\\u0032', 'k\\"', ''];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function space(random: () => number): string {
  return random() < 0.2 ? pick(random, [' ', '\n', '\t ', '\r\n  ']) : '';
}

function valueText(random: () => number, depth: number): string {
  const roll = random();
  // Past depth 4 only scalars are made, which ends the recursion.
  if (depth > 4 || roll < 0.45) {
    const scalar = random();
    if (scalar < 0.45) return pick(random, NUMBERS);
    if (scalar < 0.85) return `"${pick(random, STRINGS)}"`;
    return pick(random, ['true', 'false', 'null']);
  }
  // Zero to five members. Keys are picked independently, so an object may repeat one.
  const count = Math.floor(random() * 6);
  const items: string[] = [];
  if (roll < 0.7) {
    for (let i = 0; i < count; i++) items.push(`${space(random)}"${pick(random, KEYS)}"${space(random)}:${space(random)}${valueText(random, depth + 1)}${space(random)}`);
    return `{${items.join(',')}}`;
  }
  for (let i = 0; i < count; i++) items.push(`${space(random)}${valueText(random, depth + 1)}${space(random)}`);
  return `[${items.join(',')}]`;
}

/** Breaks a text in one of the ways a bad reply does: cut short, a character lost or added. */
function damaged(random: () => number, text: string): string {
  // The position may equal the text length; removing a character there changes nothing, so a
  // damaged text can still be valid JSON.
  const at = Math.floor(random() * (text.length + 1));
  const roll = random();
  if (roll < 0.3) return text.slice(0, at);
  if (roll < 0.6) return text.slice(0, at) + text.slice(at + 1);
  return text.slice(0, at) + pick(random, ['"', ',', ':', '}', ']', '{', '[', '.', '-', 'e', '0', '\\', 'x', '\u0001']) + text.slice(at);
}

/** A value as plain data that shows everything the decoders must agree on. */
function shape(value: JsonValue): unknown {
  if (value instanceof JsonReal) return { real: Object.is(value.value, -0) ? '-0' : value.value };
  if (typeof value === 'number') return Object.is(value, -0) ? { integer: '-0' } : value;
  if (Array.isArray(value)) return value.map(shape);
  // Keys go into an array because toEqual ignores the order of an object's properties but not that
  // of array elements.
  if (isJsonObject(value)) return { keys: jsonKeys(value), values: jsonKeys(value).map((key) => shape(value[key] as JsonValue)) };
  return value;
}

function outcome(decode: (text: string) => JsonValue, text: string): unknown {
  try {
    return { value: shape(decode(text)) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

describe('decodeJson against the stepwise decoder', () => {
  it('agrees on thousands of generated texts, sound and damaged: values, key order, 5 vs 5.0, error messages', () => {
    // One generator feeds the whole loop, so adding or removing a draw anywhere changes every
    // later text.
    const random = generator(20_250_101);
    for (let i = 0; i < 4000; i++) {
      const sound = `${space(random)}${valueText(random, 0)}${space(random)}`;
      // Indexes 2, 5, 8 and so on are damaged: 1333 of the 4000.
      const text = i % 3 === 2 ? damaged(random, sound) : sound;
      // The text sits beside the outcome on both sides so that a failure prints the input that
      // caused it.
      expect([text, outcome(decodeJson, text)]).toEqual([text, outcome(decodeJsonStepwise, text)]);
    }
  });

  it.each<[string, string]>([
    ['a number where a key belongs', '{1.5:2}'],
    ['a key sent twice, the later value unmarked', '{"a":1.5,"a":2,"b":{"2":1.5,"1":0},"b":{"x":1,"2":0}}'],
    ['a key sent twice, a real each time', '{"a":1.5,"a":2.5,"b":[1.5],"b":[2.5],"c":[1.5],"c":1.5}'],
    ['a key sent twice, a container with marks then a real', '{"a":{"x":1.5},"a":2.5}'],
    ['many keys sent twice with containers of marks', `{${Array.from({ length: 80 }, (_, i) => `"k${i % 40}":{"x":${i}.5}`).join(',')}}`],
    ['a key sent twice, the later one a container without marks', '{"a":{"2":1,"1":1},"a":{"1":1,"2":1}}'],
    ['a real at the top', '2.50'],
    ['an unsafe integer at the top', '9007199254740993'],
    ['a text starting with the mark character', '["\uE0001.5"]'],
    ['an escaped mark character', '{"a":"\\uE0001.5"}'],
    ['an escaped control character like the placeholder', '{"a":"\\u0001","b":["\\u0001",1.5],"c":1.5}'],
    ['lists of numbers with spaces, reals and unsafe integers', '[ 1.5 , 2 ,-0.0,9007199254740993 ]'],
    ['a list of numbers with a string after them', '[1.5, 2, "x"]'],
    ['a malformed number inside a list of numbers', '[1.5, 01]'],
    ['a list of numbers cut short', '[1.5, 2'],
    ['lists of reals nested', '{"coordinates":[[4.895168,52.370216],[4.9,52.4e1]],"bbox":[1,2]}'],
    ['reals with many digits', '[0.30000000000000004, 123456789.123456789, 1.7976931348623157e308, 5e-324]'],
    ['index-like keys nested deep, their order kept at every level', `${'{"2":1,"1":'.repeat(300)}1.5${'}'.repeat(300)}`],
    ['nesting at the limit', `${'['.repeat(512)}1.5${']'.repeat(512)}`],
    ['nesting past the limit', `${'['.repeat(513)}1.5${']'.repeat(513)}`],
    ['an empty container past the limit', `${'['.repeat(513)}${']'.repeat(513)}`],
    ['containers with marks side by side, in lists and objects', '[{"a":1.5,"b":[{"c":2.5},3,{"d":[1,2.5]}],"e":{"f":0.5,"g":[1,2]}},7,{"h":1.0,"i":[[1.5],[2]],"j":{"k":[0.5]}}]'],
    ['a page of many items, each with reals at several depths', `{"data":[${Array.from({ length: 300 }, (_, i) => `{"id":${i},"price":${i}.5,"stocks":[{"tax":${i % 7}.0,"quantity":${i}},{"tax":1.25}],"unit":{"size":0.5},"title":"p${i}"}`).join(',')}],"total":300}`],
    ['marks after a container with marks, in an object with index-like keys', '{"b":{"x":1.5},"2":0.5,"1":{"3":2.5,"y":1},"a":3.0}'],
    ['"__proto__" holding a real', '{"__proto__":1.5,"x":{"__proto__":{"2":1,"1":2.0}}}'],
    ['a byte-order mark', '\uFEFF{}'],
    ['a real cut after its point', '[1.]'],
    ['a leading zero in a real', '[01.5]'],
  ])('agrees on %s', (_name, text) => {
    // The table does not say whether a text is accepted or refused; the stepwise decoder's outcome
    // is the expectation.
    expect(outcome(decodeJson, text)).toEqual(outcome(decodeJsonStepwise, text));
  });

  it('reads an object of many keys in time that grows with the key count', () => {
    // Every seventh member has an index-like key and a real, such as "7":7.5; the others look like
    // "k8":8.
    const members = Array.from({ length: 60_000 }, (_, i) => (i % 7 === 0 ? `"${i}":${i}.5` : `"k${i}":${i}`));
    const value = decodeJson(`{${members.join(',')}}`);
    // Text order is expected. Plain property order would put "0", "7" and "14" first.
    expect(isJsonObject(value) && jsonKeys(value).slice(0, 3)).toEqual(['0', 'k1', 'k2']);
    expect(isJsonObject(value) && value['7']).toEqual(new JsonReal(7.5));
  });
});
