import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';

/** How far a finger must travel on the bar to swipe it away, in logical pixels. */
const SWIPE_DISTANCE = 40;

/** The floating bottom bar that says the device is offline; it stays until "Close" is tapped or it is swiped away. */
export function NoConnectionBar({ text, onClose }: { readonly text: string; readonly onClose: () => void }): ReactElement {
  const insets = useSafeAreaInsets();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // A swipe down or to either side sends the bar away; touches on "Close" stay with the button.
  const swipe = {
    onStartShouldSetResponder: (): boolean => true,
    onResponderGrant: (event: GestureResponderEvent): void => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onResponderRelease: (event: GestureResponderEvent): void => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = Math.abs(event.nativeEvent.pageX - from.x);
      const dy = event.nativeEvent.pageY - from.y;
      if (dx >= SWIPE_DISTANCE || dy >= SWIPE_DISTANCE) onClose();
    },
    onResponderTerminate: (): void => {
      start.current = undefined;
    },
  };
  return (
    <View
      {...swipe}
      accessibilityRole="alert"
      testID="no_connection_bar"
      style={[styles.bar, { bottom: insets.bottom + 16, backgroundColor: AppStyle.primary }]}
    >
      <Text style={[AppStyle.interNoSemi({ size: 14, color: argb(0xffffffff) }), styles.text]}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
        <Text style={[AppStyle.interNoSemi({ size: 14, color: argb(0xff232b2f) })]}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 16,
    end: 16,
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { flex: 1, marginEnd: 16 },
});
