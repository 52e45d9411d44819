/*
 * Checks how the reading terms for number, text and position lists, switches, loose flags and
 * plain dates treat missing, null and wrongly typed values. Each table case goes from JSON text
 * through `sent` to one reader, whose result is compared with the expected value or must be a
 * `JsonReadingError`. Two separate tests cover what the table cannot show: that a date sent as UTC
 * stays UTC, and which path a nested failure reports. The cases share no mutable state, so their
 * order is free.
 */
import { decodeJson, isJsonObject, type JsonObject } from './json_codec';
import { parseIsoDateTime } from './date_time';
import {
  readId,
  readIntegerList,
  readList,
  readLooseFlag,
  readPlainDate,
  readPositionList,
  readRealList,
  readSwitch,
  readTolerantTextList,
  required,
} from './json_reading';
import { JsonReadingError } from './json_reading_error';

/** Decodes `{"v": <value>}`, so each case reads key "v" as the server would send it. */
function sent(valueText: string | undefined): JsonObject {
  // Going through text keeps differences that a JavaScript literal loses: 3.0 written in code is
  // simply 3, while the decoder holds it as a real number. An undefined `valueText` gives `{}`, a
  // missing key, as opposed to the text `null`, a key that is present.
  const decoded = decodeJson(valueText === undefined ? '{}' : `{"v": ${valueText}}`);
  if (!isJsonObject(decoded)) throw new Error('not an object');
  return decoded;
}

/**
 * A symbol equals no value a reader returns, so undefined stays usable as an ordinary expected
 * result, as in the plain date cases.
 */
const FAILS = Symbol('fails');
const item = (json: JsonObject): unknown => readId(json, 'id');

/**
 * The keys "2" and "1" pin the sent order: a plain object would list integer-like keys ascending
 * and give a before b.
 */
const cases: [term: string, valueText: string | undefined, read: (json: JsonObject) => unknown, expected: unknown][] = [
  ['real list with integers', '[-55, 5.85]', (j) => readRealList(j, 'v', required), [-55, 5.85]],
  ['real list missing', undefined, (j) => readRealList(j, 'v', required), FAILS],
  ['real list null', 'null', (j) => readRealList(j, 'v', required), FAILS],
  ['real list with a text', '[1.5, "2"]', (j) => readRealList(j, 'v', required), FAILS],
  ['real list as an object', '{"a": 1.5}', (j) => readRealList(j, 'v', required), FAILS],
  ['integer list', '[0, 8]', (j) => readIntegerList(j, 'v', required), [0, 8]],
  ['integer list with 3.0', '[0, 3.0]', (j) => readIntegerList(j, 'v', required), FAILS],
  ['integer list with null', '[0, null]', (j) => readIntegerList(j, 'v', required), FAILS],
  ['positions of any length', '[[-55.2, 5.85], [-55, 6, 12.5]]', (j) => readPositionList(j, 'v', required), [[-55.2, 5.85], [-55, 6, 12.5]]],
  ['positions with a flat number', '[[-55.2, 5.85], 3]', (j) => readPositionList(j, 'v', required), FAILS],
  ['positions missing', undefined, (j) => readPositionList(j, 'v', required), FAILS],
  ['required list missing', undefined, (j) => readList(j, 'v', item, required), FAILS],
  ['required list empty', '[]', (j) => readList(j, 'v', item, required), []],
  ['tolerant texts from a list with null', '["a", null]', (j) => readTolerantTextList(j, 'v'), ['a', null]],
  ['tolerant texts from an object', '{"2": "b", "1": "a"}', (j) => readTolerantTextList(j, 'v'), ['b', 'a']],
  ['tolerant texts from a text', '"a"', (j) => readTolerantTextList(j, 'v'), []],
  ['tolerant texts missing', undefined, (j) => readTolerantTextList(j, 'v'), []],
  ['tolerant texts with a number', '["a", 1]', (j) => readTolerantTextList(j, 'v'), FAILS],
  ['switch missing', undefined, (j) => readSwitch(j, 'v'), false],
  ['switch null', 'null', (j) => readSwitch(j, 'v'), false],
  ['switch 0', '0', (j) => readSwitch(j, 'v'), false],
  ['switch 0.0', '0.0', (j) => readSwitch(j, 'v'), false],
  ['switch false', 'false', (j) => readSwitch(j, 'v'), false],
  ['switch 1', '1', (j) => readSwitch(j, 'v'), true],
  ['switch 2', '2', (j) => readSwitch(j, 'v'), true],
  ['switch true', 'true', (j) => readSwitch(j, 'v'), true],
  ['switch text', '"off"', (j) => readSwitch(j, 'v'), true],
  ['loose flag 1', '1', (j) => readLooseFlag(j, 'v'), true],
  ['loose flag 1.0', '1.0', (j) => readLooseFlag(j, 'v'), true],
  ['loose flag true', 'true', (j) => readLooseFlag(j, 'v'), true],
  ['loose flag 0', '0', (j) => readLooseFlag(j, 'v'), false],
  ['loose flag "1"', '"1"', (j) => readLooseFlag(j, 'v'), false],
  ['loose flag missing', undefined, (j) => readLooseFlag(j, 'v'), false],
  ['plain date no date', '"soon"', (j) => readPlainDate(j, 'v'), undefined],
  ['plain date missing', undefined, (j) => readPlainDate(j, 'v'), undefined],
  ['plain date number', '20240501', (j) => readPlainDate(j, 'v'), FAILS],
];

describe('further reading terms', () => {
  it.each(cases)('%s', (_term, valueText, read, expected) => {
    const json = sent(valueText);
    // The call is wrapped in a function so that the error is thrown inside `expect`, which here
    // checks its class but not its message.
    if (expected === FAILS) expect(() => read(json)).toThrow(JsonReadingError);
    else expect(read(json)).toEqual(expected);
  });

  it('holds a plain date as parsed, in UTC when sent with Z', () => {
    const date = readPlainDate(sent('"2026-11-20T09:00:00.000000Z"'), 'v');
    expect(date?.isUtc).toBe(true);
    // Six zero fraction digits and none must give equal dates.
    expect(date?.equals(parseIsoDateTime('2026-11-20T09:00:00Z'))).toBe(true);
  });

  it('names the failing item of a nested list', () => {
    // Given an error object, `toThrow` compares messages, so the path is checked through its text,
    // `v[1][1]: expected a number, got a text`. The inner index is set first, then the outer index
    // and the key are put in front.
    expect(() => readPositionList(sent('[[1.5, 2.5], [1.5, "x"]]'), 'v', required)).toThrow(
      new JsonReadingError('expected a number, got a text', ['v', 1, 1]),
    );
  });
});
