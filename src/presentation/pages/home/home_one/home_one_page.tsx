/*
 * Draws the layout-1 home tab from the shared home state. Each draw turns that state into one flat
 * array of list items, with the category strip first and then either the feed's sections or the
 * selected category's shops. `HomeList` shows the array and drives refreshing and paging through
 * the page's refresh controller. The handlers and controllers come from `useHomePageState`, and
 * the strip and the list share the same page controller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStatePerFrame } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { useAppRouter } from '../../../routes/app_router_context';
import { RecommendedOneRoute } from '../../../routes/app_routes';
import { design } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import type { PageItem } from '../../../components/page_list/page_list';
import { allShopItems, bannerItems, parcelItems, shopStripItems, storyItems, type HomeFeed } from '../home_feed_items';
import { HomeList } from '../home_list';
import {
  AllShopShimmer,
  AppBarOne,
  BannerOneItem,
  BannerOneShimmer,
  CategoryOne,
  DoorToDoor,
  filterCategoryOneShopItems,
  MarketOneItem,
  NewsShopShimmer,
  RecommendedOneItem,
  RecommendShopShimmer,
  ShopBarOneItem,
  homeRows,
  shopTileCell,
} from '../home_views';
import { useHomePageState } from '../use_home_page_state';

/**
 * Looks the text up at each call, so a placeholder that calls it gets its title when it is drawn.
 */
const t = (key: string): string => AppHelpers.getTranslation(key);

/** The layout-1 home tab: a fixed address bar over one list of the category strip and the feed. */
export function HomeOnePage(): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const colors = useColors();
  const home = useHomePageState(context, 1, colors);
  const state = useStatePerFrame(homeProvider);
  // An index of -1 means no category is selected. Any other value, such as 2, swaps the feed for
  // that category's shops and also drops the `home_one_page.feed` id from the frame.
  const isFeed = state.selectIndexCategory === -1;
  // Takes the flags first and returns the tap handler, so calling it while the items are built
  // does not navigate; the push happens on the tap, and its promise is ignored.
  const seeAll = (isShop: boolean, isNewsOfPage: boolean) => () => void router.push(RecommendedOneRoute({ isShop, isNewsOfPage }));
  const items: PageItem[] = [
    {
      key: 'categories',
      type: 'categories',
      render: () => (
        <CategoryOne state={state} event={home.event} categoryRefreshController={home.categoryRefreshController} pageRefreshController={home.pageRefreshController} colors={colors} />
      ),
    },
    ...(isFeed ? homeOneFeedItems({ state, home, context }, seeAll) : filterCategoryOneShopItems(state, home.event)),
  ];
  // The bar stands outside `HomeList`, so it stays put while the category strip, being a list
  // item, scrolls away. The page's `flex: 1` gives the list a bounded height to fill.
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_one_page">
      <AppBarOne colors={colors} />
      <HomeList
        items={items}
        controller={home.pageRefreshController}
        onRefresh={home.onRefresh}
        onLoading={home.onLoading}
        contentStyle={styles.content}
        frameTestID={isFeed ? 'home_one_page.feed' : undefined}
        testID="home_one_page.scroll"
      />
    </View>
  );
}

function homeOneFeedItems(feed: HomeFeed, seeAll: (isShop: boolean, isNewsOfPage: boolean) => () => void): PageItem[] {
  const { state, home } = feed;
  // The order of the spreads is the order on screen. A helper may return several items or none,
  // and spreading keeps them all direct items of the one list. Section names such as `shops` and
  // `new_shops` must stay distinct, as they tell the sections apart.
  return [
    ...bannerItems(feed, { height: homeRows.bannerOne(), placeholder: () => <BannerOneShimmer />, card: (banner) => <BannerOneItem banner={banner} /> }),
    ...shopStripItems('shops', {
      data: state.shops,
      isLoading: state.isShopLoading,
      height: homeRows.shops(),
      itemSize: shopTileCell(),
      titleKey: 'favourite.brands',
      onSeeAll: seeAll(true, false),
      card: (shop) => <MarketOneItem shop={shop} isCompact />,
    }),
    ...storyItems(feed, {
      height: homeRows.storyOne(),
      titleKey: 'stories',
      // Only the first story of a group is handed to its card; a missing or empty group gives
      // `undefined` instead of throwing.
      card: (group, index) => <ShopBarOneItem story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />,
    }),
    ...parcelItems(() => <DoorToDoor />),
    ...shopStripItems('recommended', {
      data: state.shopsRecommend,
      isLoading: state.isShopRecommendLoading,
      placeholder: () => <RecommendShopShimmer />,
      height: homeRows.recommended(),
      titleKey: 'popular.near.you',
      onSeeAll: seeAll(false, false),
      card: (shop) => <RecommendedOneItem shop={shop} />,
    }),
    ...shopStripItems('new_shops', {
      data: state.newRestaurant,
      isLoading: state.isRestaurantNewLoading,
      // The placeholder gets the same translated title that `titleKey` names for the loaded strip.
      placeholder: () => <NewsShopShimmer title={t('news_of_the_week')} />,
      height: homeRows.newsShops(),
      titleKey: 'news_of_the_week',
      onSeeAll: seeAll(false, true),
      // This strip and `recommended` open the same route with `isShop` false; only `isNewsOfPage`
      // differs, true here.
      card: (shop) => <MarketOneItem shop={shop} />,
    }),
    ...allShopItems(feed, { placeholder: () => <AllShopShimmer />, titleKey: 'all_shops', card: (shop) => <MarketOneItem shop={shop} isFullWidth />, testID: 'home_one_page.all_shops' }),
  ];
}

/**
 * Built once when the module loads, so the bottom padding is worked out then, unlike the row
 * heights, which are asked for again at each build of the feed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: design.h(24) },
});
