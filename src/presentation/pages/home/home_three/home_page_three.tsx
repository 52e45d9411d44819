/*
 * Builds the layout-3 tab as one array of keyed page items and gives it to HomeList. The provider
 * state decides the tail of that array: with no category selected it is the feed, otherwise the
 * items from filterCategoryShopThreeItems. The refresh controllers and the event object come from
 * useHomePageState and are handed down to the views that need them. homeThreeFeedItems only
 * describes the sections; the views themselves are created in the callbacks it passes along.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStatePerFrame } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { SearchTextField } from '../../../components/text_fields/search_text_field';
import { useAppRouter } from '../../../routes/app_router_context';
import { RecommendedThreeRoute, SearchRoute } from '../../../routes/app_routes';
import { AppIcon } from '../../../theme/app_icon';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import type { PageItem } from '../../../components/page_list/page_list';
import { allShopItems, parcelItems, shopGridItems, shopStripItems, storyItems, type HomeFeed } from '../home_feed_items';
import { HomeList } from '../home_list';
import { sectionItem } from '../home_sections';
import {
  AllShopShimmerThree,
  AppBarThree,
  BannerShimmerThree,
  BannerThree,
  CategoryScreenThree,
  DoorThree,
  filterCategoryShopThreeItems,
  MarketThreeItem,
  NewsShopShimmerThree,
  RecommendedThreeItem,
  RecommendShopShimmerThree,
  ShopBarItemThree,
  ShopSeeAll,
  ShopShimmerThree,
  homeRows,
  PageController,
} from '../home_views';
import { useHomePageState } from '../use_home_page_state';
import { ExploreThree } from './explore_three';

const t = (key: string): string => AppHelpers.getTranslation(key);
/** The brands grid: five shops and, from six shops on, the see-all tile in the sixth cell. */
const BRAND_CELLS = 6;

/**
 * The layout-3 home tab: one list of the address bar, a search field that opens the search page,
 * the banner pager, the category strip and the feed.
 */
export function HomePageThree(): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const colors = useColors();
  const home = useHomePageState(context, 3, colors);
  // A page that comes back starts its pager at the first banner.
  const [bannerPageController] = useState(() => new PageController());
  const state = useStatePerFrame(homeProvider);
  // Category indexes start at 0, so the first category is a real selection and only -1 brings the
  // feed.
  const isFeed = state.selectIndexCategory === -1;
  // The first call fixes the flags and returns the press handler; navigation starts when that
  // handler runs. void drops the promise from push, so nothing here waits for the new page.
  const seeAll = (isShop: boolean, isNewsOfPage: boolean) => () => void router.push(RecommendedThreeRoute({ isShop, isNewsOfPage }));
  const items: PageItem[] = [
    { key: 'app_bar', type: 'app_bar', render: () => <AppBarThree colors={colors} /> },
    {
      key: 'search',
      type: 'search',
      // The field acts as a button here: it gets no value or change handler, only a tap that opens
      // the search route.
      render: () => (
        <View style={styles.search}>
          <SearchTextField
            isRead
            isBorder
            autofocus={false}
            suffixIcon={<AppIcon name="search" size={design.r(20)} color={colors.textPrimary} />}
            onTap={() => void router.push(SearchRoute({ isBackButton: true }))}
          />
        </View>
      ),
    },
    {
      key: 'banner_pager',
      type: 'banner_pager',
      // The shimmer takes the pager's place whenever isBannerLoading is true, which unmounts
      // BannerThree. The page controller lives in the state of HomePageThree, so the same instance
      // is there when the pager mounts again.
      render: () =>
        state.isBannerLoading ? (
          <BannerShimmerThree />
        ) : (
          <BannerThree bannerRefreshController={home.bannerRefreshController} bannerPageController={bannerPageController} banners={state.banners} event={home.event} />
        ),
    },
    {
      key: 'categories',
      type: 'categories',
      // The strip receives the page's refresh controller besides its own; it is the same instance
      // that HomeList uses below.
      render: () => (
        <CategoryScreenThree state={state} event={home.event} categoryRefreshController={home.categoryRefreshController} pageRefreshController={home.pageRefreshController} colors={colors} />
      ),
    },
    ...(isFeed ? homeThreeFeedItems({ state, home, context }, seeAll, colors) : filterCategoryShopThreeItems(state, home.event)),
  ];
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_page_three">
      <HomeList
        items={items}
        controller={home.pageRefreshController}
        onRefresh={home.onRefresh}
        onLoading={home.onLoading}
        contentStyle={styles.content}
        frameTestID={isFeed ? 'home_page_three.feed' : undefined}
        testID="home_page_three.scroll"
      />
    </View>
  );
}

/**
 * The array order is the order of the sections on the page. Brands, news and recommended each pass
 * their own loading flag, so one can still be loading while another has its data.
 */
function homeThreeFeedItems(feed: HomeFeed, seeAll: (isShop: boolean, isNewsOfPage: boolean) => () => void, colors: CustomColorSet): PageItem[] {
  const { state, home } = feed;
  return [
    ...shopGridItems('shops', {
      data: state.shops.slice(0, BRAND_CELLS),
      isLoading: state.isShopLoading,
      placeholder: () => <ShopShimmerThree />,
      titleKey: 'choose_brand',
      columns: 3,
      cellHeight: design.r(168),
      testID: 'home_page_three.brands',
      // The data is cut to six, so index 5 exists only from six shops on. Five shops give five
      // cards; nine give five cards and the see-all cell with totalShops. The sixth shop is not
      // drawn itself, but it must stay in the data, because cutting to five would remove the
      // see-all cell.
      card: (shop, index) => (index === BRAND_CELLS - 1 ? <ShopSeeAll totalShops={state.totalShops} colors={colors} /> : <MarketThreeItem shop={shop} isCompact />),
    }),
    ...parcelItems(() => <DoorThree />),
    ...storyItems(feed, {
      height: homeRows.storyThree(),
      style: styles.stories,
      // Only the first story of a group goes to the card, while index stays the position of the
      // group. A missing group passes undefined on instead of throwing.
      card: (group, index) => <ShopBarItemThree story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />,
    }),
    ...shopGridItems('new_shops', {
      data: state.newRestaurant,
      isLoading: state.isRestaurantNewLoading,
      // The title is translated when the placeholder is called, not when the item list is put
      // together.
      placeholder: () => <NewsShopShimmerThree title={t('news_of_the_week')} />,
      titleKey: 'news_of_the_week',
      onSeeAll: seeAll(false, true),
      card: (shop) => <MarketThreeItem shop={shop} isFullWidth />,
    }),
    ...shopStripItems('recommended', {
      data: state.shopsRecommend,
      isLoading: state.isShopRecommendLoading,
      placeholder: () => <RecommendShopShimmerThree />,
      height: homeRows.recommended(),
      titleKey: 'recommended',
      onSeeAll: seeAll(false, false),
      card: (shop) => <RecommendedThreeItem shop={shop} />,
    }),
    sectionItem('explore', 'tiles', 'explore', () => <ExploreThree ads={state.ads} />),
    ...allShopItems(feed, { placeholder: () => <AllShopShimmerThree />, titleKey: 'popular.near.you', card: (shop) => <MarketThreeItem shop={shop} isFullWidth />, testID: 'home_page_three.all_shops' }),
  ];
}

/**
 * These sizes are computed once, when the module loads, unlike the brand cell height above, which
 * is worked out again each time the feed items are built.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last section for the floating bar.
  content: { paddingBottom: design.h(110) },
  search: { paddingHorizontal: design.w(16), paddingVertical: design.h(8) },
  stories: { marginTop: design.h(24) },
});
