/*
 * Lays out the category bar that stays pinned over the product list: the menu search beside a
 * sideways scrolling row of tabs. The bar holds no selection of its own; the page passes in the
 * selected index and gets taps back through onSelect, so a tab lights up only once the page has
 * changed that index. While products load, placeholders stand where the tabs will be.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { All } from '../../../../infrastructure/models/data/all';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { useAppTheme } from '../../../theme/theme_wrapper';
import { TabSearch } from './tab_search';

/** The bar's fixed height (unscaled). */
export const CATEGORY_BAR_HEIGHT = 116;

/** The light-mode fade over the right edge of the tabs. */
function FadingEffect(): ReactElement {
  // The gradient runs from right to left, so offset 0 is the solid right edge and the colour is
  // gone by offset 0.8. The drawing covers the whole row, search included, and must ignore touches
  // or it would swallow every tap beneath it.
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%">
      <Defs>
        <LinearGradient id="fade" x1="1" y1="0.5" x2="0" y2="0.5">
          <Stop offset="0" stopColor="#F4F5F8" stopOpacity={1} />
          <Stop offset="0.2" stopColor="#FAFAFA" stopOpacity={0.4} />
          <Stop offset="0.4" stopColor="#FAFAFA" stopOpacity={0.1} />
          <Stop offset="0.6" stopColor="#FAFAFA" stopOpacity={0.01} />
          <Stop offset="0.8" stopColor="#FAFAFA" stopOpacity={0} />
          <Stop offset="1" stopColor="#FAFAFA" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
    </Svg>
  );
}

function ShimmerCategoryList(): ReactElement {
  // Each block is 100 wide in a cell of 120, which leaves the gap between them. The eight cells
  // may be wider than the screen; the surrounding view clips the rest.
  return (
    <View style={styles.row} testID="shimmer_category_list">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={{ width: design.r(120) }}>
          <View style={{ width: design.r(100), height: design.h(48), borderRadius: 10, backgroundColor: AppStyle.shimmerBase }} />
        </View>
      ))}
    </View>
  );
}

export interface CategoryTabBarProps {
  readonly categories: readonly All[];
  /**
   * An index into categories, which is also the number onSelect reports.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /**
   * Adds the shadow that lifts the bar off the products passing beneath it.
   */
  readonly isScrolled: boolean;
  /**
   * While true no tabs are drawn, so onSelect cannot fire.
   */
  readonly isLoading: boolean;
  readonly colors: CustomColorSet;
}

/** The pinned bar: the menu search, then one tab per product category. */
export function CategoryTabBar({ categories, selected, onSelect, isScrolled, isLoading, colors }: CategoryTabBarProps): ReactElement {
  // The fade's colours are fixed light greys that would show as a pale patch on a dark background,
  // so dark mode leaves it out.
  const isDark = useAppTheme().mode === 'dark';
  return (
    <View
      testID="category_tab_bar"
      style={[styles.bar, { backgroundColor: colors.scaffoldColor }, isScrolled ? styles.shadow : null]}
    >
      <View style={styles.inner}>
        <TabSearch colors={colors} />
        <View style={styles.tabs}>
          {isLoading ? (
            <ShimmerCategoryList />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
              {categories.map((category, index) => (
                <Pressable
                  key={category.key ?? index}
                  accessibilityRole="tab"
                  aria-selected={index === selected}
                  testID={`category_tab_bar.tab.${index}`}
                  onPress={() => onSelect(index)}
                  style={[styles.tab, { height: design.r(48), borderRadius: design.r(10) }, index === selected ? { backgroundColor: colors.primary } : null]}
                >
                  <Text style={AppStyle.interNormal({ size: 14, color: index === selected ? colors.black : colors.textPrimary })}>{category.translation?.title ?? ''}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
        {isDark ? null : <FadingEffect />}
      </View>
    </View>
  );
}

/**
 * The bar takes its height from the exported constant because the page uses the same number to
 * place headings just below the bar; changing one without the other would shift the highlighted
 * tab and the scroll target.
 */
const styles = StyleSheet.create({
  bar: { height: CATEGORY_BAR_HEIGHT, justifyContent: 'flex-end', paddingBottom: 10 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 4 }, elevation: 16 },
  inner: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end', paddingHorizontal: 12 },
  tabs: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 16, justifyContent: 'center', marginStart: 8 },
});
