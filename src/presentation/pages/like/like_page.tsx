/*
 * Shows the user's liked shops in a scrolling list that starts with the home banners. The shops
 * come from `likeProvider` and the banners from `homeProvider`, so the page has two independent
 * loads and two refresh controllers. The shops are read again each time the tab is shown, while
 * the banners are fetched only if the home state has none yet. Pulling down reloads both, and the
 * scroll direction is passed to `mainProvider`.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { likeProvider } from '../../../application/like/like_provider';
import { mainProvider } from '../../../application/main/main_provider';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { BannerRow } from '../../components/discovery/banner_row';
import { LayoutShopCard } from '../../components/discovery/layout_shop_card';
import { LoadFailed } from '../../components/common/load_failed';
import { NothingFound } from '../../components/discovery/nothing_found';
import { PagedList } from '../../components/discovery/paged_scroll';
import { ShopListShimmer } from '../../components/discovery/shop_list_shimmer';
import { useTabShown } from '../../components/common/tab_shown';
import { useRefreshController } from '../../components/discovery/use_refresh_controller';
import type { RoutePageProps } from '../../routes/app_route';
import type { BackButtonArgs } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import type { PageItem } from '../../components/page_list/page_list';

/** The liked shops under the home banners. */
export function LikePage({ args }: RoutePageProps<Readonly<BackButtonArgs>>): ReactElement {
  // The floating back button exists only when the route arguments ask for it; otherwise the
  // scaffold gets `undefined`.
  return (
    <CustomScaffold
      testID="like_page"
      body={(colors) => <LikeBody colors={colors} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={args.isBackButton ? () => <PopButton /> : undefined}
    />
  );
}

function LikeBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const isLoading = useWatch(likeProvider, (s) => s.isShopLoading);
  const shops = useWatch(likeProvider, (s) => s.shops);
  const failure = useWatch(likeProvider, (s) => s.failure);
  // One controller drives the vertical list and its pull indicator, the other the banner row.
  // Sharing one would let the end of a banner load change the state of the whole page.
  const page = useRefreshController();
  const bannerRow = useRefreshController();
  // Shops liked or unliked on their pages while the tab was hidden: the list is read each time it shows.
  const shown = useTabShown();
  // Runs on mount and whenever `shown` changes, but fetches only when it is true. Hiding the tab
  // therefore sends no request, and showing it again sends one.
  useEffect(() => {
    if (shown) void likeProvider.notifier.fetchLikeShop(context);
  }, [context, shown]);
  // Both conditions are needed: a loading flag that is still set, with no banners, means that
  // nothing has arrived. Once banners are present or a load has ended, the effect leaves the
  // shared home state alone.
  useEffect(() => {
    const home = homeProvider.notifier;
    // Opened on its own (not under the home screen), the page loads the banners it shows.
    if (home.state.isBannerLoading && home.state.banners.length === 0) void home.fetchBanner(context);
  }, [context]);
  // The two reloads run side by side. Only the banner request is tied to the indicator, through
  // `finally`, so it ends on success and on failure alike, and may end before the shops arrive.
  const refresh = (): void => {
    page.controller.startRefresh();
    void likeProvider.notifier.fetchLikeShop(context);
    // The banner reload ends the pull indicator; offline it never starts, so the indicator ends here.
    void homeProvider.notifier.fetchBannerPage(context, page.controller, { isRefresh: true }).finally(() => page.controller.refreshCompleted());
  };
  // Layout type 2 gets a horizontal margin of `design.w(16)` on top of the 16 of padding each row
  // already has, and a smaller gap above the first shop.
  const isWide = AppHelpers.getType() === 2;
  // The banner row is present in every case; below it comes exactly one of four. Loading wins,
  // then a failure with no shops, then the empty notice, then the shops. If a reload fails while
  // shops are held, they stay on screen and the failure is not shown.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{AppHelpers.getTranslation('liked_restaurant')}</Text>
      </CommonAppBar>
      <PagedList
        items={[
          { key: 'banners', type: 'banners', render: () => <BannerRow context={context} controller={bannerRow.controller} list={bannerRow.state} /> },
          ...(isLoading
            ? [{ key: 'shimmer', type: 'shimmer', render: () => <ShopListShimmer /> } satisfies PageItem]
            : failure !== undefined && shops.length === 0
              ? [{ key: 'failed', type: 'failed', render: () => <LoadFailed colors={colors} message={failure} onRetry={() => void likeProvider.notifier.fetchLikeShop(context)} testID="like.failed" /> } satisfies PageItem]
              : shops.length === 0
                ? [{ key: 'empty', type: 'empty', render: () => <NothingFound withHint /> } satisfies PageItem]
              : shops.map((shop, index) => ({
                  key: `shop.${shop.id ?? `i${index}`}`,
                  type: 'shop',
                  // The row's key uses the shop id, as in `shop.12`, and falls back to its
                  // position, as in `shop.i3`. The `i` keeps a position from clashing with another
                  // shop's id.
                  render: () => (
                    <View testID="like.shops" style={[styles.shop, isWide ? { marginHorizontal: design.w(16) } : null, index === 0 ? (isWide ? styles.firstWide : styles.first) : null]}>
                      <LayoutShopCard shop={shop} />
                    </View>
                  ),
                }))),
        ]}
        list={page.state}
        onRefresh={refresh}
        onDirection={(end) => mainProvider.notifier.changeScrolling(end)}
        contentStyle={styles.content}
        testID="like.list"
      />
    </View>
  );
}

/**
 * `first` calls `design.h` at module load, so its scaled part is worked out once and not per
 * render. The large bottom padding lets the last shop scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 120 },
  // One shop a row, 12 apart; the first 12 below the banners (18 in the narrow layouts).
  shop: { paddingHorizontal: 16, paddingBottom: 12 },
  first: { marginTop: 12 + design.h(6) },
  firstWide: { marginTop: 12 },
});
