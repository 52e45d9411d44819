import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Blurs what lies behind its child (the browser's backdrop filter); the child stays sharp. */
export function BlurWrap({
  children,
  radius,
  blur = 13,
}: {
  readonly children: ReactNode;
  readonly radius: number;
  readonly blur?: number;
}): ReactElement {
  const frost = { backdropFilter: `blur(${blur}px)`, WebkitBackdropFilter: `blur(${blur}px)` } as unknown as ViewStyle;
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }, frost]} testID="blur_wrap">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
