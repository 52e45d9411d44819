import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture handler's root is a plain view (its detectors need nothing above
 * them there), so the start bundle does without the library; the views that use gestures load it.
 */
export function GestureRoot({ style, children }: { readonly style?: StyleProp<ViewStyle>; readonly children: ReactNode }): ReactElement {
  return <View style={style}>{children}</View>;
}
