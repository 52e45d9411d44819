/*
 * Builds four items from an icon list and the shared tab labels and hands them to `FloatingNavbar`
 * in its floating style. Selection comes in from the caller and presses go straight back through
 * `onTap`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppIcon } from '../../../theme/app_icon';
import type { AppIconName } from '../../../theme/app_icon_paths';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LAYOUT_TAB_LABELS, type BottomNavigatorProps } from './bottom_navigator_one';
import { FloatingNavbar, type FloatingNavbarItem } from './floating_navbar';

/**
 * Paired by position with `LAYOUT_TAB_LABELS`, so both lists must keep the same order and length.
 * The 'home' fallback below would apply only to an icon without a label.
 */
const ICONS: readonly AppIconName[] = ['homeOutline', 'category', 'box', 'bag'];

/** The layout-3 bar: floating over the content, inset from both edges; the selected item shows by its tint. */
export function BottomNavigatorThree({ selectIndex, onTap, colors }: BottomNavigatorProps): ReactElement {
  const items: FloatingNavbarItem[] = ICONS.map((icon, index) => ({
    testID: `bottom_navigator_three.${index}`,
    label: AppHelpers.getTranslation(LAYOUT_TAB_LABELS[index] ?? 'home'),
    view: (selected) => <AppIcon name={icon} size={24} color={selected ? colors.textPrimary : palette.greyText} />,
  }));
  // The panel inside fills its parent's width, so this wrapper sets the inset: a margin of
  // `design.r(24)` is taken off twice, once for each side.
  return (
    <View style={{ width: design.screenWidth - 2 * design.r(24) }}>
      <FloatingNavbar
        items={items}
        currentIndex={selectIndex}
        onTap={onTap}
        backgroundColor={colors.surface}
        colors={colors}
        barStyle="floating"
        testID="bottom_navigator_three"
      />
    </View>
  );
}
