import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/argb';

/**
 * Frosts what lies behind its child. Android has no backdrop blur without a native blur view,
 * so a dense translucent layer stands in for it there.
 */
export function BlurWrap({
  children,
  radius,
  blur = 13,
}: {
  readonly children: ReactNode;
  readonly radius: number;
  readonly blur?: number;
}): ReactElement {
  void blur;
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]} testID="blur_wrap">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: FROST }]} />
      {children}
    </View>
  );
}

const FROST = argb(0x66ffffff);
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
