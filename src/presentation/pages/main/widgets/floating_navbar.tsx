import type { ReactElement, ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedFlag } from '../../../components/common/use_animated_flag';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** One item of a floating bar: its view for the selected and the other state. */
export interface FloatingNavbarItem {
  readonly view: (selected: boolean) => ReactNode;
  /** The tab's name, as a screen reader says it. */
  readonly label: string;
  readonly testID: string;
}

export type FloatingNavbarStyle = 'docked' | 'floating';

const ANIMATION_MS = 300;

function ItemCell({
  item,
  selected,
  width,
  circle,
  onTap,
}: {
  readonly item: FloatingNavbarItem;
  readonly selected: boolean;
  readonly width: number;
  readonly circle: string;
  readonly onTap: () => void;
}): ReactElement {
  const progress = useAnimatedFlag(selected, ANIMATION_MS);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.transparent, circle] });
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={onTap}
      style={[styles.cell, { width, padding: design.r(10), borderRadius: design.r(8) }]}
      testID={item.testID}
    >
      <Animated.View style={[styles.circle, { backgroundColor, borderRadius: design.r(100), padding: design.r(10) }]}>{item.view(selected)}</Animated.View>
    </Pressable>
  );
}

/**
 * The bar of layouts 2 and 3: the items side by side in a translucent grey capsule on a panel
 * of the background colour with a soft shadow. Docked (layout 2) it sits on the screen's
 * bottom edge with rounded top corners; floating (layout 3) it has four rounded corners and
 * its caller insets it from the sides. The selected item of the docked bar sits on a dark
 * circle; the floating bar marks it by its tint only.
 */
export function FloatingNavbar({
  items,
  currentIndex,
  onTap,
  backgroundColor,
  colors,
  barStyle,
  bottomInset = 0,
  testID,
}: {
  readonly items: readonly FloatingNavbarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly backgroundColor: string;
  readonly colors: CustomColorSet;
  readonly barStyle: FloatingNavbarStyle;
  readonly bottomInset?: number;
  readonly testID: string;
}): ReactElement {
  const radius = design.r(24);
  const corners =
    barStyle === 'docked' ? { borderTopStartRadius: radius, borderTopEndRadius: radius } : { borderRadius: radius };
  const cellWidth = design.screenWidth / items.length - 24;
  const circle = barStyle === 'docked' ? palette.dark : palette.transparent;
  return (
    <View
      style={[styles.panel, corners, { backgroundColor, paddingBottom: design.h(12) + bottomInset, paddingTop: design.h(12), paddingHorizontal: design.w(12) }]}
      testID={testID}
    >
      <View style={[styles.capsule, { backgroundColor: colors.translucentGrey, borderRadius: design.r(100) }]} accessibilityRole="tablist">
        {items.map((item, index) => (
          <ItemCell key={item.testID} item={item} selected={index === currentIndex} width={cellWidth} circle={circle} onTap={() => onTap(index)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  capsule: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
