/*
 * Checks the browser font-face rules and the character ranges that divide each weight between two
 * files. Every font file is mocked as its own number, so the address in a rule shows which file it
 * was built from. The ranges come from the real JSON, so the second test examines the split the
 * app uses rather than a copy of it.
 */
import ranges from '../../../../../assets/fonts/ranges.json';
import { fontFaceRules } from './index.web';

// The font files as the bundler hands them out: asset ids.
jest.mock('../../../../../assets/fonts/inter_400regular_latin.woff2', () => 401);
jest.mock('../../../../../assets/fonts/inter_400regular_latin_ext.woff2', () => 402);
jest.mock('../../../../../assets/fonts/inter_500medium_latin.woff2', () => 501);
jest.mock('../../../../../assets/fonts/inter_500medium_latin_ext.woff2', () => 502);
jest.mock('../../../../../assets/fonts/inter_600semibold_latin.woff2', () => 601);
jest.mock('../../../../../assets/fonts/inter_600semibold_latin_ext.woff2', () => 602);
jest.mock('../../../../../assets/fonts/inter_700bold_latin.woff2', () => 701);
jest.mock('../../../../../assets/fonts/inter_700bold_latin_ext.woff2', () => 702);

/** The code points of a CSS unicode-range list. */
function pointsOf(list: string): [number, number][] {
  // A lone code point has no "-", so its start doubles as its end: "U+2122" gives [0x2122,
  // 0x2122], while "U+0-FF" gives [0, 255].
  return list.split(',').map((part) => {
    const [from, to] = part.replace(/^U\+/, '').split('-');
    return [parseInt(from ?? '', 16), parseInt(to ?? from ?? '', 16)];
  });
}

describe('the browser build faces', () => {
  it('declares each of the four weights as two woff2 files by range, which swap in when they arrive', () => {
    const faces = { regular: 'Inter_400Regular', medium: 'Inter_500Medium', semiBold: 'Inter_600SemiBold', bold: 'Inter_700Bold' };
    const rules = fontFaceRules(faces, (file) => `/assets/face-${String(file)}.woff2`).split('\n');
    // The mocked id of an extended file is the Latin id plus 1, so each row yields two rules: 401
    // gives face-401 with the Latin range, then face-402 with the extended one. The order of
    // weights and files counts too.
    expect(rules).toEqual(
      [
        ['Inter_400Regular', 401],
        ['Inter_500Medium', 501],
        ['Inter_600SemiBold', 601],
        ['Inter_700Bold', 701],
      ].flatMap(([name, id]) => [
        `@font-face{font-family:"${name}";src:url("/assets/face-${id}.woff2") format("woff2");font-display:swap;unicode-range:${ranges.latin};}`,
        `@font-face{font-family:"${name}";src:url("/assets/face-${Number(id) + 1}.woff2") format("woff2");font-display:swap;unicode-range:${ranges.latin_ext};}`,
      ]),
    );
  });

  it('splits the characters without overlap, English, Dutch and the direction isolates in the Latin file', () => {
    const latin = pointsOf(ranges.latin);
    const ext = pointsOf(ranges.latin_ext);
    // Both ends of a range belong to it, so a shared endpoint already fails: [0, 255] against
    // [255, 300] is an overlap.
    for (const [from, to] of latin) for (const [a, b] of ext) expect(b < from || a > to).toBe(true);
    // Spreading the text walks whole code points, not UTF-16 units, which matches what the ranges
    // list.
    const inLatin = (text: string): boolean => [...text].every((c) => latin.some(([from, to]) => (c.codePointAt(0) ?? 0) >= from && (c.codePointAt(0) ?? 0) <= to));
    expect(inLatin('Shops near you — €12.50 · café, één, reçu “ok” \u2068x\u2069 \u200f')).toBe(true);
    expect(inLatin('ő ł →')).toBe(false);
  });
});
