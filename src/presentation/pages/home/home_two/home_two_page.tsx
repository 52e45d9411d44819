/*
 * Shows the layout-2 tab as a bar above one scrolling list. The list starts with the category
 * strip and goes on with either the feed or the filtered shops, depending on selectIndexCategory.
 * homeTwoFeedItems turns the provider state into page items; HomeTwoPanel, itself one of those
 * items, builds a second set and draws it inside its own card. The HomeFeed object carries state,
 * controllers and screen context through both, so the provider is read in one place.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStatePerFrame } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { useAppRouter } from '../../../routes/app_router_context';
import { RecommendedTwoRoute } from '../../../routes/app_routes';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import { PageItems, type PageItem } from '../../../components/page_list/page_list';
import { bannerItems, shopGridItems, shopStripItems, storyItems, type HomeFeed } from '../home_feed_items';
import { HomeList } from '../home_list';
import { loadedShopItems, sectionItem, shopRowItems } from '../home_sections';
import {
  AllShopTwoShimmer,
  AppBarTwo,
  BannerItem,
  BannerTwoItem,
  BannerTwoShimmer,
  CategoryTwo,
  DeliveryBanner,
  filterCategoryShopTwoItems,
  MarketTwoItem,
  NewsShopShimmer,
  RecommendedTwoItem,
  RecommendShopShimmer,
  ShopBarItem,
  ShopShimmer,
  homeRows,
} from '../home_views';
import { useHomePageState } from '../use_home_page_state';

const t = (key: string): string => AppHelpers.getTranslation(key);
/** The popular and shops grids show at most this many cells. */
const GRID_CELLS = 6;

/** The layout-2 home tab, one list: popular shops first, then one panel of banners, the parcel banner, shops and ads. */
export function HomeTwoPage(): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const colors = useColors();
  const home = useHomePageState(context, 2, colors);
  const state = useStatePerFrame(homeProvider);
  // Selecting category 0 already switches to the filtered list; only -1 means the feed.
  const isFeed = state.selectIndexCategory === -1;
  // Called with flags while the sections are built, this returns the handler that later pushes the
  // route. The push promise is dropped, so the page does not wait for it.
  const seeAll = (flags: SeeAllFlags) => () => void router.push(RecommendedTwoRoute(flags));
  const items: PageItem[] = [
    {
      key: 'categories',
      type: 'categories',
      // This strip gets the afterSelect callback, where layout 3 hands its strip the page's
      // refresh controller instead.
      render: () => <CategoryTwo state={state} event={home.event} categoryRefreshController={home.categoryRefreshController} afterSelect={home.afterSelect} colors={colors} />,
    },
    ...(isFeed ? homeTwoFeedItems({ state, home, context }, seeAll, colors) : filterCategoryShopTwoItems(state, home.event)),
  ];
  // AppBarTwo is a sibling of HomeList and not one of its items, so it stays put while the list
  // scrolls. In layout 3 the bar is the first item and scrolls away.
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_two_page">
      <AppBarTwo colors={colors} />
      <HomeList
        items={items}
        controller={home.pageRefreshController}
        onRefresh={home.onRefresh}
        onLoading={home.onLoading}
        contentStyle={styles.content}
        frameTestID={isFeed ? 'home_two_page.feed' : undefined}
        testID="home_two_page.scroll"
      />
    </View>
  );
}

/**
 * Each section names only the flag it needs: popular sends isPopular, news sends isNewsOfPage, and
 * recommended sends an empty object. Flags left out reach the route as absent, not as false.
 */
type SeeAllFlags = { isShop?: boolean; isNewsOfPage?: boolean; isPopular?: boolean };

/**
 * Sections appear in array order. The popular rows are built even while isRestaurantLoading is
 * true, from whatever state.restaurant holds then, so that code has to work with an empty list
 * too.
 */
