import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import appLogo from '../../../../assets/images/app_logo.png';

/** The app's logo picture, filling its box centred: what a profile picture that cannot be shown falls back to. A bundled
 * picture needs no image cache: the plain image view draws it. */
export function AppLogo(): ReactElement {
  return <Image testID="app_logo" source={appLogo} style={StyleSheet.absoluteFill} resizeMode="contain" />;
}
