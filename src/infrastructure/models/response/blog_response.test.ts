/*
 * Pins down how tolerant the readers of help entries, blog posts, careers and about pages are.
 * They differ: a missing "data" gives an empty blog page but fails for help entries and about
 * pages. Most bodies are written as JSON text and turned into objects by `json`, and a refused
 * body must raise `JsonReadingError`, not just any error.
 */
import { jsonObject } from '../../../../test/json_object';
import { DateTime } from '../date_time';
import { BlogData } from '../data/blog_data';
import { CareerData } from '../data/career_data';
import { JsonReadingError } from '../json_reading_error';
import { BlogResponse } from './blog_response';
import { HelpModel } from './help_model';
import { PagesResponse } from './pages_response';

const json = jsonObject;

/**
 * Leaves out "created_at", so that a case can add its own or test its absence.
 */
const ENTRY = '"id": 1, "active": true, "updated_at": "2026-01-05 10:00:00"';
const PAGE = '"id": 1, "translations": []';

describe('help entries', () => {
  it.each([
    ['a local date-time', '"2024-01-05 10:00:00"', DateTime.local(2024, 1, 5, 10)],
    ['no date', '"soon"', undefined],
  ])('read "created_at" sent as %s', (_case, createdAt, expected) => {
    // A date that cannot be parsed is tolerated, but the key itself has to be there, as the next
    // cases show.
    expect(HelpModel.fromJson(json(`{"data": [{${ENTRY}, "created_at": ${createdAt}}]}`)).data[0]?.createdAt).toEqual(expected);
  });

  // The object case fails for its shape alone: "created_at" as "x" would pass, since an unreadable
  // date is read as undefined.
  it.each([
    ['an entry without "created_at"', `{"data": [{${ENTRY}}]}`],
    ['no "data"', '{}'],
    ['"data" as an object', `{"data": {"a": {${ENTRY}, "created_at": "x"}}}`],
  ])('fail for %s', (_case, body) => {
    expect(() => HelpModel.fromJson(json(body))).toThrow(JsonReadingError);
  });
});

describe('blog pages', () => {
  it('read without "data" and "links" as an empty page', () => {
    const page = BlogResponse.fromJson({});
    expect(page.data).toEqual([]);
    expect(page.links.toJson()).toEqual({ first: null, last: null, prev: null, next: null });
  });

  // The number is kept as 2, not turned into text. Missing "links" are fine, yet "links" of the
  // wrong kind are not.
  it('hold a "next" that is a number, and fail on "links" as a text', () => {
    expect(BlogResponse.fromJson(json('{"links": {"next": 2}}')).links.next).toBe(2);
    expect(() => BlogResponse.fromJson(json('{"links": "none"}'))).toThrow(JsonReadingError);
  });

  it('fail on a post whose "user_id" is a number', () => {
    expect(() => BlogResponse.fromJson(json('{"data": [{"id": 1, "user_id": 1}]}'))).toThrow(JsonReadingError);
    expect(() => BlogData.fromJson(null)).toThrow(JsonReadingError);
  });
});

describe('careers', () => {
  it('read without "translations" and "locales" as empty lists, and keep dates as parsed', () => {
    // The six decimals of the seconds are accepted and the Z makes the date UTC; "later" gives
    // undefined instead of an error.
    const career = CareerData.fromJson(json('{"id": 4, "created_at": "2026-11-20T09:00:00.000000Z", "updated_at": "later"}'));
    expect([career.translations, career.locales, career.updatedAt]).toEqual([[], [], undefined]);
    expect(career.createdAt).toEqual(DateTime.utc(2026, 11, 20, 9));
  });

  it('fail on a locale that is a number', () => {
    expect(() => CareerData.fromJson(json('{"locales": ["nl", 1]}'))).toThrow(JsonReadingError);
  });
});

describe('about pages', () => {
  it.each([
    ['missing', `{${PAGE}}`],
    ['null', `{${PAGE}, "type": null, "img": null, "active": null}`],
  ])('read "type", "img" and "active" %s as "", "" and false', (_case, page) => {
    const read = PagesResponse.fromJson(json(`{"data": [${page}]}`)).data[0];
    expect([read?.type, read?.img, read?.active, read?.locales]).toEqual(['', '', false, []]);
  });

  it.each([
    ['"img" is a number', `{${PAGE}, "img": 3}`],
    ['"translations" is missing', '{"id": 1}'],
    ['"id" is missing', '{"translations": []}'],
  ])('fail the whole list when %s', (_case, page) => {
    // The first page in the list is valid, so one bad page must fail the reply as a whole and not
    // just be skipped.
    expect(() => PagesResponse.fromJson(json(`{"data": [{${PAGE}}, ${page}]}`))).toThrow(JsonReadingError);
  });

  it('fail without "data"', () => {
    expect(() => PagesResponse.fromJson({})).toThrow(JsonReadingError);
  });
});
