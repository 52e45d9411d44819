import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useAnimatedFlag } from '../../../components/common/use_animated_flag';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** A sub-category chip of the layout-3 category list: filled with the settings' primary colour when it is the chosen one. */
export function TabBarItemThree({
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
  const on = isActive && index === currentIndex;
  const progress = useAnimatedFlag(on, 500);
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.lightGreyBlue, AppStyle.primary] });
  return (
    <Pressable testID={`tab_bar_item_three.${index}`} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={onTap} style={{ marginRight: design.w(9) }}>
      <Animated.View style={[styles.chip, { backgroundColor: fill, borderRadius: design.r(10), paddingHorizontal: design.w(18) }]}>
        <Text style={AppStyle.interNormal({ size: 13, color: palette.dark })}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.lightGreyBlue,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
});
