/*
 * Draws a row of text tabs over a shared TabController: a press calls animateTo with the tab's
 * index, and the subscription redraws the bar so that the highlight follows the controller. The
 * same tab elements go either into a horizontal scroller or into a plain row, depending on
 * isScrollable. Tabs are matched to the controller by position only.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import type { TabController } from './tab_controller';
import { useListenable } from './use_listenable';

/** The outlined tab bar of the order and parcel lists; tabs are the caller's texts. */
export function CustomTabBar({
  isScrollable = false,
  tabController,
  tabs,
}: {
  /**
   * When true, tabs are as wide as their text plus padding and may run past the edge; otherwise
   * they share the width equally.
   */
  readonly isScrollable?: boolean;
  readonly tabController: TabController;
  /**
   * Shown as given, without translation, and cut to one line. The order must match the
   * controller's indexes.
   */
  readonly tabs: readonly string[];
}): ReactElement {
  const colors = useColors();
  useListenable(tabController);
  // Built once, before the container is chosen, so both layouts behave alike. The index in the key
  // keeps two tabs with the same title apart.
  const items = tabs.map((title, index) => {
    const selected = tabController.index === index;
    return (
      <Pressable
        key={`${index}-${title}`}
        testID={`custom_tab_bar.tab.${index}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => tabController.animateTo(index)}
        style={[styles.tab, isScrollable ? styles.scrollTab : styles.fixedTab, { borderRadius: design.r(8) }, selected ? { backgroundColor: colors.translucentGrey } : undefined]}
      >
        <Text
          numberOfLines={1}
          style={selected ? AppStyle.interNoSemi({ size: 14, color: colors.textPrimary }) : AppStyle.interRegular(design.sp(14), { color: colors.textSecondary })}
        >
          {title}
        </Text>
      </Pressable>
    );
  });
  return (
    <View style={[styles.box, { borderColor: colors.translucentGrey, borderRadius: design.r(10) }]} testID="custom_tab_bar">
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
          {items}
        </ScrollView>
      ) : (
        <View style={styles.row} accessibilityRole="tablist">
          {items}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, padding: 4, backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  fixedTab: { flex: 1 },
  scrollTab: { paddingHorizontal: 16 },
});
