/*
 * Checks the cutting of a page's list out of a reply's raw text, with every case run once on the
 * string and once on its encoded bytes. The first table gives the exact text that must be left
 * after the cut. The second holds replies that must come back unchanged, because nothing lies past
 * the page or the list cannot be found or closed.
 */
import { cutPageBytes, cutPageList, type PageList } from './json_page_cut';

const data = (size: number): PageList => ({ key: 'data', size });

/** Each case runs on the text and on its UTF-8 bytes. */
const cutters: [string, (text: string, page: PageList) => string][] = [
  ['text', cutPageList],
  ['bytes', (text, page) => cutPageBytes(new TextEncoder().encode(text), page)],
];

describe.each(cutters)('cutting a page reply as %s', (_form, cutPageList) => {
  // With size 2, '[1, 2, 3, 4]' keeps the codes before 5 and resumes at the bracket at 11, giving
  // '[1, 2]'. Resuming at the bracket itself also drops any space in front of it, as the case with
  // new lines shows.
  it.each<[string, string, PageList, string]>([
    ['the root list', '[1, 2, 3, 4]', { size: 2 }, '[1, 2]'],
    ["the member's list, the members after it kept", '{"data": [{"id": 1}, {"id": 2}, {"id": 3}], "meta": {"total": 3}}', data(1), '{"data": [{"id": 1}], "meta": {"total": 3}}'],
    ['the list after other members', '{"status": true, "data": [[1], [2, [3]], [4]]}', data(2), '{"status": true, "data": [[1], [2, [3]]]}'],
    ['brackets, commas and escaped quotes inside texts', '{"data": [{"t": "a\\"],{"}, {"t": "\\\\"}, {"t": "]"}], "m": 1}', data(2), '{"data": [{"t": "a\\"],{"}, {"t": "\\\\"}], "m": 1}'],
    ['a page of none', '{"data": [1, 2]}', data(0), '{"data": []}'],
    ['spaces and new lines around the items', '{ "data" : [ 1 ,\n 2 ,\n 3 ] }', data(2), '{ "data" : [ 1 ,\n 2] }'],
    ['texts of several bytes a letter', '{"data": [{"t": "قهوة – ☕"}, {"t": "é"}], "meta": {"n": "ü"}}', data(1), '{"data": [{"t": "قهوة – ☕"}], "meta": {"n": "ü"}}'],
    [
      'lists, brackets and quotes inside the members after the list',
      '{"data": [1, 2, 3], "meta": {"links": [{"url": "a]\\"b"}], "n": -1.5e3}, "ok": true, "s": "[x]"}',
      data(1),
      '{"data": [1], "meta": {"links": [{"url": "a]\\"b"}], "n": -1.5e3}, "ok": true, "s": "[x]"}',
    ],
    // The items past the page are never read: a fault among them does not fail the page.
    ['a text broken past the page', '{"data": [1, "2, 3]}', data(1), '{"data": [1]}'],
    ['a root list broken past the page', '[1, {"a": ], 3]', { size: 1 }, '[1]'],
  ])('cuts %s', (_name, text, page, cut) => {
    expect(cutPageList(text, page)).toBe(cut);
    // Parsing throws unless the cut text is JSON in its own right, which matters for the inputs
    // that are broken past the page.
    expect(JSON.parse(cutPageList(text, page))).toEqual(JSON.parse(cut));
  });

  it.each<[string, string, PageList]>([
    ['a list of the page size', '{"data": [1, 2]}', data(2)],
    ['a shorter list', '{"data": [1]}', data(2)],
    ['an empty list', '{"data": []}', data(2)],
    ['no such member', '{"items": [1, 2, 3]}', data(1)],
    ['a member that is no list', '{"data": {"a": 1, "b": 2}}', data(1)],
    ['a root that is no object', '[1, 2, 3]', data(1)],
    ['a root that is no list', '{"data": [1, 2]}', { size: 1 }],
    ['a member of the same name deeper down', '{"meta": {"data": [1, 2, 3]}}', data(1)],
    ['a text that breaks off in the list', '{"data": [1, 2, 3', data(1)],
    ['a text that breaks off in a text', '{"data": [1, "2, 3', data(1)],
    ['no JSON', '<html>', data(1)],
  ])('leaves %s as it is', (_name, text, page) => {
    // In the bytes round the whole reply is decoded back into text, so this compares content and
    // not identity.
    expect(cutPageList(text, page)).toBe(text);
  });
});
