/*
 * Pins down how values are read from decoded JSON and written back. Small JSON texts go through
 * the real decoder, a reader is run on the resulting object, and either its value or a
 * JsonReadingError is expected. Further groups cover the path named in an error, the accepted and
 * refused date forms, and the text that the writers and date formatters produce.
 */
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from './json_codec';
import { DateTime } from './date_time';
import { JsonNumber } from './json_number';
import {
  readBoolean,
  readCoordinate,
  readFlag,
  readId,
  readLenientDate,
  readList,
  readNumber,
  readObject,
  readPresentLenientDate,
  readReal,
  readRecord,
  readStrictDate,
  readText,
  readTextForm,
  readTolerantList,
  required,
} from './json_reading';
import { JsonReadingError } from './json_reading_error';
import { allKeysWriter, dayText, fullWriter, isoText, real, sparseWriter } from './json_writing';
import { readPageEnvelope } from './response/page_envelope';

/** Decodes `{"v": <value>}` so that each case reads key "v" from what the server would send. */
function sent(valueText: string | undefined): JsonObject {
  // An undefined text leaves the key out altogether, while 'null' sends it with a null, so both
  // kinds of absence can be tested. The value goes in as raw JSON because 5 and 5.0 must reach the
  // reader as different numbers, which a JavaScript literal could not express.
  const decoded = decodeJson(valueText === undefined ? '{}' : `{"v": ${valueText}}`);
  if (!isJsonObject(decoded)) throw new Error('not an object');
  return decoded;
}

/**
 * A unique symbol, since undefined cannot mark a failure: it is itself the right result of many
 * cases, such as a missing flag without a default.
 */
const FAILS = Symbol('fails');

type Case = [term: string, valueText: string | undefined, read: (json: JsonObject) => unknown, expected: unknown];

/**
 * Reduces each list item to its id, so an expected value like [2, 1] shows the order in which the
 * items were read.
 */
const item = (json: JsonObject): unknown => readId(json, 'id');

/**
 * A default stands in for a missing or null value but not for one of the wrong kind: false read as
 * text with default '' still fails. A whole real is no integer, so 1.0 is refused as a flag and
 * 7.0 as an id. Tolerant lists follow the order in which an object's keys were sent, so keys "2",
 * "1" give [2, 1]. A strict date's offset is turned into UTC: 22:30 at -03:00 becomes 01:30 on the
 * next day.
 */
