import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import type { HomeState } from '../../../application/home/home_state';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { MarketItem } from '../../components/market_item/market_item';
import { useAppRouter } from '../../routes/app_router_context';
import { RecommendedRoute } from '../../routes/app_routes';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { HomeRefreshScroll } from './home_refresh_scroll';
import { HomeSection, LoadedShops, SectionTitle, ShopColumn, ShopGrid } from './home_sections';
import {
  AllShopShimmer,
  AppBarHome,
  BannerItem,
  BannerShimmer,
  CategoryScreen,
  DoorToDoor,
  FilterCategoryShop,
  NewsShopShimmer,
  RecommendedItem,
  RecommendShopShimmer,
  ShopBarItem,
  HomeStrip,
  homeRows,
  ShopShimmer,
} from './home_views';
import { useHomePageState, type HomePageState } from './use_home_page_state';

/**
 * Copies the stored selected address into the home feed. Pages that change the address before
 * the main page opens call it through this module, which also fetches the home tab's code.
 */
export function setHomeAddress(): Promise<void> {
  return homeProvider.notifier.setAddress();
}

const t = (key: string): string => AppHelpers.getTranslation(key);
const groupKey = (_group: unknown, index: number): string => String(index);

/**
 * The layout-0 home tab: the address bar and the category strip scroll with the feed, which a
 * selected category replaces by that category's shops. Scrolling folds the main page's bar.
 */
export function HomePage(): ReactElement {
  const context = useScreenContext();
  const colors = useColors();
  const home = useHomePageState(context, 0, colors);
  const state = useWatch(homeProvider, (s) => s);
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_page">
      <HomeRefreshScroll
        controller={home.pageRefreshController}
        onRefresh={home.onRefresh}
        onLoading={home.onLoading}
        onDirection={home.onDirection}
        contentStyle={styles.content}
        testID="home_page.scroll"
      >
        <AppBarHome colors={colors} />
        <CategoryScreen
          state={state}
          event={home.event}
          categoryRefreshController={home.categoryRefreshController}
          pageRefreshController={home.pageRefreshController}
        />
        {state.selectIndexCategory === -1 ? <HomeFeed state={state} home={home} /> : <FilterCategoryShop state={state} event={home.event} colors={colors} />}
      </HomeRefreshScroll>
    </View>
  );
}

function HomeFeed({ state, home }: { readonly state: HomeState; readonly home: HomePageState }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const story = state.story ?? [];
  const seeAll = (isShop: boolean, isNewsOfPage: boolean) => () => void router.push(RecommendedRoute({ isShop, isNewsOfPage }));
  return (
    <View testID="home_page.feed">
      {story.length > 0 ? (
        <HomeSection name="stories">
          <HomeStrip height={homeRows.story()} contentStyle={{ paddingHorizontal: 16 }}
            data={story}
            keyOf={groupKey}
            controller={home.storyRefreshController}
            onLoadMore={() => void home.event.fetchStorePage(context, home.storyRefreshController)}
            renderItem={(group, index) => <ShopBarItem story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />}
          />
        </HomeSection>
      ) : null}
      <HomeSection name="banners">
        {state.isBannerLoading ? (
          <BannerShimmer />
        ) : state.banners.length > 0 ? (
          <HomeStrip height={homeRows.banner()} contentStyle={{ paddingStart: 16 }}
            data={state.banners}
            testID="home_page.banner_row"
            keyOf={(banner, index) => String(banner.id ?? `i${index}`)}
            controller={home.bannerRefreshController}
            onLoadMore={() => void home.event.fetchBannerPage(context, home.bannerRefreshController)}
            renderItem={(banner) => <BannerItem banner={banner} isAds={false} />}
          />
        ) : null}
      </HomeSection>
      {state.isShopLoading ? (
        <HomeSection name="shops">
          <ShopShimmer title={t('shops')} />
        </HomeSection>
      ) : state.shops.length > 0 ? (
        <HomeSection name="shops">
          <SectionTitle titleKey="favourite.brands" onSeeAll={seeAll(true, false)} />
          <ShopGrid items={state.shops} columns={2} cell={(shop) => <MarketItem shop={shop} isCompact />} testID="home_page.shops_grid" />
        </HomeSection>
      ) : null}
      {AppHelpers.getParcel() ? (
        <HomeSection name="parcel">
          <DoorToDoor />
        </HomeSection>
      ) : null}
      {state.ads.length > 0 ? (
        <HomeSection name="ads">
          <SectionTitle titleKey="new.items.with.a.discount" />
          <HomeStrip height={homeRows.banner()} contentStyle={{ paddingStart: 16 }} data={state.ads} keyOf={(ad, index) => String(ad.id ?? `i${index}`)} renderItem={(ad) => <BannerItem banner={ad} isAds />} />
        </HomeSection>
      ) : null}
      {state.isShopRecommendLoading ? (
        <HomeSection name="recommended">
          <RecommendShopShimmer />
        </HomeSection>
      ) : state.shopsRecommend.length > 0 ? (
        <HomeSection name="recommended">
          <SectionTitle titleKey="recommended" onSeeAll={seeAll(false, false)} />
          <HomeStrip height={homeRows.recommended()} contentStyle={{ paddingHorizontal: 16 }} data={state.shopsRecommend} keyOf={(shop, index) => `${shop.id ?? 'x'}.${index}`} renderItem={(shop) => <RecommendedItem shop={shop} />} />
        </HomeSection>
      ) : null}
      {state.isRestaurantNewLoading ? (
        <HomeSection name="new_shops">
          <NewsShopShimmer title={t('news_of_the_week')} />
        </HomeSection>
      ) : state.newRestaurant.length > 0 ? (
        <HomeSection name="new_shops">
          <SectionTitle titleKey="news_of_the_week" onSeeAll={seeAll(false, true)} />
          <HomeStrip height={homeRows.newsShops()} contentStyle={{ paddingHorizontal: 16 }} data={state.newRestaurant} keyOf={(shop, index) => `${shop.id ?? 'x'}.${index}`} renderItem={(shop) => (
              <View style={styles.rowCard}>
                <MarketItem shop={shop} />
              </View>
            )}
          />
        </HomeSection>
      ) : null}
      <HomeSection name="all_shops">
        <LoadedShops isLoading={state.isRestaurantLoading} placeholder={<AllShopShimmer />} titleKey="popular.near.you" hasShops={state.restaurant.length > 0}>
          <ShopColumn inset shops={state.restaurant} card={(shop) => <MarketItem shop={shop} isFullWidth />} testID="home_page.all_shops" />
        </LoadedShops>
      </HomeSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last section for the floating bar.
  content: { paddingBottom: design.h(96) },
  rowCard: { marginEnd: design.r(8) },
});
