import type { ReactElement } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { useLangLtr } from '../../../application/core/use_stored';

/*
 * In the browser react-native-web gives every text that is not inside another text
 * dir="auto", so the browser aligns it by its own words: an English label in a right-to-left
 * page would sit on the left. Texts follow the layout's direction instead, as they do on the
 * phone. Text fields keep "auto" (a phone number stays as typed).
 */
const TEXTS_FOLLOW_LAYOUT = `
[dir="rtl"] div[dir="auto"], [dir="rtl"] span[dir="auto"] { direction: rtl; }
[dir="ltr"] div[dir="auto"], [dir="ltr"] span[dir="auto"] { direction: ltr; }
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
 * browser and react-native-web resolve start and end.
 */
export function DirectionView({ style, children, ...rest }: ViewProps): ReactElement {
  letTextsFollowLayout();
  const direction = useLangLtr() ? 'ltr' : 'rtl';
  const web = Platform.OS === 'web' ? ({ dir: direction } as Partial<ViewProps>) : {};
  return (
    <View {...rest} {...web} style={[style, { direction }]}>
      {children}
    </View>
  );
}
