import { Asset } from 'expo-asset';

import regular from '../../../../../assets/fonts/inter_400regular_latin.woff2';
import medium from '../../../../../assets/fonts/inter_500medium_latin.woff2';
import semiBold from '../../../../../assets/fonts/inter_600semibold_latin.woff2';
import bold from '../../../../../assets/fonts/inter_700bold_latin.woff2';
import type { AppFonts, InterFaces } from './types';

const STYLE_ID = 'app-fonts';

/**
 * The browser gets woff2 subsets of the faces (`scripts/make_web_fonts.sh`) and does not wait
 * for them: each face is declared with `font-display: swap`, so the page shows at once in the
 * system face (the fallback of the app's font stacks) and the text redraws in Inter when it has
 * arrived. A face is only fetched once text uses it.
 */
export function fontFaceRules(faces: InterFaces, uriOf: (module: number) => string): string {
  const files: [string, number][] = [
    [faces.regular, regular],
    [faces.medium, medium],
    [faces.semiBold, semiBold],
    [faces.bold, bold],
  ];
  return files.map(([name, file]) => `@font-face{font-family:"${name}";src:url("${uriOf(file)}") format("woff2");font-display:swap;}`).join('\n');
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
