/*
 * Draws a see-all list of shops for the four home layouts. Four small exported pages each fix a
 * layout number and turn their route arguments into flags for one shared component. That component
 * asks seeAllChoice which home list to watch and how to fetch it, and asks presentation for
 * columns, cell height and card. One refresh controller per page links the pull-down control, the
 * footer spinner and the fetches, while the shops themselves stay in the home state.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListRefreshController } from '../../../../application/core/refresh_controller';
import { useWatch } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { PopButton } from '../../../components/buttons/pop_button';
import { CommonAppBar } from '../../../components/common/common_app_bar';
import { ScreenContextProvider } from '../../../components/custom_scaffold/screen_context_provider';
import { usePageContext } from '../../../components/custom_scaffold/use_page_context';
import { MarketItem } from '../../../components/market_item/market_item';
import type { RoutePageProps } from '../../../routes/app_route';
import type { RecommendedPopularRouteArgs, RecommendedRouteArgs } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import { design, useDesignFrame } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import { EmptyShops } from '../home_sections';
import { Entrance } from '../widgets/home_entrance';
import { CardScope, DRAW_DISTANCE } from '../../../components/page_list/page_list';
import {
  MarketOneItem,
  MarketThreeItem,
  MarketTwoItem,
  RecommendedItem,
  RecommendedOneItem,
  RecommendedThreeItem,
  RecommendedTwoItem,
  type HomeShopCardProps,
} from '../home_views';
import { AppRefreshControl, LoadingFooter, startLoading } from '../pull_refresh_frame';
import { seeAllChoice, type SeeAllFlags, type SeeAllList } from './see_all_choice';

/**
 * How one list looks in one layout. The renderer reads columns first: with one column, cellHeight
 * and entrance are ignored; with more, each cell gets the fixed height and entrance decides
 * whether it is wrapped in the animation.
 */
interface Presentation {
  readonly columns: number;
  /** Cell height in grids; vertical lists size their cards themselves. */
  readonly cellHeight?: number;
  /** Grids whose cells come in with the feed's staggered entrance. */
  readonly entrance: boolean;
  readonly card: (shop: ShopData) => ReactElement;
}

/**
 * The two cards a layout supplies: market serves every list except the recommended one, and takes
 * options such as isFullWidth and isCompact; recommended takes the shop alone.
 */
interface LayoutCards {
  readonly market: ComponentType<HomeShopCardProps>;
  readonly recommended: ComponentType<{ readonly shop: ShopData }>;
}

/**
 * The position in this array is the layout number, so the order must not change: entry 2 holds the
 * cards of layout 2.
 */
const CARDS: readonly LayoutCards[] = [
  { market: MarketItem, recommended: RecommendedItem },
  { market: MarketOneItem, recommended: RecommendedOneItem },
  { market: MarketTwoItem, recommended: RecommendedTwoItem },
  { market: MarketThreeItem, recommended: RecommendedThreeItem },
];

/**
 * The first matching case wins, so the checks run from the recommended grid, which has the same
 * shape in every layout, down to the plain one-column list. For example, 'shops' in layout 3 gives
 * three columns of compact cards, while 'shops' in layout 1 matches no special case and reaches
 * the last line.
 */
function presentation(layout: number, list: SeeAllList): Presentation {
  // A layout number outside 0 to 3 falls back to the cards of layout 0; the assertion holds
  // because the array is a non-empty literal.
  const { market: Market, recommended: Recommended } = CARDS[layout] ?? CARDS[0]!;
  const full = (shop: ShopData): ReactElement => <Market shop={shop} isFullWidth />;
  if (list === 'shopsRecommend') return { columns: 2, cellHeight: design.h(190), entrance: false, card: (shop) => <Recommended shop={shop} /> };
  if (list === 'shops' && layout === 2) return { columns: 2, cellHeight: design.h(150), entrance: true, card: (shop) => <Market shop={shop} isCompact /> };
  if (list === 'shops' && layout === 3) return { columns: 3, cellHeight: design.r(168), entrance: true, card: (shop) => <Market shop={shop} isCompact /> };
  if (list === 'popular') return { columns: 2, cellHeight: design.h(250), entrance: true, card: full };
  // Layout 3 lists the newest shops as row cards.
  if (list === 'newRestaurant' && layout === 3) return { columns: 1, entrance: false, card: (shop) => <Market shop={shop} /> };
  // Reached by 'shops' in layouts 0 and 1 and by 'newRestaurant' in layouts 0, 1 and 2.
  return { columns: 1, entrance: false, card: full };
}

/**
 * A see-all list of one home layout: the home list the flags choose, as the home holds it (the
 * page loads it only when the home holds none, as on a page opened by its address), with
 * pull-down refresh and, for the paged lists, pull-up loading, both replacing the list in the
 * home state so the home screen shows the same afterwards.
 */
