import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import appLogo from '../../../../assets/images/app_logo.png';

/** The app's logo picture, filling its box centred: what a profile picture that cannot be shown falls back to. */
export function AppLogo(): ReactElement {
  return <Image testID="app_logo" source={appLogo} style={StyleSheet.absoluteFill} contentFit="contain" />;
}
