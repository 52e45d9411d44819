/**
 * Cutting a page reply's list before it is decoded: a reply that holds more items than its
 * request asked for has the items past the page dropped, so that neither the decoder nor the
 * readers build them. The reply is only scanned (strings skipped whole, brackets counted), as
 * text or as the UTF-8 bytes it came in (JSON's punctuation is ASCII, and no byte of a longer
 * UTF-8 sequence is): what is left is decoded as any reply, and a reply that does not look like
 * a page reply comes back whole, for the decoder to judge.
 *
 * The page's items are scanned from the front; the end of the list is looked for from the
 * reply's end, walking back over the root's members after it (a page reply's list is followed
 * by a few small objects, if anything), so that the items past the page are not read at all.
 * The first list met on that walk back is taken as the page's list: a page reply holds no other
 * list at its root. Only when the walk back fails are the items past the page scanned through.
 */

import { CLOSE_ARRAY, CLOSE_OBJECT, COLON, COMMA, OPEN_ARRAY, OPEN_OBJECT, QUOTE } from './json_codec';
import { closeOf, skipSpace, skipSpaceBack, stringEnd, stringStartBack, textCodes, utf8Text, valueEnd, valueStartBack, type Codes } from './json_scan';

/** The list of a page reply: the root's member `key`, or the root itself without a key. */
export interface PageList {
  readonly key?: string;
  /** The items a page holds as the request asked. */
  readonly size: number;
}

/** What to keep of a reply: the codes before `kept` and those from `resume` on. */
interface Cut {
  readonly kept: number;
  readonly resume: number;
}

/**
 * The text with the page's list cut to its first `page.size` items, everything around the list
 * kept; the text itself when the list is missing, is no list, holds no more items, or the text
 * breaks off before the list ends.
 */
export function cutPageList(text: string, page: PageList): string {
  const cut = findCut(textCodes(text), page);
  return cut === undefined ? text : text.slice(0, cut.kept) + text.slice(cut.resume);
}

/**
 * The text of a UTF-8 reply with the page's list cut as `cutPageList` cuts it: only the bytes
 * kept are decoded into text. Needs `canReadBytes`.
 */
export function cutPageBytes(bytes: Uint8Array, page: PageList): string {
  const cut = findCut(
    {
      length: bytes.length,
      code: (i) => bytes[i] ?? NaN,
      quoteAfter: (from) => bytes.indexOf(QUOTE, from),
      quoteBefore: (from) => (from < 0 ? -1 : bytes.lastIndexOf(QUOTE, from)),
      text: (from, to) => utf8Text(bytes.subarray(from, to)),
    },
    page,
  );
  if (cut === undefined) return utf8Text(bytes);
  const kept = new Uint8Array(cut.kept + bytes.length - cut.resume);
  kept.set(bytes.subarray(0, cut.kept));
  kept.set(bytes.subarray(cut.resume), cut.kept);
  return utf8Text(kept);
}

function findCut(codes: Codes, page: PageList): Cut | undefined {
  if (!(page.size >= 0)) return undefined;
  let i = skipSpace(codes, 0);
  if (page.key === undefined) return codes.code(i) === OPEN_ARRAY ? cutList(codes, i, page.size, false) : undefined;
  if (codes.code(i) !== OPEN_OBJECT) return undefined;
  i = skipSpace(codes, i + 1);
  // The root's members in turn, up to the list's.
  while (codes.code(i) === QUOTE) {
    const keyEnd = stringEnd(codes, i);
    if (keyEnd < 0) return undefined;
    const name = codes.text(i + 1, keyEnd);
    i = skipSpace(codes, keyEnd + 1);
    if (codes.code(i) !== COLON) return undefined;
    i = skipSpace(codes, i + 1);
    if (name === page.key) return codes.code(i) === OPEN_ARRAY ? cutList(codes, i, page.size, true) : undefined;
    i = valueEnd(codes, i);
    if (i < 0) return undefined;
    i = skipSpace(codes, i);
    if (codes.code(i) !== COMMA) return undefined;
    i = skipSpace(codes, i + 1);
  }
  return undefined;
}

/** The list opened at `open` (a member of the root object, or the root itself) cut after its `size` first items. */
function cutList(codes: Codes, open: number, size: number, member: boolean): Cut | undefined {
  let i = skipSpace(codes, open + 1);
  if (codes.code(i) === CLOSE_ARRAY) return undefined;
  let kept = open + 1;
  for (let count = 0; count < size; count++) {
    i = valueEnd(codes, i);
    if (i < 0) return undefined;
    kept = i;
    i = skipSpace(codes, i);
    if (codes.code(i) !== COMMA) return undefined;
    i = skipSpace(codes, i + 1);
  }
  const fromTail = listCloseFromTail(codes, member);
  const close = fromTail > i ? fromTail : closeOf(codes, i, 1) - 1;
  return close < 0 ? undefined : { kept, resume: close };
}

/**
 * The place of the bracket that closes the page's list, found by walking back from the reply's
 * end: the root list's own bracket, or the first list among the root object's members taken
 * from the last; -1 when the walk fails (a text cut short, no list).
 */
function listCloseFromTail(codes: Codes, member: boolean): number {
  let i = skipSpaceBack(codes, codes.length - 1);
  if (!member) return codes.code(i) === CLOSE_ARRAY ? i : -1;
  if (codes.code(i) !== CLOSE_OBJECT) return -1;
  i = skipSpaceBack(codes, i - 1);
  for (;;) {
    // A member "name": value, its value ending at `i`.
    if (codes.code(i) === CLOSE_ARRAY) return i;
    const start = valueStartBack(codes, i);
    if (start < 0) return -1;
    let at = skipSpaceBack(codes, start - 1);
    if (codes.code(at) !== COLON) return -1;
    at = skipSpaceBack(codes, at - 1);
    if (codes.code(at) !== QUOTE) return -1;
    const keyStart = stringStartBack(codes, at);
    if (keyStart < 0) return -1;
    at = skipSpaceBack(codes, keyStart - 1);
    if (codes.code(at) !== COMMA) return -1;
    i = skipSpaceBack(codes, at - 1);
  }
}

