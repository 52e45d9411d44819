import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { useHomePageState } from './use_home_page_state';

/**
 * Copies the stored selected address into the home feed. Pages that change the address before
 * the main page opens call it through this module, which also fetches the home tab's code.
 */
export function setHomeAddress(): Promise<void> {
  return homeProvider.notifier.setAddress();
}

/**
 * The layout-0 home tab. Its loads, pull handlers and scroll reporting are in place; the feed's
 * sections are not built yet, so it shows the categories and the shops it has loaded as plain
 * rows.
 */
export function HomePage(): ReactElement {
  const context = useScreenContext();
  const colors = useColors();
  const home = useHomePageState(context);
  const categories = useWatch(homeProvider, (s) => s.categories);
  const selected = useWatch(homeProvider, (s) => s.selectIndexCategory);
  const shops = useWatch(homeProvider, (s) => (s.selectIndexCategory === -1 ? s.restaurant : s.filterShops));
  const text = { color: colors.textPrimary };
  return (
    <ScrollView
      style={{ backgroundColor: colors.scaffoldColor }}
      contentContainerStyle={styles.content}
      onScroll={home.onScroll}
      scrollEventThrottle={16}
      testID="home_page"
    >
      <Text style={[AppStyle.interNoSemi({ size: 18 }), text]}>HomePage</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.note]}>This screen is not built yet.</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="home_page.categories">
        {categories.map((category, index) => (
          <Pressable
            key={category.id ?? index}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => {
              void home.event.setSelectCategory(index, context).then(() => home.pageRefreshController.resetNoData());
            }}
            style={[styles.chip, { backgroundColor: index === selected ? AppStyle.primary : colors.secondaryBackground }]}
            testID={`home_page.category.${index}`}
          >
            <Text style={[AppStyle.interNormal({ size: 13 }), { color: index === selected ? AppStyle.buttonFontColor : colors.textPrimary }]}>
              {category.translation?.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View testID="home_page.shops">
        {shops.map((shop, index) => (
          <Text key={`${shop.id ?? index}.${index}`} style={[AppStyle.interNormal({ size: 14 }), text, styles.row]} testID="home_page.shop">
            {shop.translation?.title ?? ''}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: design.w(16), paddingBottom: design.h(120) },
  note: { marginTop: 4, marginBottom: 16 },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 100 },
  row: { paddingVertical: 6 },
});
