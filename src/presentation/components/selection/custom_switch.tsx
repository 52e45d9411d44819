import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { palette } from '../../theme/palette';
import { useAnimatedFlag } from '../common/use_animated_flag';

/** A switch with a white rounded-box thumb; on in `onColor`, off in light grey. */
export function CustomSwitch({
  value,
  onToggle,
  onColor,
  testID = 'custom_switch',
  label,
}: {
  readonly value: boolean;
  /** What the switch turns on, as a screen reader names it. */
  readonly label: string;
  readonly onToggle: (next: boolean) => void;
  readonly onColor: string;
  readonly testID?: string;
}): ReactElement {
  const position = useAnimatedFlag(value, 150);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onToggle(!value)}
      style={[styles.track, { backgroundColor: value ? onColor : palette.switchOff }]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [2, 20] }) }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 42, height: 24, borderRadius: 8, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 6, backgroundColor: palette.white },
});
