/*
 * Shows one category's shops as a refreshable, paged list under a row of sub-categories. The
 * shops, the selection and the loading flag come from the shared home state, and taps, refreshes
 * and further pages go back to the home notifier, which feeds the same state. The route's index
 * picks which sub-categories are listed, while the title and the filter follow the selection in
 * the home state. One mark object is shared by the floating button and the body, so that the
 * listener for leaving the page can tell the two ways out apart.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { LayoutShopCard } from '../../components/discovery/layout_shop_card';
import { NothingFound } from '../../components/discovery/nothing_found';
import { PagedScroll } from '../../components/discovery/paged_scroll';
import { useRefreshController } from '../../components/discovery/use_refresh_controller';
import type { RoutePageProps } from '../../routes/app_route';
import type { IndexRouteArgs } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { useDesignFrame } from '../../theme/design_frame';
import { showFilterSheet } from '../shop_sheet_door';
import { ServiceSubCategories } from './service_sub_categories';

/**
 * The shops of the category chosen on the service grid, with its sub-categories and the filter
 * sheet. Leaving by the system's back clears the home screen's category choice; the floating
 * button keeps it.
 */
/** Whether the page is being left by its floating button. */
class ExitMark {
  /**
   * A plain mutable field rather than React state: the removal listener must see the new value at
   * once, without waiting for a render.
   */
  byButton = false;

  /**
   * One-way: nothing sets the mark back to false, so a mark serves a single visit to the page.
   */
  markButton(): void {
    this.byButton = true;
  }
}

export function ServiceTwoCategoryPage({ args }: RoutePageProps<Readonly<IndexRouteArgs>>): ReactElement {
  // The initializer runs once per mounted page, so the button and the body get the same object on
  // every render.
  const [byButton] = useState(() => new ExitMark());
  return (
    <CustomScaffold
      testID="service_two_category_page"
      body={(colors) => <CategoryBody colors={colors} index={args.index} byButton={byButton} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <BackButton byButton={byButton} />}
    />
  );
}

function BackButton({ byButton }: { readonly byButton: ExitMark }): ReactElement {
  const context = useScreenContext();
  return (
    <PopButton
      onTap={() => {
        // Must come before the pop. The pop removes the screen, and the removal listener reads the
        // mark at that point; marked later, the exit would count as a system back.
        byButton.markButton();
        context.navigator.pop();
      }}
    />
  );
}

/**
 * Listens for the screen's removal. An exit that did not mark the object first counts as a system
 * back, whatever gesture or call caused it. The effect returns what addListener gives back, the
 * unsubscribe function, so the listener goes away with the body.
 */
function useClearOnSystemBack(context: ScreenContext, byButton: ExitMark): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // -1 stands for no category chosen, the same value the title and the filter test for.
        if (!byButton.byButton) void homeProvider.notifier.setSelectCategory(-1, context);
      }),
    [byButton, context, navigation],
  );
}

function CategoryBody({ colors, index, byButton }: { readonly colors: CustomColorSet; readonly index: number; readonly byButton: ExitMark }): ReactElement {
  const context = useScreenContext();
  useClearOnSystemBack(context, byButton);
  // The title box is the frame width less 32, for example 343 in a frame of 375, which gives the
  // centred text a width to be centred in.
  const frame = useDesignFrame();
  const categories = useWatch(homeProvider, (s) => s.categories);
  const chosenCategory = useWatch(homeProvider, (s) => s.selectIndexCategory);
  const chosenSub = useWatch(homeProvider, (s) => s.selectIndexSubCategory);
  // Only -1 shows the spinner in place of the shops; with other values the list or the empty
  // notice appears.
  const loading = useWatch(homeProvider, (s) => s.isSelectCategoryLoading);
  const shops = useWatch(homeProvider, (s) => s.filterShops);
  const { controller, state } = useRefreshController();
  // Empty when no category is chosen, and also when the index has no entry in the list yet.
  const title = chosenCategory === -1 ? '' : (categories[chosenCategory]?.translation?.title ?? '');
  // Undefined until the categories have arrived or when the index is out of range; the row then
  // gets an empty list.
  const category = categories[index];
  const type = AppHelpers.getType();
  const openFilter = (): void => {
    // The filter opens for the narrowest choice. With category 2 and sub-category 1 chosen it
    // takes categories[2].children[1]; with sub-category -1 it takes categories[2] itself. If
    // nothing is found there, the sheet gets id 0.
    const chosen = chosenSub === -1 ? categories[chosenCategory] : categories[chosenCategory]?.children?.[chosenSub];
    showFilterSheet(context, chosen?.id ?? 0);
  };
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <View style={{ width: frame.width - 32 }}>
          <Text accessibilityRole="header" style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), styles.title]} testID="service.title">
            {title}
          </Text>
        </View>
      </CommonAppBar>
      <PagedScroll
        list={state}
        contentStyle={styles.content}
        testID="service.list"
        onRefresh={() => {
          controller.startRefresh();
          // The refresh is completed in finally, so the indicator also ends when the request
          // fails. isRefresh is what sets this call apart from loading a further page.
          void homeProvider.notifier.fetchFilterRestaurant(context, { controller, isRefresh: true }).finally(() => controller.refreshCompleted());
        }}
        onLoadMore={() => {
          controller.startLoading();
          // Same request without isRefresh, and it ends the loading state rather than the refresh
          // state.
          void homeProvider.notifier.fetchFilterRestaurant(context, { controller }).finally(() => controller.loadComplete());
        }}
      >
        {categories.length > 0 ? (
          <View style={styles.subRow}>
            <ServiceSubCategories
              items={category?.children ?? []}
              chosen={chosenSub}
              type={type}
              colors={colors}
              onFilter={openFilter}
              onChoose={(k) => void homeProvider.notifier.setSelectSubCategory(k, context)}
            />
          </View>
        ) : null}
        <TitleAndIcon title={AppHelpers.getTranslation('restaurants')} titleSize={16} rightTitle={`${AppHelpers.getTranslation('found')} ${shops.length} ${AppHelpers.getTranslation('results')}`} />
        {loading === -1 ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : shops.length > 0 ? (
          <View style={styles.shops} testID="service.shops">
            {shops.map((shop, i) => (
              <LayoutShopCard key={shop.id ?? i} shop={shop} />
            ))}
          </View>
        ) : (
          <NothingFound withHint />
        )}
      </PagedScroll>
    </View>
  );
}

/**
 * The large bottom padding lets the last card scroll up clear of the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center' },
  content: { paddingBottom: 120 },
  subRow: { marginTop: 16, marginBottom: 12 },
  loading: { paddingVertical: 40 },
  shops: { gap: 12, paddingHorizontal: 16, marginTop: 12 },
});
