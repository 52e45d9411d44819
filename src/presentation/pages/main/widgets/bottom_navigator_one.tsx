/*
 * Draws a row of four tabs from a fixed table and reports presses by position. The bar holds no
 * state: the caller passes `selectIndex`, the bar derives tint and label size from it, and a press
 * only calls `onTap` with the tab's index, so the highlight moves once the caller passes a new
 * index. The props type and the label list are also used by the bars of layouts 2 and 3.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AppIcon } from '../../../theme/app_icon';
import type { AppIconName } from '../../../theme/app_icon_paths';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

export interface BottomNavigatorProps {
  readonly selectIndex: number;
  readonly onTap: (index: number) => void;
  readonly colors: CustomColorSet;
  /** The safe area under the bar. */
  readonly bottomInset?: number;
}

/** The names of the four tabs of layouts 1 to 3, as translation keys. */
export const LAYOUT_TAB_LABELS = ['home', 'all_services', 'marvex', 'cart'] as const;

/**
 * A tab's place in this list is its index in `selectIndex`, `onTap` and the test id, so reordering
 * the rows renumbers the tabs: 'cart' is index 3. The label type admits only keys from
 * `LAYOUT_TAB_LABELS`.
 */
const ITEMS: readonly { readonly label: (typeof LAYOUT_TAB_LABELS)[number]; readonly icon: AppIconName; readonly alwaysGrey?: boolean }[] = [
  { label: 'home', icon: 'homeOutline' },
  { label: 'all_services', icon: 'apps' },
  // The parcel picture keeps its own grey whatever the selection.
  { label: 'marvex', icon: 'box', alwaysGrey: true },
  { label: 'cart', icon: 'bag' },
];

/** The layout-1 bar: a fixed bottom navigation bar, every label shown. */
export function BottomNavigatorOne({ selectIndex, onTap, colors, bottomInset = 0 }: BottomNavigatorProps): ReactElement {
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, paddingBottom: bottomInset + design.h(6) }]} testID="bottom_navigator_one" accessibilityRole="tablist">
      {ITEMS.map((item, index) => {
        const selected = index === selectIndex;
        // The tint colours both label and icon, except that `alwaysGrey` overrides it for the
        // icon. With `selectIndex` 2 the 'marvex' label turns to the primary text colour at size
        // 14 while its box stays grey.
        const tint = selected ? colors.textPrimary : palette.greyText;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
            testID={`bottom_navigator_one.${index}`}
          >
            <AppIcon name={item.icon} size={24} color={item.alwaysGrey === true ? palette.greyText : tint} />
            <Text style={[AppStyle.interNormal({ size: selected ? 14 : 12, color: tint }), styles.label]} numberOfLines={1}>
              {AppHelpers.getTranslation(item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { marginTop: 2 },
});
