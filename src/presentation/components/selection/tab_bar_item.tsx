/*
 * Draws one chip of a group in which the parent holds the current index. The chip works out for
 * itself whether it is on, animates its fill between two colours, and reports taps without an
 * index. An optional look replaces the theme's colours and adds styles.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { useAnimatedFlag } from '../common/use_animated_flag';

/** How a chip looks where it differs from the theme's: its two fills, one text colour, its boxes. */
export interface TabBarItemLook {
  readonly offColor: string;
  readonly onColor: string;
  /**
   * Used in both states, so with a look the text colour no longer shows whether the chip is on.
   */
  readonly textColor: string;
  readonly style?: ViewStyle;
  /**
   * Goes on the inner box, where the animated fill and the corner radius come later and win; style
   * goes on the outer pressable.
   */
  readonly chipStyle?: ViewStyle;
}

/** A sub-category chip: primary when it is active and current, else translucent grey (or the given look). */
export function TabBarItem({
  isActive,
  title,
  index,
  currentIndex,
  onTap,
  look,
  testID = 'tab_bar_item',
}: {
  readonly isActive: boolean;
  readonly title: string;
  readonly index: number;
  readonly currentIndex: number;
  readonly onTap: () => void;
  readonly look?: TabBarItemLook;
  readonly testID?: string;
}): ReactElement {
  const colors = useColors();
  // Both must hold: a chip with index 2 stays off at currentIndex 2 while isActive is false.
  const on = isActive && index === currentIndex;
  const progress = useAnimatedFlag(on, 500);
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [look?.offColor ?? colors.translucentGrey, look?.onColor ?? colors.primary] });
  // Switches at once, while the fill behind it is still animating.
  const textColor = look?.textColor ?? (on ? colors.buttonFontColor : colors.textPrimary);
  return (
    <Pressable testID={`${testID}.${index}`} accessibilityRole="radio" aria-checked={on} onPress={onTap} style={look?.style}>
      <Animated.View style={[styles.chip, look?.chipStyle, { backgroundColor: fill, borderRadius: design.r(10) }]} testID={on ? `${testID}.on` : `${testID}.off`}>
        <Text style={AppStyle.interNormal({ size: 13, color: textColor })}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ chip: { paddingHorizontal: 16, paddingVertical: 9, alignItems: 'center', justifyContent: 'center' } });
