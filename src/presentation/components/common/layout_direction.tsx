import { createContext, useContext, type ReactElement } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { useLangLtr } from '../../../application/core/use_stored';

/**
 * The hashes in the names of react-native-web's classes for an explicit `textAlign` (center,
 * right, left, justify, auto): "r-q4m81j" in a release build, "r-textAlign-q4m81j" in a
 * development one.
 */
export const EXPLICIT_TEXT_ALIGN_HASHES: readonly string[] = ['q4m81j', '1ff274t', 'fdjqy7', '1kba1pl', '1ez4vuq'];

const UNALIGNED = `${EXPLICIT_TEXT_ALIGN_HASHES.map((hash) => `:not([class*="-${hash}"])`).join('')}:not([style*="text-align"])`;

/*
 * In the browser react-native-web gives every text that is not inside another text (and every
 * text field) dir="auto", which would turn its whole box round by its first letter: a Latin
 * name would sit on the far side of a right-to-left column, and its margins
 * (margin-inline-start) and its ellipsis would land on the wrong side. A text keeps the
 * layout's direction for its box instead and orders its words by their own script
 * (`unicode-bidi: plaintext`): "Priya R." keeps its full stop at the end, "08:00 - 22:00" and
 * "-SRD0.00" read as written, a long Latin address is cut at its end. Under plaintext the
 * default alignment ("start") would follow the words again, so a text without an alignment of
 * its own is lined up with the layout's start side; one that asks for an alignment (a class of
 * react-native-web's for `textAlign`, or an inline one) keeps it. Text fields line up with the
 * layout's start by a zero-specificity fallback, so a centred code box keeps its alignment.
 */
const TEXTS_FOLLOW_LAYOUT = `
div[dir="auto"], span[dir="auto"], :is(h1, h2, h3, h4, h5, h6)[dir="auto"], input[dir="auto"], textarea[dir="auto"] { direction: inherit; unicode-bidi: plaintext; }
:dir(rtl) > :is(div, h1, h2, h3, h4, h5, h6)[dir="auto"]${UNALIGNED} { text-align: right; }
:dir(ltr) > :is(div, h1, h2, h3, h4, h5, h6)[dir="auto"]${UNALIGNED} { text-align: left; }
:where(:dir(rtl) > input[dir="auto"], :dir(rtl) > textarea[dir="auto"]) { text-align: right; }
:where(:dir(ltr) > input[dir="auto"], :dir(ltr) > textarea[dir="auto"]) { text-align: left; }
`;

let textsFollow = false;

function letTextsFollowLayout(): void {
  if (textsFollow || Platform.OS !== 'web' || typeof document === 'undefined') return;
  textsFollow = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-app', 'layout-direction');
  sheet.textContent = TEXTS_FOLLOW_LAYOUT;
  document.head.appendChild(sheet);
}

/**
 * The one place the app is mirrored: a view that lays itself and everything in it out in the
 * stored reading direction, following a change at once. The root view and each modal layer
 * (dialogs and sheets, which are drawn outside the root) are one; the views below them use
 * rows, start and end, never a reversed row or a side chosen by the direction, so nothing is
 * mirrored twice. In the browser the view also carries the `dir` attribute, from which the
 * browser and react-native-web resolve start and end. With `ltr` the view stays left to right
 * whatever the language (a phone number's row, the bank-transfer pages).
 */
export function DirectionView({ style, children, ltr = false, ...rest }: ViewProps & { readonly ltr?: boolean }): ReactElement {
  letTextsFollowLayout();
  const stored = useLangLtr() ? 'ltr' : 'rtl';
  const direction = ltr ? 'ltr' : stored;
  const web = Platform.OS === 'web' ? ({ dir: direction } as Partial<ViewProps>) : {};
  return (
    <LayoutLtr.Provider value={direction === 'ltr'}>
      <View {...rest} {...web} style={[style, { direction }]}>
        {children}
      </View>
    </LayoutLtr.Provider>
  );
}

const LayoutLtr = createContext<boolean | undefined>(undefined);

/** Whether the nearest `DirectionView` lays out left to right (the stored language's direction outside any). */
export function useLayoutLtr(): boolean {
  const stored = useLangLtr();
  return useContext(LayoutLtr) ?? stored;
}

/** Props that make a text or a field left to right inside in the browser (`dir="ltr"`); on the phone a style does it. */
export const LTR_INSIDE: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/**
 * A run that reads left to right wherever it stands: an amount with its sign and currency, a
 * range, a rating with its count, a phone number or a code put into a longer text. The
 * isolating marks (U+2066 … U+2069) keep an Arabic sentence around it from turning it round;
 * both the browser and Android draw them as nothing.
 */
export function ltrRun(text: string): string {
  return `\u2066${text}\u2069`;
}
