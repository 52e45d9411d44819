import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import appLogo from '../../../../assets/images/app_logo.png';

/**
 * The app's logo picture, filling its box centred: what a profile picture that cannot be shown
 * falls back to. A bundled picture needs no image cache, so the plain image view draws it, sized
 * to the box (its own size would otherwise come from the picture's pixels).
 */
export function AppLogo(): ReactElement {
  return <Image testID="app_logo" source={appLogo} style={styles.picture} resizeMode="contain" />;
}

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, width: '100%', height: '100%' } });
