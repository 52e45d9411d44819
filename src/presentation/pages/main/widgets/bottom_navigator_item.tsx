/*
 * Draws a tab item that folds to nothing while the page scrolls. One animated value between 0 and
 * 1 drives the outer size, the padding and the scale of icon and marker, so they move together.
 * Touches do not wait for the animation: they are switched off or on as soon as `isScrolling`
 * changes. Which tab is selected affects only the icon, the marker and what a screen reader hears.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAnimatedFlag } from '../../../components/common/use_animated_flag';
import { AppIcon } from '../../../theme/app_icon';
import type { AppIconName } from '../../../theme/app_icon_paths';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { design } from '../../../theme/design_frame';

export interface BottomNavigatorItemProps {
  readonly onTap: () => void;
  /** The tab the item stands for. */
  readonly index: number;
  /** The visible tab. */
  readonly selectIndex: number;
  /** Folds the item away: it takes no room and offers nothing to tap. */
  readonly isScrolling: boolean;
  readonly selectIcon: AppIconName;
  readonly unSelectIcon: AppIconName;
  /** The tab's name, as a screen reader says it. */
  readonly label: string;
  /**
   * Left out, it becomes the prefix plus the index, such as `bottom_navigator_item.3`.
   */
  readonly testID?: string;
}

const ANIMATION_MS = 300;

/** One tab item of the layout-0 bar: the white icon over a marker in the primary colour when selected. */
export function BottomNavigatorItem({ onTap, index, selectIndex, isScrolling, selectIcon, unSelectIcon, label, testID }: BottomNavigatorItemProps): ReactElement {
  const shown = useAnimatedFlag(!isScrolling, ANIMATION_MS);
  const selected = index === selectIndex;
  // Width, height and padding are layout properties, which the native driver cannot animate, so
  // `shown` has to run on the JavaScript side.
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: [0, design.w(56)] });
  const height = shown.interpolate({ inputRange: [0, 1], outputRange: [0, design.h(30)] });
  // Applied on both sides: unfolded, 56 − 2 × 16 leaves 24 design units, the marker's width.
  const padding = shown.interpolate({ inputRange: [0, 1], outputRange: [0, design.w(16)] });
  return (
    <Animated.View style={{ width, height, paddingHorizontal: padding }} pointerEvents={isScrolling ? 'none' : 'auto'}>
      <Pressable
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={label}
        onPress={onTap}
        disabled={isScrolling}
        style={styles.fill}
        testID={testID ?? `bottom_navigator_item.${index}`}
      >
        <Animated.View style={[styles.icon, { transform: [{ scale: shown }] }]}>
          <AppIcon name={selected ? selectIcon : unSelectIcon} size={design.r(24)} color={palette.white} />
        </Animated.View>
        <Animated.View
          style={[
            styles.marker,
            { transform: [{ scaleX: shown }, { scaleY: shown }] },
            { backgroundColor: selected ? AppStyle.primary : palette.transparent, borderTopStartRadius: design.r(100), borderTopEndRadius: design.r(100) },
          ]}
          testID={selected ? 'bottom_navigator_item.marker' : undefined}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The marker's size is computed once, when the module loads; the component's other sizes are
 * computed on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { width: design.w(24), height: design.h(4) },
});
