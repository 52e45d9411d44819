import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import type { HomeState } from '../../../../application/home/home_state';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { useAppRouter } from '../../../routes/app_router_context';
import { RecommendedOneRoute } from '../../../routes/app_routes';
import { design } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import { HomeRefreshScroll } from '../home_refresh_scroll';
import { HomeSection, LoadedShops, SectionTitle, ShopColumn } from '../home_sections';
import {
  AllShopShimmer,
  AppBarOne,
  BannerOneItem,
  BannerOneShimmer,
  CategoryOne,
  DoorToDoor,
  FilterCategoryOneShop,
  MarketOneItem,
  NewsShopShimmer,
  RecommendedOneItem,
  RecommendShopShimmer,
  ShopBarOneItem,
  HomeStrip,
  homeRows,
  shopTileCell,
} from '../home_views';
import { useHomePageState, type HomePageState } from '../use_home_page_state';

const t = (key: string): string => AppHelpers.getTranslation(key);
const shopKey = (shop: { readonly id?: number }, index: number): string => `${shop.id ?? 'x'}.${index}`;

/** The layout-1 home tab: a fixed address bar over the scrolling category strip and feed. */
export function HomeOnePage(): ReactElement {
  const context = useScreenContext();
  const colors = useColors();
  const home = useHomePageState(context, 1, colors);
  const state = useWatch(homeProvider, (s) => s);
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_one_page">
      <AppBarOne colors={colors} />
      <HomeRefreshScroll controller={home.pageRefreshController} onRefresh={home.onRefresh} onLoading={home.onLoading} contentStyle={styles.content} testID="home_one_page.scroll">
        <CategoryOne
          state={state}
          event={home.event}
          categoryRefreshController={home.categoryRefreshController}
          pageRefreshController={home.pageRefreshController}
          colors={colors}
        />
        {state.selectIndexCategory === -1 ? <HomeOneFeed state={state} home={home} /> : <FilterCategoryOneShop state={state} event={home.event} colors={colors} />}
      </HomeRefreshScroll>
    </View>
  );
}

function HomeOneFeed({ state, home }: { readonly state: HomeState; readonly home: HomePageState }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const story = state.story ?? [];
  const seeAll = (isShop: boolean, isNewsOfPage: boolean) => () => void router.push(RecommendedOneRoute({ isShop, isNewsOfPage }));
  return (
    <View testID="home_one_page.feed">
      <HomeSection name="banners">
        {state.isBannerLoading ? (
          <BannerOneShimmer />
        ) : state.banners.length > 0 ? (
          <HomeStrip height={homeRows.bannerOne()} contentStyle={{ paddingStart: 16 }}
            data={state.banners}
            keyOf={(banner, index) => String(banner.id ?? `i${index}`)}
            controller={home.bannerRefreshController}
            onLoadMore={() => void home.event.fetchBannerPage(context, home.bannerRefreshController)}
            renderItem={(banner) => <BannerOneItem banner={banner} />}
          />
        ) : null}
      </HomeSection>
      {!state.isShopLoading && state.shops.length > 0 ? (
        <HomeSection name="shops">
          <SectionTitle titleKey="favourite.brands" onSeeAll={seeAll(true, false)} />
          <HomeStrip height={homeRows.shops()} contentStyle={{ paddingHorizontal: 16 }} itemSize={shopTileCell()} data={state.shops} keyOf={shopKey} renderItem={(shop) => <MarketOneItem shop={shop} isCompact />} />
        </HomeSection>
      ) : null}
      {story.length > 0 ? (
        <HomeSection name="stories">
          <SectionTitle titleKey="stories" />
          <HomeStrip height={homeRows.storyOne()} contentStyle={{ paddingHorizontal: 16 }}
            data={story}
            keyOf={(_group, index) => String(index)}
            controller={home.storyRefreshController}
            onLoadMore={() => void home.event.fetchStorePage(context, home.storyRefreshController)}
            renderItem={(group, index) => <ShopBarOneItem story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />}
          />
        </HomeSection>
      ) : null}
      {AppHelpers.getParcel() ? (
        <HomeSection name="parcel">
          <DoorToDoor />
        </HomeSection>
      ) : null}
      {state.isShopRecommendLoading ? (
        <HomeSection name="recommended">
          <RecommendShopShimmer />
        </HomeSection>
      ) : state.shopsRecommend.length > 0 ? (
        <HomeSection name="recommended">
          <SectionTitle titleKey="popular.near.you" onSeeAll={seeAll(false, false)} />
          <HomeStrip height={homeRows.recommended()} contentStyle={{ paddingHorizontal: 16 }} data={state.shopsRecommend} keyOf={shopKey} renderItem={(shop) => <RecommendedOneItem shop={shop} />} />
        </HomeSection>
      ) : null}
      {state.isRestaurantNewLoading ? (
        <HomeSection name="new_shops">
          <NewsShopShimmer title={t('news_of_the_week')} />
        </HomeSection>
      ) : state.newRestaurant.length > 0 ? (
        <HomeSection name="new_shops">
          <SectionTitle titleKey="news_of_the_week" onSeeAll={seeAll(false, true)} />
          <HomeStrip height={homeRows.newsShops()} contentStyle={{ paddingHorizontal: 16 }} data={state.newRestaurant} keyOf={shopKey} renderItem={(shop) => <MarketOneItem shop={shop} />} />
        </HomeSection>
      ) : null}
      <HomeSection name="all_shops">
        <LoadedShops isLoading={state.isRestaurantLoading} placeholder={<AllShopShimmer />} titleKey="all_shops" hasShops={state.restaurant.length > 0}>
          <ShopColumn shops={state.restaurant} card={(shop) => <MarketOneItem shop={shop} isFullWidth />} testID="home_one_page.all_shops" />
        </LoadedShops>
      </HomeSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: design.h(24) },
});