const cases: Case[] = [
  ['flag 1', '1', (j) => readFlag(j, 'v'), true],
  ['flag 0', '0', (j) => readFlag(j, 'v'), false],
  ['flag 2', '2', (j) => readFlag(j, 'v'), false],
  ['flag true', 'true', (j) => readFlag(j, 'v'), true],
  ['flag missing with default', undefined, (j) => readFlag(j, 'v', true), true],
  ['flag null with default', 'null', (j) => readFlag(j, 'v', false), false],
  ['flag missing', undefined, (j) => readFlag(j, 'v'), undefined],
  ['flag "1"', '"1"', (j) => readFlag(j, 'v'), FAILS],
  ['flag 1.0', '1.0', (j) => readFlag(j, 'v'), FAILS],
  ['id 7', '7', (j) => readId(j, 'v'), 7],
  ['id 7.0', '7.0', (j) => readId(j, 'v'), FAILS],
  ['id "7"', '"7"', (j) => readId(j, 'v'), FAILS],
  ['id missing with default', undefined, (j) => readId(j, 'v', 0), 0],
  ['id required missing', 'null', (j) => readId(j, 'v', required), FAILS],
  ['number 12', '12', (j) => readNumber(j, 'v')?.toString(), '12'],
  ['number 12.0', '12.0', (j) => readNumber(j, 'v')?.toString(), '12.0'],
  ['number 1e2', '1e2', (j) => readNumber(j, 'v')?.isReal, true],
  ['number default 0 is an integer', undefined, (j) => readNumber(j, 'v', 0), JsonNumber.integer(0)],
  ['number "12"', '"12"', (j) => readNumber(j, 'v'), FAILS],
  ['real 10', '10', (j) => readReal(j, 'v'), 10],
  ['real "10"', '"10"', (j) => readReal(j, 'v'), FAILS],
  ['text', '"Paramaribo"', (j) => readText(j, 'v'), 'Paramaribo'],
  ['text 5', '5', (j) => readText(j, 'v'), FAILS],
  ['text default', 'null', (j) => readText(j, 'v', '00:00'), '00:00'],
  ['text default does not replace a wrong kind', 'false', (j) => readText(j, 'v', ''), FAILS],
  ['boolean 1', '1', (j) => readBoolean(j, 'v'), FAILS],
  ['boolean false', 'false', (j) => readBoolean(j, 'v'), false],
  ['text form text', '"+597 123"', (j) => readTextForm(j, 'v'), '+597 123'],
  ['text form integer', '5975000', (j) => readTextForm(j, 'v'), '5975000'],
  ['text form whole real', '5.0', (j) => readTextForm(j, 'v'), '5.0'],
  ['text form real', '4.25', (j) => readTextForm(j, 'v'), '4.25'],
  ['text form large real', '1e21', (j) => readTextForm(j, 'v'), '1e+21'],
  ['text form true', 'true', (j) => readTextForm(j, 'v'), 'true'],
  ['text form missing', undefined, (j) => readTextForm(j, 'v'), 'null'],
  ['coordinate "5.85"', '"5.85"', (j) => readCoordinate(j, 'v'), 5.85],
  ['coordinate " -55.2 "', '" -55.2 "', (j) => readCoordinate(j, 'v'), -55.2],
  ['coordinate 5', '5', (j) => readCoordinate(j, 'v'), 5],
  ['coordinate "abc"', '"abc"', (j) => readCoordinate(j, 'v'), undefined],
  ['coordinate true', 'true', (j) => readCoordinate(j, 'v'), undefined],
  ['coordinate missing', undefined, (j) => readCoordinate(j, 'v'), undefined],
  ['tolerant list from a list', '[{"id": 1}, {"id": 2}]', (j) => readTolerantList(j, 'v', item, 'unset'), [1, 2]],
  ['tolerant list from an object, in key order', '{"b": {"id": 2}, "a": {"id": 1}}', (j) => readTolerantList(j, 'v', item, 'unset'), [2, 1]],
  ['tolerant list from "2", "1" keys', '{"2": {"id": 2}, "1": {"id": 1}}', (j) => readTolerantList(j, 'v', item, 'unset'), [2, 1]],
  ['tolerant list from ""', '""', (j) => readTolerantList(j, 'v', item, 'unset'), []],
  ['tolerant list from false', 'false', (j) => readTolerantList(j, 'v', item, 'unset'), []],
  ['tolerant list from 3', '3', (j) => readTolerantList(j, 'v', item, 'unset'), []],
  ['tolerant list missing, unset', undefined, (j) => readTolerantList(j, 'v', item, 'unset'), undefined],
  ['tolerant list null, empty', 'null', (j) => readTolerantList(j, 'v', item, 'empty'), []],
  ['tolerant list with a text item', '["x"]', (j) => readTolerantList(j, 'v', item, 'unset'), FAILS],
  ['tolerant list with one malformed item', '[{"id": 1}, {"id": "2"}]', (j) => readTolerantList(j, 'v', item, 'unset'), FAILS],
  ['page data from an object, in key order', '{"data": {"b": {"id": 2}, "a": {"id": 1}}}', (j) => readPageEnvelope(j.v, item).data, [2, 1]],
  ['page data ""', '{"data": ""}', (j) => readPageEnvelope(j.v, item).data, []],
  ['page data false', '{"data": false}', (j) => readPageEnvelope(j.v, item).data, []],
  ['page data missing', '{"meta": {"total": 0}}', (j) => readPageEnvelope(j.v, item).data, undefined],
  ['list from an object', '{"a": {"id": 1}}', (j) => readList(j, 'v', item, 'empty'), FAILS],
  ['list missing, empty', undefined, (j) => readList(j, 'v', item, 'empty'), []],
  ['list with a null item', '[null]', (j) => readList(j, 'v', item, 'empty'), FAILS],
  ['record from a list', '[]', (j) => readRecord(j, 'v', item), FAILS],
  ['record null', 'null', (j) => readRecord(j, 'v', item), undefined],
  ['record required missing', undefined, (j) => readRecord(j, 'v', item, required), FAILS],
  ['lenient date wall clock', '"2024-03-01 10:00:00"', (j) => readLenientDate(j, 'v'), DateTime.local(2024, 3, 1, 10)],
  ['lenient date with Z', '"2024-03-01T10:00:00Z"', (j) => readLenientDate(j, 'v'), DateTime.utc(2024, 3, 1, 10).toLocal()],
  ['lenient date no date', '"soon"', (j) => readLenientDate(j, 'v'), undefined],
  ['lenient date number', '20240301', (j) => readLenientDate(j, 'v'), FAILS],
  ['present lenient date missing', undefined, (j) => readPresentLenientDate(j, 'v'), FAILS],
  ['present lenient date no date', '"never"', (j) => readPresentLenientDate(j, 'v'), undefined],
  ['strict date with Z stays UTC', '"2024-05-01T22:30:00Z"', (j) => readStrictDate(j, 'v'), DateTime.utc(2024, 5, 1, 22, 30)],
  ['strict date without Z stays local', '"2024-05-01T22:30:00"', (j) => readStrictDate(j, 'v'), DateTime.local(2024, 5, 1, 22, 30)],
  ['strict date offset', '"2024-05-01T22:30:00-03:00"', (j) => readStrictDate(j, 'v'), DateTime.utc(2024, 5, 2, 1, 30)],
  ['strict date no date', '"31-12-2024"', (j) => readStrictDate(j, 'v'), FAILS],
  ['strict date missing', undefined, (j) => readStrictDate(j, 'v'), undefined],
];

