import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStatePerFrame } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { shopsPageSize } from '../../../infrastructure/models/request/shop_request';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { MarketItem } from '../../components/market_item/market_item';
import type { PageItem } from '../../components/page_list/page_list';
import type { AppRouter } from '../../routes/app_router';
import { useAppRouter } from '../../routes/app_router_context';
import { RecommendedRoute } from '../../routes/app_routes';
import { design } from '../../theme/design_frame';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { useColors } from '../../theme/theme_wrapper';
import { allShopItems, bannerItems, parcelItems, shopGridItems, shopStripItems, storyItems, type HomeFeed } from './home_feed_items';
import { HomeList } from './home_list';
import {
  AllShopShimmer,
  AppBarHome,
  BannerItem,
  BannerShimmer,
  CategoryScreen,
  DoorToDoor,
  filterCategoryShopItems,
  NewsShopShimmer,
  RecommendedItem,
  RecommendShopShimmer,
  ShopBarItem,
  homeRows,
  ShopShimmer,
} from './home_views';
import { SectionItems, type SectionBuild } from './home_sections';
import { useHomePageState, type HomePageState } from './use_home_page_state';
import { ShimmerBox } from './widgets/shimmer/shimmer_box';
import type { HomeState } from '../../../application/home/home_state';

/**
 * Copies the stored selected address into the home feed. Pages that change the address before
 * the main page opens call it through this module, which also fetches the home tab's code.
 */
export function setHomeAddress(): Promise<void> {
  return homeProvider.notifier.setAddress();
}

const t = (key: string): string => AppHelpers.getTranslation(key);

/**
 * The layout-0 home tab, one list: the address bar and the category strip scroll with the feed,
 * which a selected category replaces by that category's shops. Scrolling folds the main page's bar.
 */
export function HomePage(): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const colors = useColors();
  const home = useHomePageState(context, 0, colors);
  // A deferred state (renders that yield between their parts) was tried here: the list then
  // kept the places it had guessed for rows measured in an interrupted render, leaving gaps and
  // overlaps once the home's later lists arrived. Replies that land together are drawn in one
  // whole render instead.
  const state = useStatePerFrame(homeProvider);
  return <HomeFeedList state={state} home={home} context={context} router={router} colors={colors} />;
}

interface HomeFeedListProps {
  readonly state: HomeState;
  readonly home: HomePageState;
  readonly context: ScreenContext;
  readonly router: AppRouter;
  readonly colors: CustomColorSet;
}

/**
 * The list of the layout-0 home, built again only for a new state, theme, context or router:
 * the page's handlers (`home`) are made anew by each build but do the same, reading the
 * notifier when called.
 */
const HomeFeedList = memo(function HomeFeedList({ state, home, context, router, colors }: HomeFeedListProps): ReactElement {
  const [sections] = useState(() => new SectionItems());
  const isFeed = state.selectIndexCategory === -1;
  const seeAll = (isShop: boolean, isNewsOfPage: boolean) => () => void router.push(RecommendedRoute({ isShop, isNewsOfPage }));
  const items: PageItem[] = [
    { key: 'app_bar', type: 'app_bar', render: () => <AppBarHome colors={colors} /> },
    {
      key: 'categories',
      type: 'categories',
      render: () => <CategoryScreen state={state} event={home.event} categoryRefreshController={home.categoryRefreshController} pageRefreshController={home.pageRefreshController} />,
    },
    ...(isFeed ? homeFeedItems({ state, home, context }, seeAll, sections.build([colors, context, router, home.event])) : filterCategoryShopItems(state, home.event)),
  ];
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_page">
      <HomeList
        items={items}
        controller={home.pageRefreshController}
        onRefresh={home.onRefresh}
        onLoading={home.onLoading}
        onDirection={home.onDirection}
        contentStyle={styles.content}
        frameTestID={isFeed ? 'home_page.feed' : undefined}
        testID="home_page.scroll"
      />
    </View>
  );
}, sameFeed);

function sameFeed(a: HomeFeedListProps, b: HomeFeedListProps): boolean {
  return a.state === b.state && a.context === b.context && a.router === b.router && a.colors === b.colors;
}

/**
 * The feed's sections; each is built again only when the lists it shows (or what every section
 * takes, `section`'s build inputs) change, so a reply redraws its own section's cells alone.
 */
function homeFeedItems(feed: HomeFeed, seeAll: (isShop: boolean, isNewsOfPage: boolean) => () => void, section: SectionBuild): PageItem[] {
  const { state, home } = feed;
  return [
    ...section('stories', [state.story, state.isStoryLoading], () =>
      storyItems(feed, { height: homeRows.story(), card: (group, index) => <ShopBarItem story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} /> }),
    ),
    ...section('banners', [state.banners, state.isBannerLoading], () =>
      bannerItems(feed, { height: homeRows.banner(), placeholder: () => <BannerShimmer />, card: (banner) => <BannerItem banner={banner} isAds={false} />, testID: 'home_page.banner_row' }),
    ),
    ...section('shops', [state.shops, state.isShopLoading], () => shopGridItems('shops', {
      data: state.shops,
      isLoading: state.isShopLoading,
      placeholder: () => <ShopShimmer title={t('shops')} />,
      titleKey: 'favourite.brands',
      onSeeAll: seeAll(true, false),
      columns: 2,
      testID: 'home_page.shops_grid',
      card: (shop) => <MarketItem shop={shop} isCompact />,
      placeholderCells: shopsPageSize(0),
      placeholderCell: () => <ShimmerBox testID="market_shimmer" radius={design.r(16)} />,
    })),
    ...section('parcel', [AppHelpers.getParcel()], () => parcelItems(() => <DoorToDoor />)),
    ...section('ads', [state.ads], () =>
      shopStripItems('ads', { data: state.ads, height: homeRows.banner(), padding: 'start', titleKey: 'new.items.with.a.discount', card: (ad) => <BannerItem banner={ad} isAds /> }),
    ),
    ...section('recommended', [state.shopsRecommend, state.isShopRecommendLoading], () => shopStripItems('recommended', {
      data: state.shopsRecommend,
      isLoading: state.isShopRecommendLoading,
      placeholder: () => <RecommendShopShimmer />,
      height: homeRows.recommended(),
      titleKey: 'recommended',
      onSeeAll: seeAll(false, false),
      card: (shop) => <RecommendedItem shop={shop} />,
    })),
    ...section('new_shops', [state.newRestaurant, state.isRestaurantNewLoading], () => shopStripItems('new_shops', {
      data: state.newRestaurant,
      isLoading: state.isRestaurantNewLoading,
      placeholder: () => <NewsShopShimmer title={t('news_of_the_week')} />,
      height: homeRows.newsShops(),
      titleKey: 'news_of_the_week',
      onSeeAll: seeAll(false, true),
      card: (shop) => (
        <View style={styles.rowCard}>
          <MarketItem shop={shop} />
        </View>
      ),
    })),
    ...section('all_shops', [state.restaurant, state.isRestaurantLoading], () =>
      allShopItems(feed, { placeholder: () => <AllShopShimmer />, titleKey: 'popular.near.you', inset: true, card: (shop) => <MarketItem shop={shop} isFullWidth />, testID: 'home_page.all_shops' }),
    ),
  ];
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last section for the floating bar.
  content: { paddingBottom: design.h(96) },
  rowCard: { marginEnd: design.r(8) },
});
