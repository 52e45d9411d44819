/*
 * Draws a check box fully controlled by its owner: a tap calls onTap, and the box changes only
 * when a new isActive comes back. The fill animates between two colours, while the tick and the
 * accessibility state switch at once.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable } from 'react-native';

import { AppIcon } from '../../theme/app_icon';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useAnimatedFlag } from '../common/use_animated_flag';

/** A rounded check box that shows `isActive`; a tap only reports, the owner decides. */
export function CustomCheckbox({
  isActive,
  onTap,
  colors,
  label,
}: {
  readonly isActive: boolean;
  /** What the box says yes to, as a screen reader names it. */
  readonly label: string;
  /**
   * Carries no value, so the owner has to work out the next state itself.
   */
  readonly onTap: () => void;
  readonly colors: CustomColorSet;
}): ReactElement {
  // Drives only the background colour, from switchOff at 0 to primary at 1. The tick is tied to
  // isActive and does not wait for it.
  const progress = useAnimatedFlag(isActive, 500);
  const size = design.r(22);
  return (
    <Pressable testID="custom_checkbox" accessibilityRole="checkbox" aria-checked={isActive} accessibilityLabel={label} onPress={onTap}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: design.r(6),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.switchOff, colors.primary] }),
        }}
      >
        {isActive ? <AppIcon name="check" size={design.r(16)} color={colors.buttonFontColor} testID="custom_checkbox.check" /> : null}
      </Animated.View>
    </Pressable>
  );
}