describe('reading terms', () => {
  it.each(cases)('%s', (_term, valueText, read, expected) => {
    const json = sent(valueText);
    if (expected === FAILS) {
      // Naming the class matters: a TypeError from a reader tripping over an unexpected value
      // would not pass as a refusal.
      expect(() => read(json)).toThrow(JsonReadingError);
    } else {
      // Equality goes by content, so a JsonNumber must match in both value and isReal; a default
      // of 0 that came back as a real 0.0 would fail here.
      expect(read(json)).toEqual(expected);
    }
  });

  it('names the path of the key that failed', () => {
    // The first shop has no "open" key and reads without error, so the failure has to come from
    // the second one, whose flag is a text.
    const json = sent('{"shops": [{"id": 1}, {"id": 2, "open": "1"}]}');
    const shop = (o: JsonObject): unknown => readFlag(o, 'open');
    const page = (o: JsonObject): unknown => readList(o, 'shops', shop, 'empty');
    // Each level of nesting adds its own part to the path: the record v, the list shops, the index
    // counted from 0, then the key open.
    expect(() => readRecord(json, 'v', page)).toThrow('v.shops[1].open: expected a flag (true, false or an integer), got a text');
  });

  it('refuses a body that is not an object', () => {
    expect(() => readObject(decodeJson('[]'))).toThrow(JsonReadingError);
    expect(() => readObject(decodeJson('"ok"'))).toThrow(JsonReadingError);
  });
});

describe('ISO-8601 forms', () => {
  // Parts left out count as zero, and a fraction is read by its place: .5 is 500 milliseconds.
  // Digits past the sixth are dropped, so .1234567 gives 123 milliseconds and 456 microseconds. An
  // offset is subtracted to reach UTC: 10:05:09+0200 is 08:05:09.
  it.each([
    ['2024-03-01', DateTime.local(2024, 3, 1)],
    ['20240301', DateTime.local(2024, 3, 1)],
    ['2024-03-01T10', DateTime.local(2024, 3, 1, 10)],
    ['2024-03-01T10:05', DateTime.local(2024, 3, 1, 10, 5)],
    ['2024-03-01 10:05:09.123456', DateTime.local(2024, 3, 1, 10, 5, 9, 123, 456)],
    ['2024-03-01T10:05:09.5Z', DateTime.utc(2024, 3, 1, 10, 5, 9, 500)],
    ['2024-03-01T10:05:09+0200', DateTime.utc(2024, 3, 1, 8, 5, 9)],
    ['2024-03-01T10:05:09+02', DateTime.utc(2024, 3, 1, 8, 5, 9)],
    ['2024-03-01T10:15:00.000000Z', DateTime.utc(2024, 3, 1, 10, 15)],
    ['2024-02-29T23:59:59.1234567Z', DateTime.utc(2024, 2, 29, 23, 59, 59, 123, 456)],
    ['2024-03-01 10:05:09Z', DateTime.utc(2024, 3, 1, 10, 5, 9)],
    ['0099-12-31T23:00:00.25Z', DateTime.utc(99, 12, 31, 23, 0, 0, 250)],
  ])('%s', (text, expected) => {
    expect(readStrictDate(sent(JSON.stringify(text)), 'v')).toEqual(expected);
  });

  // Days that do not exist are refused instead of rolling over into the next month, as
  // JavaScript's own Date would do with 30 February. Mixed forms such as 2024-0301, a second of
  // 60, a point without digits and trailing characters are refused too.
  it.each(['2024-02-30', '2024-13-01', '2024-03-01T25:00', '2024-0301', 'yesterday', '', '2023-02-29T00:00:00Z', '2024-03-01T10:05:60Z',
    '2024-03-01T10:05:09.Z', '2024-03-01T10:05:09ZZ', '2024-03-01T10:05:09 ', '2024-03-0a'])('refuses %s', (text) => {
    // The lenient reader answers undefined for a text that is no date, where the strict one
    // throws; only a value that is not a text makes it fail.
    expect(readLenientDate(sent(JSON.stringify(text)), 'v')).toBeUndefined();
  });
});

