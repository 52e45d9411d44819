/*
 * Shows the shops behind a banner or an ad as a single-column list. The route arguments give the
 * id, the title and which of two fetches to run; the page then draws only from what it watches in
 * the home state, a loading flag and the banner's shops. Cards follow the layout number read from
 * AppHelpers.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { ScreenContextProvider } from '../../components/custom_scaffold/screen_context_provider';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import { MarketItem } from '../../components/market_item/market_item';
import { DRAW_DISTANCE } from '../../components/page_list/page_list';
import type { RoutePageProps } from '../../routes/app_route';
import type { ShopsBannerRouteArgs } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { EmptyShops } from './home_sections';
import { MarketOneItem, MarketThreeItem, MarketTwoItem } from './home_views';

/**
 * Kept outside the component so that the selector returns the same array each time there is no
 * banner; a literal [] there would be a new array on every call.
 */
const NO_SHOPS: readonly ShopData[] = [];

/** A shop of the banner in the full-width card of the current home layout. */
function LayoutCard({ shop, layout }: { readonly shop: ShopData; readonly layout: number }): ReactElement {
  if (layout === 0) return <MarketItem shop={shop} isFullWidth />;
  if (layout === 1) return <MarketOneItem shop={shop} isFullWidth />;
  if (layout === 2) return <MarketTwoItem shop={shop} isFullWidth hasSideMargins={false} />;
  // Every number other than 0, 1 and 2 ends here, so an unexpected layout gets the layout 3 card.
  return <MarketThreeItem shop={shop} isFullWidth />;
}

/**
 * The shops of a banner or an ad: loaded by its id after the first frame into the home state,
 * which keeps it (the next banner page replaces it), and listed under the given title.
 */
export function ShopsBannerPage({ args }: RoutePageProps<Readonly<ShopsBannerRouteArgs>>): ReactElement {
  const { bannerId, title, isAds } = args;
  const { context, host } = usePageContext();
  const colors = useColors();
  const isLoading = useWatch(homeProvider, (s) => s.isBannerLoading);
  // A missing banner and a banner without shops both become the empty list, which shows the empty
  // notice once loading is over.
  const shops = useWatch(homeProvider, (s) => s.banner?.shops ?? NO_SHOPS);
  // A plain read on each render, not a watch: a changed value shows only when something else
  // renders the page again.
  const layout = AppHelpers.getType();

  // Runs again when the id, the kind or the context changes, so a page given another banner
  // fetches that one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const event = homeProvider.notifier;
      // The returned promise is not used for display; progress and result arrive through the two
      // watched values above.
      void (isAds ? event.fetchAdsById(context, bannerId) : event.fetchBannerById(context, bannerId));
    });
    // Leaving the page, or changing the id, before the frame comes means that request is never
    // sent. Once the frame has run, cancelling it has no effect and the fetch carries on.
    return () => cancelAnimationFrame(frame);
  }, [context, bannerId, isAds]);

  // Loading is tested before the length, so an empty list during a fetch shows the spinner and not
  // the empty notice. The list has no refresh control and no end handler: it loads through the
  // effect alone.
  return (
    <ScreenContextProvider context={context}>
      <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="shops_banner_page">
        <CommonAppBar>
          <Text accessibilityRole="header" numberOfLines={2} style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })} testID="shops_banner_page.title">
            {title}
          </Text>
        </CommonAppBar>
        {isLoading ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : shops.length === 0 ? (
          <EmptyShops textKey="no_restaurant" />
        ) : (
          <FlashList
            testID="shops_banner_page.list"
            data={shops}
            keyExtractor={(shop, index) => `${shop.id ?? 'x'}.${index}`}
            drawDistance={DRAW_DISTANCE}
            contentContainerStyle={{ paddingTop: design.h(8), paddingBottom: design.h(96) }}
            renderItem={({ item }) => (
              // The shared card has no margins of its own; the layouts' cards bring theirs.
              <View style={layout === 0 ? styles.row : undefined}>
                <LayoutCard shop={item} layout={layout} />
              </View>
            )}
          />
        )}
        <View style={[styles.pop, { start: design.w(16) }]} pointerEvents="box-none">
          <PopButton />
        </View>
        {host}
      </View>
    </ScreenContextProvider>
  );
}

/**
 * The back button floats 24 above the bottom edge, and the list's bottom padding of 96 lets the
 * last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { paddingTop: design.h(24) },
  row: { paddingHorizontal: design.w(16), paddingVertical: design.h(6) },
  pop: { position: 'absolute', bottom: design.h(24) },
});
