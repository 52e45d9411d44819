/*
 * Pairs four icons with the shared tab labels and passes them to `FloatingNavbar` in its docked
 * style. The caller owns the selection; presses return to it through `onTap`.
 */
import type { ReactElement } from 'react';

import { AppIcon } from '../../../theme/app_icon';
import type { AppIconName } from '../../../theme/app_icon_paths';
import { palette } from '../../../theme/palette';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LAYOUT_TAB_LABELS, type BottomNavigatorProps } from './bottom_navigator_one';
import { FloatingNavbar, type FloatingNavbarItem } from './floating_navbar';

/**
 * The position here is the tab index and also picks the label, so a change of order must be made
 * in `LAYOUT_TAB_LABELS` too.
 */
const ICONS: readonly AppIconName[] = ['home', 'category', 'box', 'bag'];

/** The layout-2 bar: docked on the bottom edge; the selected item is white on a dark circle. */
export function BottomNavigatorTwo({ selectIndex, onTap, colors, bottomInset }: BottomNavigatorProps): ReactElement {
  const items: FloatingNavbarItem[] = ICONS.map((icon, index) => ({
    testID: `bottom_navigator_two.${index}`,
    label: AppHelpers.getTranslation(LAYOUT_TAB_LABELS[index] ?? 'home'),
    // The white icon relies on the dark circle that the docked style draws behind the selected
    // item. It also grows from 24 to 26.
    view: (selected) => <AppIcon name={icon} size={selected ? 26 : 24} color={selected ? palette.white : palette.greyText} />,
  }));
  // An undefined `bottomInset` may be passed on as it is, because `FloatingNavbar` then takes its
  // default of 0.
  return (
    <FloatingNavbar
      items={items}
      currentIndex={selectIndex}
      onTap={onTap}
      backgroundColor={colors.surface}
      colors={colors}
      barStyle="docked"
      bottomInset={bottomInset}
      testID="bottom_navigator_two"
    />
  );
}