describe('writers and date texts', () => {
  it('writes ISO text: Z only for UTC, microseconds only when set', () => {
    expect(isoText(DateTime.utc(2024, 5, 1, 22, 30, 0, 7))).toBe('2024-05-01T22:30:00.007Z');
    // The last argument is microseconds: 0 milliseconds and 250 microseconds are written as six
    // digits, .000250.
    expect(isoText(DateTime.local(2024, 5, 1, 9, 3, 4, 0, 250))).toBe('2024-05-01T09:03:04.000250');
    expect(isoText(undefined)).toBeUndefined();
  });

  it('reads a lenient date of a two-digit year as local time', () => {
    // JavaScript's Date.UTC takes years 0 to 99 as 1900 to 1999, so a conversion that passed 99
    // straight to it would land in 1999.
    expect(readLenientDate(sent('"0099-12-31T23:00:00Z"'), 'v')).toEqual(DateTime.utc(99, 12, 31, 23).toLocal());
  });

  it('writes a lenient date sent with Z as local time without Z', () => {
    const date = readLenientDate(sent('"2024-03-01T10:00:00Z"'), 'v');
    // Months count from 0 here, so 2 is March, whereas DateTime counts them from 1. Building the
    // expected value from a Date keeps the test independent of the time zone it runs in.
    const local = new Date(Date.UTC(2024, 2, 1, 10));
    expect(isoText(date)).toBe(DateTime.fromDate(local).toIsoText());
    expect(isoText(date)).not.toContain('Z');
  });

  it('writes day text in the date own zone, padded', () => {
    // At 22:30 UTC it is already 2 May in zones far enough east, so converting to local time first
    // would give the wrong day there.
    expect(dayText(DateTime.utc(2024, 5, 1, 22, 30))).toBe('2024-05-01');
    expect(dayText(DateTime.local(987, 1, 2))).toBe('0987-01-02');
  });

  it('writes unset plain fields, nested records and numbers by writer', () => {
    const nested = { toJson: () => ({ a: 1 }) };
    // The same chain of calls runs on all three writers, so the expected texts differ only by how
    // each one treats unset values.
    const write = (w: ReturnType<typeof fullWriter>): string =>
      encodeJson(
        w
          .field('n', JsonNumber.real(5))
          .field('i', JsonNumber.integer(5))
          .field('r', real(5))
          .field('unset', undefined)
          .nested('child', undefined)
          .nested('set', nested)
          .always('always', undefined)
          .build(),
      );
    // The full writer gives an unset plain field a null but leaves out an unset nested record.
    expect(write(fullWriter())).toBe('{"n":5.0,"i":5,"r":5.0,"unset":null,"set":{"a":1},"always":null}');
    // Here the unset nested record is written as null as well.
    expect(write(allKeysWriter())).toBe('{"n":5.0,"i":5,"r":5.0,"unset":null,"child":null,"set":{"a":1},"always":null}');
    // Both unset keys disappear; only the one written through always keeps its null.
    expect(write(sparseWriter())).toBe('{"n":5.0,"i":5,"r":5.0,"set":{"a":1},"always":null}');
  });

  it('keeps the order of keys that look like indices', () => {
    // A plain JavaScript object lists integer-like keys in ascending order, which would turn 12, 7
    // into 7, 12.
    expect(encodeJson(sparseWriter().field('12', 'a').field('7', 'b').build())).toBe('{"12":"a","7":"b"}');
  });
});
