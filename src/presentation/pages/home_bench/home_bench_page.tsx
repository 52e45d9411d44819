/*
 * Shows one group of home-screen widgets at a time, chosen by a row of tabs, and fills them from
 * the live state of `homeProvider`. The page holds the chosen section and passes it to
 * `BenchBody`, which starts the feed requests, keeps one set of list controllers and picks the JSX
 * for that section. The widgets read the same state snapshot and call the same notifier, so a
 * category picked in one of them is seen by the others. The two placeholder groups need no feed
 * data, because they draw shimmers and the initial state.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListRefreshController } from '../../../application/core/refresh_controller';
import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { initialHomeState, type HomeState } from '../../../application/home/home_state';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { AppBarHome } from '../home/widgets/app_bar_home';
import { AppBarOne } from '../home/widgets/app_bar_one';
import { AppBarThree } from '../home/widgets/app_bar_three';
import { AppBarTwo } from '../home/widgets/app_bar_two';
import { CategoryOne } from '../home/widgets/category_one';
import { CategoryScreen } from '../home/widgets/category_screen';
import { CategoryScreenThree } from '../home/widgets/category_screen_three';
import { CategoryTwo } from '../home/widgets/category_two';
import { HomeStrip } from '../home/widgets/home_strip';
import { homeRows } from '../home/widgets/home_sizes';
import { MarketOneItem } from '../home/widgets/market_one_item';
import { MarketThreeItem } from '../home/widgets/market_three_item';
import { MarketTwoItem } from '../home/widgets/market_two_item';
import { RecommendedItem } from '../home/widgets/recommended_item';
import { ShopBarItem, ShopBarOneItem } from '../home/widgets/shop_bar_item';
import { ShopBarItemThree } from '../home/widgets/shop_bar_item_three';
import { ShopSeeAll } from '../home/widgets/shop_see_all';
import {
  AllShopShimmer,
  AllShopTwoShimmer,
  BannerOneShimmer,
  BannerShimmer,
  BannerTwoShimmer,
  CategoryOneShimmer,
  CategoryShimmer,
  CategoryTwoShimmer,
  NewsShopShimmer,
  RecommendShopShimmer,
  ShopShimmer,
} from '../home/widgets/shimmer/home_shimmers';
import * as Three from '../home/widgets/three/shimmer/home_three_shimmers';
import { showAddAddress } from '../home/widgets/add_address';
import { BannerItem } from '../home/widgets/banner_item';
import { BannerOneItem } from '../home/widgets/banner_one_item';
import { BannerThree, PageController } from '../home/widgets/banner_three';
import { BannerTwoItem } from '../home/widgets/banner_two_item';
import { DeliveryBanner } from '../home/widgets/delivery_banner';
import { DoorThree } from '../home/widgets/door_three';
import { DoorToDoor } from '../home/widgets/door_to_door';
import { filterCategoryOneShopItems } from '../home/widgets/filter_category_one_shop';
import { filterCategoryShopItems } from '../home/widgets/filter_category_shop';
import { filterCategoryShopThreeItems } from '../home/widgets/filter_category_shop_three';
import { filterCategoryShopTwoItems } from '../home/widgets/filter_category_shop_two';
import { PageItems } from '../../components/page_list/page_list';

/**
 * The order here is the order of the tabs, and each name also goes into the test IDs
 * `home_bench.<name>` and `home_bench.body.<name>`, so renaming one changes what browser flows
 * look up. A name added without its own branch in `BenchBody` compiles and falls through to the
 * last group, the one for `placeholders3`.
 */
const SECTIONS = ['bars', 'cards', 'rows', 'banners', 'parcel', 'filter', 'placeholders', 'placeholders3'] as const;
/**
 * Derived from the array, so the tabs and the type of the `section` prop cannot drift apart.
 */
type Section = (typeof SECTIONS)[number];

/**
 * The controllers the bench hands to the widgets. `category`, `page` and `story` are each shared
 * by several widgets, so a call on one of them reaches every widget that holds it; `banner` and
 * `bannerPage` go to `BannerThree` alone.
 */
interface BenchControllers {
  readonly category: ListRefreshController;
  readonly page: ListRefreshController;
  readonly story: ListRefreshController;
  readonly banner: ListRefreshController;
  readonly bannerPage: PageController;
}

/**
 * Test equipment: the home screens' views with the dev API's home feed, one group at a time,
 * for browser flows and screenshots (development and test builds only).
 */
