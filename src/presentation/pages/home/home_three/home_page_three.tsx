import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import type { HomeState } from '../../../../application/home/home_state';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { SearchTextField } from '../../../components/text_fields/search_text_field';
import { useAppRouter } from '../../../routes/app_router_context';
import { RecommendedThreeRoute, SearchRoute } from '../../../routes/app_routes';
import { AppIcon } from '../../../theme/app_icon';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { useColors } from '../../../theme/theme_wrapper';
import { HomeRefreshScroll } from '../home_refresh_scroll';
import { HomeSection, LoadedShops, SectionTitle, ShopColumn, ShopGrid } from '../home_sections';
import {
  AllShopShimmerThree,
  AppBarThree,
  BannerShimmerThree,
  BannerThree,
  CategoryScreenThree,
  DoorThree,
  FilterCategoryShopThree,
  MarketThreeItem,
  NewsShopShimmerThree,
  RecommendedThreeItem,
  RecommendShopShimmerThree,
  ShopBarItemThree,
  ShopSeeAll,
  ShopShimmerThree,
  HomeStrip,
  homeRows,
  PageController,
} from '../home_views';
import { useHomePageState, type HomePageState } from '../use_home_page_state';
import { ExploreThree } from './explore_three';

const t = (key: string): string => AppHelpers.getTranslation(key);
const shopKey = (shop: { readonly id?: number }, index: number): string => `${shop.id ?? 'x'}.${index}`;
/** The brands grid: five shops and, from six shops on, the see-all tile in the sixth cell. */
const BRAND_CELLS = 6;

/**
 * The layout-3 home tab: one scrolling list of the address bar, a search field that opens the
 * search page, the banner pager, the category strip and the feed.
 */
export function HomePageThree(): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const colors = useColors();
  const home = useHomePageState(context, 3, colors);
  // A page that comes back starts its pager at the first banner.
  const [bannerPageController] = useState(() => new PageController());
  const state = useWatch(homeProvider, (s) => s);
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="home_page_three">
      <HomeRefreshScroll controller={home.pageRefreshController} onRefresh={home.onRefresh} onLoading={home.onLoading} contentStyle={styles.content} testID="home_page_three.scroll">
        <AppBarThree colors={colors} />
        <View style={styles.search}>
          <SearchTextField
            isRead
            isBorder
            autofocus={false}
            suffixIcon={<AppIcon name="search" size={design.r(20)} color={colors.textPrimary} />}
            onTap={() => void router.push(SearchRoute({ isBackButton: true }))}
          />
        </View>
        {state.isBannerLoading ? (
          <BannerShimmerThree />
        ) : (
          <BannerThree bannerRefreshController={home.bannerRefreshController} bannerPageController={bannerPageController} banners={state.banners} event={home.event} />
        )}
        <CategoryScreenThree
          state={state}
          event={home.event}
          categoryRefreshController={home.categoryRefreshController}
          pageRefreshController={home.pageRefreshController}
          colors={colors}
        />
        {state.selectIndexCategory === -1 ? (
          <HomeThreeFeed state={state} home={home} colors={colors} />
        ) : (
          <FilterCategoryShopThree state={state} event={home.event} colors={colors} />
        )}
      </HomeRefreshScroll>
    </View>
  );
}

function HomeThreeFeed({ state, home, colors }: { readonly state: HomeState; readonly home: HomePageState; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const story = state.story ?? [];
  const seeAll = (isShop: boolean, isNewsOfPage: boolean) => () => void router.push(RecommendedThreeRoute({ isShop, isNewsOfPage }));
  const brands = state.shops.slice(0, BRAND_CELLS);
  return (
    <View testID="home_page_three.feed">
      {state.isShopLoading ? (
        <HomeSection name="shops">
          <ShopShimmerThree />
        </HomeSection>
      ) : state.shops.length > 0 ? (
        <HomeSection name="shops">
          <SectionTitle titleKey="choose_brand" />
          <ShopGrid
            items={brands}
            columns={3}
            cellHeight={design.r(168)}
            cell={(shop, index) =>
              index === BRAND_CELLS - 1 ? (
                <ShopSeeAll totalShops={state.totalShops} colors={colors} />
              ) : (
                <MarketThreeItem shop={shop} isCompact />
              )
            }
            testID="home_page_three.brands"
          />
        </HomeSection>
      ) : null}
      {AppHelpers.getParcel() ? (
        <HomeSection name="parcel">
          <DoorThree />
        </HomeSection>
      ) : null}
      {story.length > 0 ? (
        <HomeSection name="stories">
          <View style={styles.stories}>
            <HomeStrip height={homeRows.storyThree()} contentStyle={{ paddingHorizontal: 16 }}
              data={story}
              keyOf={(_group, index) => String(index)}
              controller={home.storyRefreshController}
            onLoadMore={() => void home.event.fetchStorePage(context, home.storyRefreshController)}
              renderItem={(group, index) => <ShopBarItemThree story={group?.[0]} index={index} storyRefreshController={home.storyRefreshController} />}
            />
          </View>
        </HomeSection>
      ) : null}
      {state.isRestaurantNewLoading ? (
        <HomeSection name="new_shops">
          <NewsShopShimmerThree title={t('news_of_the_week')} />
        </HomeSection>
      ) : state.newRestaurant.length > 0 ? (
        <HomeSection name="new_shops">
          <SectionTitle titleKey="news_of_the_week" onSeeAll={seeAll(false, true)} />
          <ShopColumn shops={state.newRestaurant} card={(shop) => <MarketThreeItem shop={shop} isFullWidth />} />
        </HomeSection>
      ) : null}
      {state.isShopRecommendLoading ? (
        <HomeSection name="recommended">
          <RecommendShopShimmerThree />
        </HomeSection>
      ) : state.shopsRecommend.length > 0 ? (
        <HomeSection name="recommended">
          <SectionTitle titleKey="recommended" onSeeAll={seeAll(false, false)} />
          <HomeStrip height={homeRows.recommended()} contentStyle={{ paddingHorizontal: 16 }} data={state.shopsRecommend} keyOf={shopKey} renderItem={(shop) => <RecommendedThreeItem shop={shop} />} />
        </HomeSection>
      ) : null}
      <HomeSection name="explore">
        <ExploreThree ads={state.ads} />
      </HomeSection>
      <HomeSection name="all_shops">
        <LoadedShops isLoading={state.isRestaurantLoading} placeholder={<AllShopShimmerThree />} titleKey="popular.near.you" hasShops={state.restaurant.length > 0}>
          <ShopColumn shops={state.restaurant} card={(shop) => <MarketThreeItem shop={shop} isFullWidth />} testID="home_page_three.all_shops" />
        </LoadedShops>
      </HomeSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last section for the floating bar.
  content: { paddingBottom: design.h(110) },
  search: { paddingHorizontal: design.w(16), paddingVertical: design.h(8) },
  stories: { marginTop: design.h(24) },
});
