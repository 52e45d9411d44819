/*
 * Draws a horizontally scrolling row that starts with the filter button and continues with the
 * sub-category chips. The layout number picks one of two looks, and that look sets the row height,
 * the button size and the kind of chip. The row holds no selection of its own: the parent passes
 * in the chosen index, and taps go back through the callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { CategoryData } from '../../../infrastructure/models/data/category_data';
import { FadeSlideIn } from '../../components/discovery/fade_slide_in';
import { DiscoveryIcon } from '../../components/discovery/discovery_icon';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { TabBarItem } from '../../components/selection/tab_bar_item';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** How the row looks in each home layout: tall picture chips (layouts 0 to 2), or flat text chips (layout 3). */
export function subCategoryRowKind(type: number): { readonly flat: boolean; readonly buttonWidth: number } {
  // The flat look also makes the row 40 design units high instead of 132, and the filter button
  // then fills that height.
  if (type === 3) return { flat: true, buttonWidth: 44 };
  // A type other than 3 falls through to here, so an unexpected number still gets picture chips
  // with a 44 wide button.
  return { flat: false, buttonWidth: type === 1 ? 36 : 44 };
}

/** The filter button, then one chip per sub-category of the category; a chip toggles the sub-category. */
export function ServiceSubCategories({
  items,
  chosen,
  type,
  colors,
  onFilter,
  onChoose,
}: {
  readonly items: readonly CategoryData[];
  /**
   * Position in items, not an id. A value that matches no position, such as -1, leaves all the
   * picture chips unchosen.
   */
  readonly chosen: number;
  readonly type: number;
  readonly colors: CustomColorSet;
  readonly onFilter: () => void;
  /**
   * Gets the tapped position even when that chip is already chosen, so undoing a choice is up to
   * the receiver.
   */
  readonly onChoose: (index: number) => void;
}): ReactElement {
  const { flat, buttonWidth } = subCategoryRowKind(type);
  const height = design.h(flat ? 40 : 132);
  const button = (
    <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('filter')} onPress={onFilter} testID="service.filter_button" style={[styles.filter, { width: design.w(buttonWidth), height: flat ? height : design.h(44), borderRadius: design.r(10) }]}>
      <DiscoveryIcon name="tune" size={design.r(20)} color={palette.white} />
    </Pressable>
  );
  // Fade indexes run one ahead of chip positions because the button takes 0: the first chip fades
  // in as 1 but still reports 0 to onChoose. Keys fall back to the position when a sub-category
  // has no id.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[{ height }, flat ? styles.flatMargin : undefined]} contentContainerStyle={styles.row} testID="service.sub_categories">
      {flat ? button : <FadeSlideIn index={0} horizontal>{button}</FadeSlideIn>}
      {items.map((child, k) =>
        flat ? (
          <TabBarItem key={child.id ?? k} index={k} currentIndex={chosen} isActive title={child.translation?.title ?? ''} onTap={() => onChoose(k)} />
        ) : (
          <FadeSlideIn key={child.id ?? k} index={k + 1} horizontal>
            <Pressable
              accessibilityRole="radio"
              aria-checked={k === chosen}
              onPress={() => onChoose(k)}
              testID={`service.sub_category.${k}`}
              style={[styles.chip, { height, borderRadius: design.r(12), backgroundColor: k === chosen ? colors.primary : colors.secondaryBackground }]}
            >
              <CustomNetworkImage url={child.img ?? ''} width={design.r(72)} height={design.r(72)} radius={design.r(10)} fit="contain" bgColor={colors.transparent} />
              <Text numberOfLines={1} style={AppStyle.interNormal({ size: 13, color: k === chosen ? colors.buttonFontColor : colors.textPrimary })}>
                {child.translation?.title ?? ''}
              </Text>
            </Pressable>
          </FadeSlideIn>
        ),
      )}
    </ScrollView>
  );
}

/**
 * These sizes are plain numbers, while the heights set inline go through design. A chip's 100
 * width less 8 padding on both sides leaves 84 for the title, which is cut to one line.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  filter: { backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
  chip: { width: 100, padding: 8, alignItems: 'center', justifyContent: 'space-between' },
  flatMargin: { marginBottom: 12 },
});
