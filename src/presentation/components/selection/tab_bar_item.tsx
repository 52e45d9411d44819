import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { useAnimatedFlag } from '../common/use_animated_flag';

/** A sub-category chip: primary when it is active and current, else translucent grey. */
export function TabBarItem({
  isActive,
  title,
  index,
  currentIndex,
  onTap,
}: {
  readonly isActive: boolean;
  readonly title: string;
  readonly index: number;
  readonly currentIndex: number;
  readonly onTap: () => void;
}): ReactElement {
  const colors = useColors();
  const on = isActive && index === currentIndex;
  const progress = useAnimatedFlag(on, 500);
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.translucentGrey, colors.primary] });
  return (
    <Pressable testID={`tab_bar_item.${index}`} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={onTap}>
      <Animated.View style={[styles.chip, { backgroundColor: fill, borderRadius: design.r(10) }]} testID={on ? 'tab_bar_item.on' : 'tab_bar_item.off'}>
        <Text style={AppStyle.interNormal({ size: 13, color: on ? colors.buttonFontColor : colors.textPrimary })}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ chip: { paddingHorizontal: 16, paddingVertical: 9, alignItems: 'center', justifyContent: 'center' } });
