/*
 * Draws a selectable currency row that acts as a radio button. The row does not remember the
 * choice: a tap calls `onTap`, and the circle moves when the caller passes a new `isActive`.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useAnimatedFlag } from '../../components/common/use_animated_flag';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/** One currency row: a circle that fills over 500 ms when chosen, then the text. */
export function CurrencyItem({
  onTap,
  isActive,
  title,
  colors,
  testID,
}: {
  readonly onTap: () => void;
  readonly isActive: boolean;
  readonly title: string;
  readonly colors: CustomColorSet;
  readonly testID?: string;
}): ReactElement {
  // Runs between 0 and 1. The border grows inwards from 4 to 10 on a circle 18 wide: halfway it is
  // 7 and leaves a centre of 18 - 14 = 4, and from 9 on it covers the circle. The casts are there
  // for the style types, as `interpolate` returns an animated node that `Animated.View` resolves,
  // not a plain number or string.
  const progress = useAnimatedFlag(isActive, 500);
  // `aria-checked` and the circle's background switch at once, while the border follows the
  // animation.
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={isActive} onPress={onTap} style={[styles.row, { backgroundColor: colors.translucentGrey, borderRadius: design.r(10) }]}>
      <Animated.View
        testID={isActive ? 'currency_item.selected' : 'currency_item.unselected'}
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 10] }) as unknown as number,
          borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.greyText, colors.primary] }) as unknown as string,
          backgroundColor: isActive ? colors.buttonFontColor : palette.transparent,
        }}
      />
      <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.text]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 18, marginBottom: 8 },
  text: { marginStart: 16, flex: 1 },
});
