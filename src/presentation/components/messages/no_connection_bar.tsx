import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';

/** The floating bottom bar that says the device is offline; it stays until "Close" is tapped. */
export function NoConnectionBar({ text, onClose }: { readonly text: string; readonly onClose: () => void }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View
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
    left: 16,
    right: 16,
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