export function HomeBenchPage(): ReactElement {
  // The choice lives above `BenchBody`, which has no key, so a tab press reaches it as a changed
  // prop. Its controllers, feed and chosen layout are therefore kept from one section to the next.
  const [section, setSection] = useState<Section>('bars');
  return (
    <CustomScaffold
      testID="home_bench"
      body={(colors) => (
        <View style={styles.fill}>
          <View style={styles.tabs}>
            {SECTIONS.map((name) => (
              <Pressable key={name} testID={`home_bench.${name}`} onPress={() => setSection(name)} style={[styles.tab, { backgroundColor: name === section ? colors.primary : colors.translucentGrey }]}>
                <Text style={AppStyle.interNormal({ size: 11, color: name === section ? colors.buttonFontColor : colors.textPrimary })}>{name}</Text>
              </Pressable>
            ))}
          </View>
          <BenchBody section={section} colors={colors} />
        </View>
      )}
    />
  );
}

/**
 * Starts the feed and returns the live home state with the controllers. It belongs in a component
 * that stays mounted while sections change: called from a part that is remounted per section, it
 * would send all the requests again on every tab press.
 */
function useBenchFeed(): { state: HomeState; controllers: BenchControllers } {
  const context = useScreenContext();
  // The selector returns the state object itself, since the sections between them read many of its
  // fields: restaurants, shops, stories, banners, ads and the category selection.
  const state = useWatch(homeProvider, (s) => s);
  // The initializer function runs once per mount, so the same controller objects survive every
  // re-render. Building them directly in the body would give the widgets new controllers on each
  // state change and lose what the old ones held.
  const [controllers] = useState<BenchControllers>(() => ({
    category: new ListRefreshController(),
    page: new ListRefreshController(),
    story: new ListRefreshController(),
    banner: new ListRefreshController(),
    bannerPage: new PageController(),
  }));
  // The requests start together and none is awaited, so their results may arrive in any order and
  // a section can render while some of its lists are still empty. `setAddress` is called first,
  // ahead of the fetches. A new `context` object runs the whole set again.
  useEffect(() => {
    const home = homeProvider.notifier;
    void home.setAddress();
    void home.fetchBanner(context);
    void home.fetchShopRecommend(context);
    void home.fetchShop(context);
    void home.fetchStore(context);
    void home.fetchRestaurant(context);
    void home.fetchRestaurantNew(context);
    void home.fetchAds(context);
    void home.fetchCategories(context);
  }, [context]);
  return { state, controllers };
}

/**
 * A heading above a group of widgets. It names the component shown below it, so a screenshot can
 * be matched to its source.
 */
function Label({ text, colors }: { readonly text: string; readonly colors: CustomColorSet }): ReactElement {
  return <Text style={[AppStyle.interSemi({ size: 12, color: colors.textSecondary }), styles.label]}>{text}</Text>;
}

/**
 * Builds the JSX for one section. All hooks are called before the branches, because React needs
 * the same hooks in the same order on each render, whichever section is chosen; a hook needed by
 * one section must therefore still be called up here.
 */
