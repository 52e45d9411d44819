import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenReader } from '../../../infrastructure/services/platform/screen_reader';
import type { ScreenReader } from '../../../infrastructure/services/platform/screen_reader/types';

const reader: ScreenReader = screenReader;

/**
 * The frame of a dialog or sheet for screen readers: a modal dialog named after its title,
 * which takes the reader's focus when it opens and gives it back to its opener when it goes;
 * what lies under it is out of the reader's reach meanwhile.
 */
export function ModalLayer({ children, isTop = true }: { readonly children: ReactNode; readonly isTop?: boolean }): ReactElement {
  const ref = useRef<View>(null);
  useEffect(() => reader.enterLayer(ref.current), []);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-modal={isTop} accessibilityViewIsModal={isTop} tabIndex={-1} testID="modal_layer">
      {children}
    </View>
  );
}
