import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import type { HomeState } from '../../../../application/home/home_state';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { useAppRouter } from '../../../routes/app_router_context';
import { RecommendedTwoRoute } from '../../../routes/app_routes';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import { HomeRefreshScroll } from '../home_refresh_scroll';
import { HomeSection, LoadedShops, SectionTitle, ShopGrid } from '../home_sections';
import {
  AllShopTwoShimmer,
  AppBarTwo,
  BannerItem,
  BannerTwoItem,
  BannerTwoShimmer,
  CategoryTwo,
  DeliveryBanner,
  FilterCategoryShopTwo,
  MarketTwoItem,
  NewsShopShimmer,
  RecommendedTwoItem,
  RecommendShopShimmer,
  ShopBarItem,
  ShopShimmer,
  HomeStrip,
  homeRows,
} from '../home_views';
import { useHomePageState, type HomePageState } from '../use_home_page_state';

const t = (key: string): string => AppHelpers.getTranslation(key);
const shopKey = (shop: { readonly id?: number }, index: number): string => `${shop.id ?? 'x'}.${index}`;
/** The popular and shops grids show at most this many cells. */
const GRID_CELLS = 6;

/** The layout-2 home tab: popular shops first, then one panel of banners, the parcel banner, shops and ads. */
export function HomeTwoPage(): ReactElement {
  const context = useScreenContext();
  const colors = useColors();
  const home = useHomePageState(context, 2, colors);
  const state = useWatch(homeProvider, (s) => s);
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_two_page">
      <AppBarTwo colors={colors} />
      <HomeRefreshScroll controller={home.pageRefreshController} onRefresh={home.onRefresh} onLoading={home.onLoading} contentStyle={styles.content} testID="home_two_page.scroll">
        <CategoryTwo state={state} event={home.event} categoryRefreshController={home.categoryRefreshController} afterSelect={home.afterSelect} colors={colors} />
        {state.selectIndexCategory === -1 ? (
          <HomeTwoFeed state={state} home={home} colors={colors} />
        ) : (
          <FilterCategoryShopTwo state={state} event={home.event} colors={colors} />
        )}
      </HomeRefreshScroll>
    </View>
  );
}

function HomeTwoFeed({ state, home, colors }: { readonly state: HomeState; readonly home: HomePageState; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const story = state.story ?? [];
  const seeAll = (flags: { isShop?: boolean; isNewsOfPage?: boolean; isPopular?: boolean }) => () => void router.push(RecommendedTwoRoute(flags));
  const gridWidth = (design.w(375) - design.w(32) - 8) / 2;
  return (
    <View testID="home_two_page.feed">
      <HomeSection name="popular">
        <LoadedShops isLoading={state.isRestaurantLoading} placeholder={<AllShopTwoShimmer />} titleKey="popular" onSeeAll={seeAll({ isPopular: true })} hasShops={state.restaurant.length > 0}>
          <ShopGrid
            items={state.restaurant.slice(0, GRID_CELLS)}
            columns={2}
            cellHeight={(gridWidth * 4) / 3}
            cell={(shop) => <MarketTwoItem shop={shop} isFullWidth />}
            testID="home_two_page.popular_grid"
          />
        </LoadedShops>
      </HomeSection>
      <HomeSection name="panel">
        <View style={[styles.panel, { backgroundColor: colors.scaffoldColor }]}>
          <HomeSection name="banners">
            {state.isBannerLoading ? (
              <BannerTwoShimmer />
            ) : (
              <>
                <SectionTitle titleKey="banner" />
                <HomeStrip height={homeRows.bannerTwo()} contentStyle={{ paddingStart: 16 }}
                  data={state.banners}
                  keyOf={(banner, index) => String(banner.id ?? `i${index}`)}
                  controller={home.bannerRefreshController}
            onLoadMore={() => void home.event.fetchBannerPage(context, home.bannerRefreshController)}
                  renderItem={(banner) => <BannerTwoItem banner={banner} />}
                />
              </>
            )}
          </HomeSection>
          <HomeSection name="parcel">
            <DeliveryBanner colors={colors} />
          </HomeSection>
          {state.isShopLoading ? (
            <HomeSection name="shops">
              <ShopShimmer title={t('shops')} />
            </HomeSection>
          ) : state.shops.length > 0 ? (
            <HomeSection name="shops">
              <SectionTitle titleKey="favourite.brands" onSeeAll={seeAll({ isShop: true })} />
              <ShopGrid
                items={state.shops.slice(0, GRID_CELLS)}
                columns={2}
                cellHeight={design.h(150)}
                cell={(shop) => <MarketTwoItem shop={shop} isCompact />}
                testID="home_two_page.shops_grid"
              />
            </HomeSection>
          ) : null}
          {state.ads.length > 0 ? (
            <HomeSection name="ads">
              <View style={styles.ads}>
                <HomeStrip height={homeRows.banner()} contentStyle={{ paddingStart: 16 }} data={state.ads} keyOf={(ad, index) => String(ad.id ?? `i${index}`)} renderItem={(ad) => <BannerItem banner={ad} isAds />} />
              </View>
            </HomeSection>
          ) : null}
        </View>
      </HomeSection>
      {state.isShopRecommendLoading ? (
        <HomeSection name="recommended">
          <RecommendShopShimmer />
        </HomeSection>
      ) : state.shopsRecommend.length > 0 ? (
        <HomeSection name="recommended">
          <SectionTitle titleKey="recommended" onSeeAll={seeAll({})} />
          <HomeStrip height={homeRows.recommended()} contentStyle={{ paddingHorizontal: 16 }} data={state.shopsRecommend} keyOf={shopKey} renderItem={(shop) => <RecommendedTwoItem shop={shop} />} />
        </HomeSection>
      ) : null}
      {story.length > 0 ? (
        <HomeSection name="stories">
          <View style={styles.stories}>
            <HomeStrip height={homeRows.story()} contentStyle={{ paddingHorizontal: 16 }}
              data={story}
              keyOf={(_group, index) => String(index)}
              controller={home.storyRefreshController}
            onLoadMore={() => void home.event.fetchStorePage(context, home.storyRefreshController)}
              renderItem={(group, index) => <ShopBarItem story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />}
            />
          </View>
        </HomeSection>
      ) : null}
      {state.isRestaurantNewLoading ? (
        <HomeSection name="new_shops">
          <NewsShopShimmer title={t('news_of_the_week')} />
        </HomeSection>
      ) : state.newRestaurant.length > 0 ? (
        <HomeSection name="new_shops">
          <SectionTitle titleKey="news_of_the_week" onSeeAll={seeAll({ isNewsOfPage: true })} />
          <HomeStrip height={homeRows.newsShops()} contentStyle={{ paddingHorizontal: 16 }} data={state.newRestaurant} keyOf={shopKey} renderItem={(shop) => <MarketTwoItem shop={shop} />} />
        </HomeSection>
      ) : null}
    </View>
  );
}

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