function BenchBody({ section, colors }: { readonly section: Section; readonly colors: CustomColorSet }): ReactElement {
  const { state, controllers } = useBenchFeed();
  const event = homeProvider.notifier;
  // The state from before any load. The `placeholders` section passes it to `CategoryScreen` in
  // place of the live state, so the screen stays in its initial look after the real categories
  // have arrived.
  const loading = initialHomeState;
  const context = useScreenContext();
  // Index into the four item builders of the `filter` section. It is kept here, outside that
  // branch, so the chosen layout is still set after a visit to another section.
  const [layout, setLayout] = useState(0);
  let body: ReactNode;
  // The four app bars, each followed by its category row. The rows share `state`, `event` and the
  // category controller, so they show the same selection. `CategoryTwo` takes no page controller;
  // it gets a callback that resets the no-data mark on the shared one.
  if (section === 'bars') {
    body = (
      <>
        <AppBarHome colors={colors} />
        <CategoryScreen state={state} event={event} categoryRefreshController={controllers.category} pageRefreshController={controllers.page} />
        <AppBarOne colors={colors} />
        <CategoryOne state={state} event={event} categoryRefreshController={controllers.category} pageRefreshController={controllers.page} colors={colors} />
        <AppBarTwo colors={colors} />
        <CategoryTwo state={state} event={event} categoryRefreshController={controllers.category} afterSelect={() => controllers.page.resetNoData()} colors={colors} />
        <AppBarThree colors={colors} />
        <CategoryScreenThree state={state} event={event} categoryRefreshController={controllers.category} pageRefreshController={controllers.page} colors={colors} />
      </>
    );
  } else if (section === 'cards') {
    // Two restaurants are enough for three cards: with A, B and C loaded, A fills `MarketOneItem`
    // and `MarketThreeItem`, and B fills `MarketTwoItem`. Slicing an empty or short list gives
    // fewer items and no error, so before the data arrives only the labels show.
    const shops = state.restaurant.slice(0, 2);
    // The compact tiles come from `state.shops`, not from the restaurants. The first shop is drawn
    // in styles 1 and 2, the second in style 3. With one shop the third tile is absent and the
    // others widen, since they share the row by flex.
    const tiles = state.shops.slice(0, 2);
    body = (
      <>
        <Label text="MarketOneItem" colors={colors} />
        {shops.slice(0, 1).map((shop, i) => (
          <MarketOneItem key={i} shop={shop} isFullWidth />
        ))}
        <Label text="MarketTwoItem" colors={colors} />
        {shops.slice(1, 2).map((shop, i) => (
          <MarketTwoItem key={i} shop={shop} isFullWidth />
        ))}
        <Label text="MarketThreeItem" colors={colors} />
        {shops.slice(0, 1).map((shop, i) => (
          <MarketThreeItem key={i} shop={shop} isFullWidth />
        ))}
        <Label text="logo tiles 1, 2, 3 and see-all" colors={colors} />
        <View style={[styles.tiles, { height: design.h(130) }]}>
          {tiles.slice(0, 1).map((shop, i) => (
            <View key={`a${i}`} style={styles.tile}>
              <MarketOneItem shop={shop} isCompact />
            </View>
          ))}
          {tiles.slice(0, 1).map((shop, i) => (
            <View key={`b${i}`} style={styles.tile}>
              <MarketTwoItem shop={shop} isCompact />
            </View>
          ))}
          {tiles.slice(1, 2).map((shop, i) => (
            <View key={`c${i}`} style={styles.tile}>
              <MarketThreeItem shop={shop} isCompact />
            </View>
          ))}
          <View style={styles.tile}>
            <ShopSeeAll totalShops={state.totalShops} colors={colors} />
          </View>
        </View>
      </>
    );
  } else if (section === 'rows') {
    // Each strip gets its height from `homeRows`. `story` may be unset, so it falls back to an
    // empty list, and each entry is a group of which only the first story is shown; an empty group
    // passes `undefined` to the item. The same groups run through three item designs, which makes
    // them easy to compare.
    body = (
      <>
        <Label text="RecommendedItem" colors={colors} />
        <HomeStrip data={state.shopsRecommend} height={homeRows.recommended()} contentStyle={{ paddingHorizontal: 16 }} renderItem={(shop) => <RecommendedItem shop={shop} />} />
        <Label text="ShopBarItem / ShopBarOneItem / ShopBarItemThree" colors={colors} />
        <HomeStrip data={state.story ?? []} height={homeRows.story()} contentStyle={{ paddingHorizontal: 16 }} renderItem={(group, index) => <ShopBarItem story={group?.[0]} index={index} storyRefreshController={controllers.story} />} />
        <View style={styles.gap} />
        <HomeStrip data={state.story ?? []} height={homeRows.storyOne()} contentStyle={{ paddingHorizontal: 16 }} renderItem={(group, index) => <ShopBarOneItem story={group?.[0]} index={index} storyRefreshController={controllers.story} />} />
        <View style={styles.gap} />
        <HomeStrip data={state.story ?? []} height={homeRows.storyThree()} contentStyle={{ paddingHorizontal: 16 }} renderItem={(group, index) => <ShopBarItemThree story={group?.[0]} index={index} storyRefreshController={controllers.story} />} />
        <Label text="news row, layout 2" colors={colors} />
        <HomeStrip data={state.newRestaurant} height={homeRows.newsShops()} contentStyle={{ paddingHorizontal: 16 }} renderItem={(shop) => <MarketTwoItem shop={shop} />} />
      </>
    );
  } else if (section === 'banners') {
    // The same `state.banners` list is drawn by four banner designs, while the ads go through
    // `BannerItem` with `isAds` set. `BannerThree` is no strip: it takes the whole list, with its
    // own refresh and page controllers.
    body = (
      <>
        <Label text="BannerItem (banners, then ads)" colors={colors} />
        <HomeStrip data={state.banners} height={homeRows.banner()} contentStyle={{ paddingStart: 16 }} renderItem={(banner) => <BannerItem banner={banner} isAds={false} />} />
        <View style={styles.gap} />
        <HomeStrip data={state.ads} height={homeRows.banner()} contentStyle={{ paddingStart: 16 }} renderItem={(banner) => <BannerItem banner={banner} isAds />} />
        <Label text="BannerOneItem" colors={colors} />
        <HomeStrip data={state.banners} height={homeRows.bannerOne()} contentStyle={{ paddingStart: 16 }} renderItem={(banner) => <BannerOneItem banner={banner} />} />
        <Label text="BannerTwoItem" colors={colors} />
        <HomeStrip data={state.banners} height={homeRows.bannerTwo()} contentStyle={{ paddingStart: 16 }} renderItem={(banner) => <BannerTwoItem banner={banner} />} />
        <Label text="BannerThree" colors={colors} />
        <BannerThree bannerRefreshController={controllers.banner} bannerPageController={controllers.bannerPage} banners={state.banners} event={event} />
      </>
    );
  } else if (section === 'parcel') {
    // These widgets take nothing from the home feed. The address dialog needs the screen context,
    // so it opens from a button and not as part of the section.
    body = (
      <>
        <DoorToDoor />
        <DeliveryBanner colors={colors} />
        <DoorThree />
        <Pressable testID="home_bench.add_address" onPress={() => showAddAddress(context, colors)} style={[styles.tab, { backgroundColor: colors.translucentGrey, margin: 16 }]}>
          <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>AddAddress</Text>
        </Pressable>
      </>
    );
  } else if (section === 'filter') {
    // These are plain functions that turn state and notifier into page items, not components, so
    // they are called below and their result goes to `PageItems`. The position in this array is
    // the layout number on the buttons and in the test IDs.
    const lists = [filterCategoryShopItems, filterCategoryOneShopItems, filterCategoryShopTwoItems, filterCategoryShopThreeItems];
    // The buttons set only 0 to 3, all of which exist; the fallback covers an index without an
    // entry, which would otherwise make the call below fail. A `selectIndexCategory` of -1 shows
    // no items, so a category has to be picked in the row first.
    const itemsOf = lists[layout] ?? filterCategoryShopItems;
    body = (
      <>
        <View style={styles.tabs}>
          {lists.map((_, i) => (
            <Pressable key={i} testID={`home_bench.layout.${i}`} onPress={() => setLayout(i)} style={[styles.tab, { backgroundColor: i === layout ? colors.primary : colors.translucentGrey }]}>
              <Text style={AppStyle.interNormal({ size: 11, color: colors.textPrimary })}>{`layout ${i}`}</Text>
            </Pressable>
          ))}
        </View>
        <CategoryScreen state={state} event={event} categoryRefreshController={controllers.category} pageRefreshController={controllers.page} />
        {state.selectIndexCategory === -1 ? null : <PageItems items={itemsOf(state, event)} />}
      </>
    );
  } else if (section === 'placeholders') {
    // The loading looks of the first layouts. They stay on screen for as long as the section is
    // open, whatever the feed does, which makes them steady targets for screenshots.
    body = (
      <>
        <CategoryScreen state={loading} event={event} categoryRefreshController={controllers.category} pageRefreshController={controllers.page} />
        <CategoryOneShimmer />
        <CategoryTwoShimmer />
        <BannerShimmer />
        <BannerOneShimmer />
        <BannerTwoShimmer />
        <ShopShimmer title="shops" />
        <RecommendShopShimmer />
        <NewsShopShimmer title="news_of_the_week" />
        <AllShopShimmer />
        <AllShopTwoShimmer />
        <CategoryShimmer />
      </>
    );
  } else {
    // The loading looks of the third layout. They are imported under the `Three` namespace because
    // several, such as `BannerShimmer` and `AllShopShimmer`, share their names with the ones
    // above.
    body = (
      <>
        <Three.CategoryShimmerThree />
        <Three.BannerShimmer />
        <Three.ShopShimmerThree />
        <Three.NewsShopShimmer title="news_of_the_week" />
        <Three.RecommendShopShimmer />
        <Three.AllShopShimmer />
      </>
    );
  }
  // The key changes with the section, so React mounts a new scroll view that starts at the top.
  // Without it, the offset of a long section would carry over into the next one.
  return (
    <ScrollView key={section} testID={`home_bench.body.${section}`} contentContainerStyle={styles.content}>
      {body}
    </ScrollView>
  );
}

/**
 * Tiles share the row equally. On a 360-wide screen with four tiles, the padding takes 32 and the
 * three gaps 24, which leaves 304, or 76 for each tile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 8, paddingTop: 36, paddingBottom: 6 },
  tab: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8 },
  content: { paddingBottom: 48 },
  label: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  tiles: { flexDirection: 'row', paddingHorizontal: 16, gap: 8 },
  tile: { flex: 1 },
  gap: { height: 12 },
});
