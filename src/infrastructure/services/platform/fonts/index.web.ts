import { Asset } from 'expo-asset';

import ranges from '../../../../../assets/fonts/ranges.json';
import regular from '../../../../../assets/fonts/inter_400regular_latin.woff2';
import regularExt from '../../../../../assets/fonts/inter_400regular_latin_ext.woff2';
import medium from '../../../../../assets/fonts/inter_500medium_latin.woff2';
import mediumExt from '../../../../../assets/fonts/inter_500medium_latin_ext.woff2';
import semiBold from '../../../../../assets/fonts/inter_600semibold_latin.woff2';
import semiBoldExt from '../../../../../assets/fonts/inter_600semibold_latin_ext.woff2';
import bold from '../../../../../assets/fonts/inter_700bold_latin.woff2';
import boldExt from '../../../../../assets/fonts/inter_700bold_latin_ext.woff2';
import type { AppFonts, InterFaces } from './types';

const STYLE_ID = 'app-fonts';

/**
 * The browser gets woff2 subsets of the faces (`scripts/make_web_fonts.sh`) and does not wait
 * for them: each face is declared with `font-display: swap`, so the page shows at once in the
 * system face (the fallback of the app's font stacks) and the text redraws in Inter when it has
 * arrived. Each weight comes in two files by character range (`assets/fonts/ranges.json`), and
 * the browser fetches a file only once text of its weight draws a character in its range: a
 * page in English or Dutch fetches the Latin file of each weight it uses, the extended one only
 * for the rarer letters and signs.
 */
export function fontFaceRules(faces: InterFaces, uriOf: (module: number) => string): string {
  const files: [string, number, number][] = [
    [faces.regular, regular, regularExt],
    [faces.medium, medium, mediumExt],
    [faces.semiBold, semiBold, semiBoldExt],
    [faces.bold, bold, boldExt],
  ];
  const rule = (name: string, file: number, range: string): string =>
    `@font-face{font-family:"${name}";src:url("${uriOf(file)}") format("woff2");font-display:swap;unicode-range:${range};}`;
  return files.flatMap(([name, latin, latinExt]) => [rule(name, latin, ranges.latin), rule(name, latinExt, ranges.latin_ext)]).join('\n');
}

export const appFonts = {
  load: (faces: InterFaces) => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return Promise.resolve();
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(faces, (file) => Asset.fromModule(file).uri);
    document.head.appendChild(style);
    return Promise.resolve();
  },
} satisfies AppFonts;
