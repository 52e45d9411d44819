import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { Loading } from '../../../components/common/loading';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { DiscoveryIcon } from '../../../components/discovery/discovery_icon';
import { NothingFound } from '../../../components/discovery/nothing_found';
import type { PageItem } from '../../../components/page_list/page_list';
import { TabBarItem } from '../../../components/selection/tab_bar_item';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { showFilterSheet } from '../../shop_sheet_door';
import { TabBarItemThree } from './tab_bar_item_three';

const t = (key: string): string => AppHelpers.getTranslation(key);

/** The category the filter sheet opens for: the chosen sub-category, else the selected category; 0 without an id. */
export function filterCategoryId(state: HomeState): number {
  const category = state.categories[state.selectIndexCategory];
  if (state.selectIndexSubCategory !== -1) return category?.children?.[state.selectIndexSubCategory]?.id ?? 0;
  return category?.id ?? 0;
}

/** "found 12 results": the selected category's total as the server gave it, not the shops loaded so far. */
export function foundResultsText(state: HomeState): string {
  return `${t('found')} ${state.totalFilterShops} ${t('results')}`;
}

export type FilterChipLook = 'zero' | 'two' | 'three';
const LOOK: Readonly<Record<FilterChipLook, { background: string; radius: number }>> = {
  zero: { background: palette.white, radius: 10 },
  two: { background: palette.white, radius: 16 },
  three: { background: palette.lightGreyBlue, radius: 12 },
};

/**
 * The row above the shops of a category: the filter chip, then one chip per sub-category; a
 * sub-category chip selects it, or clears it when it is the chosen one.
 */
export function SubCategoryRow({ state, event, look }: { readonly state: HomeState; readonly event: HomeNotifier; readonly look: FilterChipLook }): ReactElement {
  const context = useScreenContext();
  const children = state.categories[state.selectIndexCategory]?.children ?? [];
  const { background, radius } = LOOK[look];
  const height = design.r(46);
  return (
    <View style={{ height, marginBottom: design.r(8) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingStart: design.r(16) }]} testID="filter_category.chips">
        <AnimationButtonEffect>
          <Pressable
            testID="filter_category.filter"
            accessibilityRole="button"
            onPress={() => showFilterSheet(context, filterCategoryId(state))}
            style={[styles.filter, { backgroundColor: background, borderRadius: design.r(radius), paddingHorizontal: design.r(16), paddingVertical: design.r(6), marginEnd: design.r(8), height: height - design.r(8) }]}
          >
            <DiscoveryIcon name="tune" size={design.r(18)} color={palette.dark} />
            <Text style={[AppStyle.interNormal({ size: 13, color: palette.dark }), { marginStart: design.w(6) }]}>{t('filter')}</Text>
          </Pressable>
        </AnimationButtonEffect>
        {children.map((child, i) => {
          const key = `${child.id ?? 's'}.${i}`;
          const props = {
            isActive: i === state.selectIndexSubCategory,
            title: child.translation?.title ?? '',
            index: i,
            currentIndex: state.selectIndexSubCategory,
            onTap: () => void event.setSelectSubCategory(i, context),
          };
          return look === 'three' ? (
            <TabBarItemThree key={key} {...props} />
          ) : (
            <View key={key} style={{ marginEnd: design.w(8) }}>
              <TabBarItem {...props} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** "restaurants" with the category's total on the right; nothing there reacts to taps. */
export function FoundResultsTitle({ state }: { readonly state: HomeState }): ReactElement {
  return (
    <View testID="filter_category.title">
      <TitleAndIcon title={t('restaurants')} titleSize={18} paddingHorizontalSize={16} rightTitle={foundResultsText(state)} isIcon={false} />
    </View>
  );
}

/**
 * The category's view as items of the home page's list, in place of the feed while a category is
 * selected: the sub-category row, then the total over the category's shops, one item a card
 * (the spinner while its first page loads, or the empty result). With `spinnerFirst` the spinner
 * stands in for the total too, and `beforeTotal` (the brands' placeholder) comes above it.
 */
export function filterCategoryItems({
  state,
  event,
  look,
  frameTestID,
  gap,
  spinnerFirst = false,
  beforeTotal,
  card,
  cellStyle,
}: {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly look: FilterChipLook;
  readonly frameTestID: string;
  readonly gap?: number;
  readonly spinnerFirst?: boolean;
  readonly beforeTotal?: () => ReactElement | null;
  readonly card: (shop: ShopData, index: number) => ReactElement;
  readonly cellStyle?: StyleProp<ViewStyle>;
}): PageItem[] {
  const loading = state.isSelectCategoryLoading === -1;
  const items: PageItem[] = [
    {
      key: 'filter.head',
      type: 'filter_head',
      render: () => (
        <View testID={frameTestID}>
          <SubCategoryRow state={state} event={event} look={look} />
          {gap === undefined ? null : <View style={{ height: gap }} />}
          {spinnerFirst && loading ? null : (
            <>
              {beforeTotal?.()}
              <FoundResultsTitle state={state} />
            </>
          )}
        </View>
      ),
    },
  ];
  if (loading) {
    items.push({ key: 'filter.loading', type: 'filter_loading', render: () => <View style={{ height: design.h(120) }}><Loading /></View> });
  } else if (state.filterShops.length === 0) {
    items.push({ key: 'filter.empty', type: 'filter_empty', render: () => <ResultEmpty /> });
  } else {
    state.filterShops.forEach((shop, index) => {
      items.push({
        key: `filter.${shop.id ?? 's'}.${index}`,
        type: 'filter_shop',
        render: () => (
          <View testID="filter_category.shops" style={cellStyle}>
            {card(shop, index)}
          </View>
        ),
      });
    });
  }
  return items;
}

/** The empty result of the category lists: a picture, "nothing_found" and "try_searching_again". */
export function ResultEmpty(): ReactElement {
  return (
    <View style={{ marginTop: design.h(24), paddingHorizontal: design.w(32) }}>
      <NothingFound withHint />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  filter: { flexDirection: 'row', alignItems: 'center' },
});
