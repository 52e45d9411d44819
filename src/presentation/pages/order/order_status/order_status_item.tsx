/*
 * Draws a single step from two independent flags: `isActive` picks the fill and `isProgress` adds
 * the ring. The fill goes through `useAnimatedColor`, so a change of flag or colour fades, while
 * the ring appears and disappears at once.
 */
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useAnimatedColor } from './use_animated_color';

/** One step of the status row: a circle, filled while done, with a ring around the icon while under way. */
export function OrderStatusItem({
  icon,
  isActive,
  isProgress,
  bgColor,
  colors,
  testID,
}: {
  readonly icon: ReactNode;
  readonly isActive: boolean;
  readonly isProgress: boolean;
  readonly bgColor?: string;
  readonly colors: CustomColorSet;
  readonly testID?: string;
}): ReactElement {
  // `bgColor` replaces the primary colour only for an active step; a step that is merely in
  // progress stays grey under its ring.
  const fill = useAnimatedColor(isActive ? (bgColor ?? colors.primary) : palette.translucentGrey, 500);
  const area = design.r(36);
  return (
    <Animated.View testID={testID} style={[styles.circle, { padding: design.r(4), backgroundColor: fill }]}>
      <View style={{ width: area, height: area }}>
        {isProgress ? <ProgressRing size={area} color={colors.primary} testID={testID === undefined ? undefined : `${testID}.ring`} /> : null}
        <View style={[styles.icon, { start: design.r(10), top: design.r(8) }]}>{icon}</View>
      </View>
    </Animated.View>
  );
}

/** The ring of a step under way: a dashed circle around the icon. */
function ProgressRing({ size, color, testID }: { readonly size: number; readonly color: string; readonly testID?: string }): ReactElement {
  // The stroke is centred on the radius, so half its width lies outside it. For a size of 36 the
  // radius is 16 and the outer edge reaches 17, inside the 18 available, so the ring is not
  // clipped.
  const radius = size / 2 - 2;
  return (
    <Svg testID={testID} width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke={color} strokeWidth={2} strokeDasharray="14 4" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 100 },
  icon: { position: 'absolute' },
});
