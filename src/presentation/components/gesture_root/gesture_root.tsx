import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that the gesture handler's detectors need above them on the device. */
export function GestureRoot({ style, children }: { readonly style?: StyleProp<ViewStyle>; readonly children: ReactNode }): ReactElement {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
