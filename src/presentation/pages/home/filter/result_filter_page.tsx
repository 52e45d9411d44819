/*
 * Lists the shops found with the choices held in filterProvider. The route carries only the
 * category id; price, rating, tag, sort and switches are read from the shared filter, which must
 * therefore outlive the sheet that opened this page. ResultBody fetches on mount, shows a shimmer
 * while the first load runs, and then hands refresh and further pages to `fetchRestaurantPage`,
 * with one refresh controller telling the list when each has ended.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { filterProvider } from '../../../../application/filter/filter_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { PopButton } from '../../../components/buttons/pop_button';
import { CommonAppBar } from '../../../components/common/common_app_bar';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { LayoutShopCard } from '../../../components/discovery/layout_shop_card';
import { PagedList } from '../../../components/discovery/paged_scroll';
import { ShopListShimmer } from '../../../components/discovery/shop_list_shimmer';
import { useRefreshController } from '../../../components/discovery/use_refresh_controller';
import type { RoutePageProps } from '../../../routes/app_route';
import type { ResultFilterRouteArgs } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import type { PageItem } from '../../../components/page_list/page_list';

/** The shops that match the filter sheet's choices, page by page. */
export function ResultFilterPage({ args }: RoutePageProps<Readonly<ResultFilterRouteArgs>>): ReactElement {
  return (
    <CustomScaffold
      testID="result_filter_page"
      body={(colors) => <ResultBody colors={colors} categoryId={args.categoryId} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
    />
  );
}

/**
 * A component of its own so that its hooks run inside the scaffold's body, where
 * `useScreenContext` is read, and not in the page around it.
 */
function ResultBody({ colors, categoryId }: { readonly colors: CustomColorSet; readonly categoryId: number }): ReactElement {
  const context = useScreenContext();
  // Watches two fields only, as the rest of the filter state is not drawn here.
  const isLoading = useWatch(filterProvider, (s) => s.isRestaurantLoading);
  const shops = useWatch(filterProvider, (s) => s.restaurant);
  const { controller, state } = useRefreshController();
  // Loads the list again when the category or the context changes, not when a choice in the filter
  // does.
  useEffect(() => {
    void filterProvider.notifier.fetchRestaurant(context, categoryId);
  }, [categoryId, context]);
  // While `isLoading` is true the shimmer is the list's only item, and it replaces shops already
  // there. Otherwise the title comes first, even with no shops, when it reads 0 results. A shop's
  // key uses its id, or its index with an "i" in front: a shop without an id at index 2 becomes
  // "shop.i2" and cannot clash with the shop of id 2.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{AppHelpers.getTranslation('shops')}</Text>
      </CommonAppBar>
      <PagedList
        items={
          isLoading
            ? [{ key: 'shimmer', type: 'shimmer', render: () => <ShopListShimmer /> } satisfies PageItem]
            : [
                {
                  key: 'title',
                  type: 'title',
                  // The number is the length of the list held in state, so it follows what has
                  // been loaded.
                  render: () => (
                    <View style={styles.title}>
                      <TitleAndIcon
                        title={AppHelpers.getTranslation('all_shops')}
                        titleSize={16}
                        rightTitle={`${AppHelpers.getTranslation('found')} ${shops.length} ${AppHelpers.getTranslation('results')}`}
                      />
                    </View>
                  ),
                },
                ...shops.map((shop, index) => ({
                  key: `shop.${shop.id ?? `i${index}`}`,
                  type: 'shop',
                  // The first card gets 12 above it to part it from the title; the others rely on
                  // the 12 below the card before.
                  render: () => (
                    <View testID="result_filter.shops" style={[styles.shop, index === 0 ? styles.first : null]}>
                      <LayoutShopCard shop={shop} />
                    </View>
                  ),
                })),
              ]
        }
        list={state}
        contentStyle={styles.content}
        testID="result_filter.list"
        onRefresh={() => {
          // The controller is set to refreshing before the request and released in `finally`, so a
          // failed request does not leave the list refreshing.
          controller.startRefresh();
          void filterProvider.notifier.fetchRestaurantPage(context, controller, categoryId, { isRefresh: true }).finally(() => controller.refreshCompleted());
        }}
        onLoadMore={() => {
          // The same pairing for the next page, without `isRefresh`; the release again comes on
          // success and failure alike.
          controller.startLoading();
          void filterProvider.notifier.fetchRestaurantPage(context, controller, categoryId).finally(() => controller.loadComplete());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 120 },
  title: { marginTop: 16 },
  // One shop a row, 12 apart.
  shop: { paddingHorizontal: 16, paddingBottom: 12 },
  first: { marginTop: 12 },
});