function homeTwoFeedItems(feed: HomeFeed, seeAll: (flags: SeeAllFlags) => () => void, colors: CustomColorSet): PageItem[] {
  const { state, home } = feed;
  // Width of one of two columns: the frame less 32 of margins and a gap of 8, halved. At a scale
  // of 1 that is (375 - 32 - 8) / 2 = 167.5, which makes the popular cells 167.5 * 4 / 3, about
  // 223, high. The 3:4 shape holds only while the real cells have this same width, so a change of
  // margin or gap belongs here too.
  const gridWidth = (design.w(375) - design.w(32) - 8) / 2;
  return [
    ...loadedShopItems({
      name: 'popular',
      isLoading: state.isRestaurantLoading,
      placeholder: () => <AllShopTwoShimmer />,
      titleKey: 'popular',
      onSeeAll: seeAll({ isPopular: true }),
      rows: shopRowItems('popular', state.restaurant.slice(0, GRID_CELLS), {
        columns: 2,
        cellHeight: (gridWidth * 4) / 3,
        testID: 'home_two_page.popular_grid',
        card: (shop) => <MarketTwoItem shop={shop} isFullWidth />,
      }),
    }),
    // The panel holds a few cards at most: one item.
    sectionItem('panel', 'card', 'panel', () => <HomeTwoPanel feed={feed} seeAll={seeAll} colors={colors} />),
    ...shopStripItems('recommended', {
      data: state.shopsRecommend,
      isLoading: state.isShopRecommendLoading,
      placeholder: () => <RecommendShopShimmer />,
      height: homeRows.recommended(),
      titleKey: 'recommended',
      onSeeAll: seeAll({}),
      card: (shop) => <RecommendedTwoItem shop={shop} />,
    }),
    ...storyItems(feed, {
      height: homeRows.story(),
      style: styles.stories,
      // The card shows the first story of its group, or gets undefined when there is no group;
      // index counts groups, not stories.
      card: (group, index) => <ShopBarItem story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />,
    }),
    ...shopStripItems('new_shops', {
      data: state.newRestaurant,
      isLoading: state.isRestaurantNewLoading,
      placeholder: () => <NewsShopShimmer title={t('news_of_the_week')} />,
      height: homeRows.newsShops(),
      titleKey: 'news_of_the_week',
      onSeeAll: seeAll({ isNewsOfPage: true }),
      card: (shop) => <MarketTwoItem shop={shop} />,
    }),
  ];
}

/** The panel's banners (titled even when empty), the parcel banner, at most six brands and the ads, drawn in place. */
function HomeTwoPanel({ feed, seeAll, colors }: { readonly feed: HomeFeed; readonly seeAll: (flags: SeeAllFlags) => () => void; readonly colors: CustomColorSet }): ReactElement {
  // The shops and ads read state directly, while bannerItems needs the whole feed.
  const { state } = feed;
  // Unlike the brands of layout 3, these six cells are all shops: the way to the full list is the
  // section's onSeeAll, so no cell is given up for it.
  const items = [
    ...bannerItems(feed, { height: homeRows.bannerTwo(), placeholder: () => <BannerTwoShimmer />, titleKey: 'banner', keepEmpty: true, card: (banner) => <BannerTwoItem banner={banner} /> }),
    sectionItem('parcel', 'card', 'parcel', () => <DeliveryBanner colors={colors} />),
    ...shopGridItems('shops', {
      data: state.shops.slice(0, GRID_CELLS),
      isLoading: state.isShopLoading,
      placeholder: () => <ShopShimmer title={t('shops')} />,
      titleKey: 'favourite.brands',
      onSeeAll: seeAll({ isShop: true }),
      columns: 2,
      cellHeight: design.h(150),
      testID: 'home_two_page.shops_grid',
      card: (shop) => <MarketTwoItem shop={shop} isCompact />,
    }),
    ...shopStripItems('ads', { data: state.ads, height: homeRows.banner(), padding: 'start', style: styles.ads, card: (ad) => <BannerItem banner={ad} isAds /> }),
  ];
  // There is no second HomeList here. The panel is a plain View inside the page's list, which
  // leaves the page with one vertical scroller and one refresh controller for it.
  return (
    <View style={[styles.panel, { backgroundColor: colors.scaffoldColor }]}>
      <PageItems items={items} />
    </View>
  );
}

/**
 * On iOS the panel's shadow comes from the shadow opacity, radius and offset; Android draws its
 * own from elevation. A change to the look of the shadow therefore needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: design.h(24) },
  panel: {
    marginTop: design.h(24),
    paddingBottom: design.h(16),
    borderRadius: design.r(24),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ads: { marginTop: design.h(16) },
  stories: { marginTop: design.h(24) },
});