function SeeAllPage({ flags, layout }: { readonly flags: SeeAllFlags; readonly layout: number }): ReactElement {
  const { context, host } = usePageContext();
  const colors = useColors();
  const { height } = useDesignFrame();
  // Made by the initializer on the first render and kept afterwards, so the pull-down control, the
  // footer and the fetches all work with the same phase.
  const [refreshController] = useState(() => new ListRefreshController());
  const choice = seeAllChoice(flags, layout);
  // The selector comes from a constant table, so it stays the same function between renders as
  // long as the same list is chosen.
  const shops = useWatch(homeProvider, choice.shops);
  const look = presentation(layout, choice.list);
  const event = homeProvider.notifier;
  // The opening load calls this directly; a pull-down reaches it through startRefresh, which first
  // puts the controller in the 'refreshing' phase and ignores a second pull during it.
  const refresh = (): void => void choice.refresh(event, context, refreshController);
  // Undefined for the newest and the recommended shops, which leaves onEndReached unset below. For
  // the other lists startLoading drops calls made while the controller is busy or has no more
  // data.
  const loadMore = choice.loadMore;
  useEffect(() => {
    // Shown from its address alone (a reload), the home holds no list yet: the page asks for it.
    if (choice.shops(homeProvider.notifier.state).length === 0) refresh();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The list takes the column count as its key, so a different count mounts a new list. Item keys
  // add the index to the id, which keeps them unique when ids are missing or repeated: two shops
  // without an id become 'x.0' and 'x.1'. Only cells 0 to 11 animate; cell 20 is passed index 12
  // and animate false. The back button's wrapper uses box-none, so touches beside the button still
  // reach the list.
  return (
    <ScreenContextProvider context={context}>
      <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="see_all_page">
        <CommonAppBar>
          <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })} testID="see_all_page.title">
            {AppHelpers.getTranslation(choice.titleKey)}
          </Text>
        </CommonAppBar>
        {shops.length === 0 ? (
          <View style={[styles.empty, { minHeight: height / 2 }]}>
            <EmptyShops textKey="no_restaurant" />
          </View>
        ) : (
          <CardScope>
          <View style={styles.page}>
            <FlashList
              testID="see_all_page.list"
              data={shops}
              numColumns={look.columns}
              key={look.columns}
              keyExtractor={(shop, index) => `${shop.id ?? 'x'}.${index}`}
              drawDistance={DRAW_DISTANCE}
              contentContainerStyle={{ paddingHorizontal: design.w(look.columns > 1 ? 12 : 0), paddingTop: design.h(8), paddingBottom: design.h(96) }}
              refreshControl={<AppRefreshControl controller={refreshController} onRefresh={refresh} />}
              onEndReachedThreshold={0.3}
              onEndReached={loadMore === undefined ? undefined : () => startLoading(refreshController, () => void loadMore(event, context, refreshController))}
              ListFooterComponent={<LoadingFooter controller={refreshController} testID="see_all_page.list" />}
              renderItem={({ item, index }) =>
                look.columns === 1 ? (
                  // The shared card has no margins of its own; the layouts' cards bring theirs.
                  <View style={layout === 0 ? styles.row : undefined}>{look.card(item)}</View>
                ) : look.entrance ? (
                  <Entrance index={Math.min(index, 12)} animate={index < 12} id={`${item.id ?? 'x'}.${index}`} style={[styles.cell, { height: look.cellHeight }]}>
                    {look.card(item)}
                  </Entrance>
                ) : (
                  <View style={[styles.cell, { height: look.cellHeight }]}>{look.card(item)}</View>
                )
              }
            />
          </View>
          </CardScope>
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
 * The pages spread this first and then set the flags they support, so isPopular stays false unless
 * a page passes it.
 */
const NO_FLAGS: SeeAllFlags = { isShop: false, isNewsOfPage: false, isPopular: false };

export function RecommendedPage({ args }: RoutePageProps<Readonly<RecommendedRouteArgs>>): ReactElement {
  return <SeeAllPage flags={{ ...NO_FLAGS, isShop: args.isShop, isNewsOfPage: args.isNewsOfPage }} layout={0} />;
}

export function RecommendedOnePage({ args }: RoutePageProps<Readonly<RecommendedRouteArgs>>): ReactElement {
  return <SeeAllPage flags={{ ...NO_FLAGS, isShop: args.isShop, isNewsOfPage: args.isNewsOfPage }} layout={1} />;
}

/**
 * The one page that passes isPopular on, since seeAllChoice looks at it only in layout 2. With
 * isShop false and isPopular true it shows the popular shops, even if isNewsOfPage is also true.
 */
export function RecommendedTwoPage({ args }: RoutePageProps<Readonly<RecommendedPopularRouteArgs>>): ReactElement {
  return <SeeAllPage flags={{ isShop: args.isShop, isNewsOfPage: args.isNewsOfPage, isPopular: args.isPopular }} layout={2} />;
}

/**
 * The route arguments are of the type that carries isPopular, but it is left out here; in layout 3
 * it would not alter the choice.
 */
export function RecommendedThreePage({ args }: RoutePageProps<Readonly<RecommendedPopularRouteArgs>>): ReactElement {
  return <SeeAllPage flags={{ ...NO_FLAGS, isShop: args.isShop, isNewsOfPage: args.isNewsOfPage }} layout={3} />;
}

/**
 * Both the screen and the wrapper around the list use page, whose flex gives the list a bounded
 * height to scroll in. In grids, flex in cell lets each cell fill its column, and the padding of 4
 * separates neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  row: { paddingHorizontal: design.w(16), paddingVertical: design.h(6) },
  cell: { flex: 1, padding: 4 },
  pop: { position: 'absolute', bottom: design.h(24) },
});
