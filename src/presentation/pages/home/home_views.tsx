/*
 * The feed views the home pages place. Until the layouts' own views are in, each is a plain
 * stand-in with the same inputs: shop cards are the shared card, strips and lists show their
 * records as simple rows.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../application/home/home_notifier';
import type { HomeState } from '../../../application/home/home_state';
import type { BannerData } from '../../../infrastructure/models/data/banner_data';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import type { StoryModel } from '../../../infrastructure/models/data/story_model';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { Loading } from '../../components/common/loading';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { MarketItem } from '../../components/market_item/market_item';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { useAppRouter } from '../../routes/app_router_context';
import { LoginRoute, ParcelRoute, ShopRoute, ShopsBannerRoute, StoryListRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';

/**
 * Looks the key up at each call, so text fetched during render follows the translations in use at
 * that moment.
 */
const t = (key: string): string => AppHelpers.getTranslation(key);

export interface ShopCardProps {
  readonly shop: ShopData;
  readonly isFullWidth?: boolean;
  readonly isCompact?: boolean;
  readonly hasSideMargins?: boolean;
}

/**
 * Both flags default to false, so a caller that passes only the shop gets the regular card.
 */
function ShopCard({ shop, isFullWidth = false, isCompact = false }: ShopCardProps): ReactElement {
  return <MarketItem shop={shop} isFullWidth={isFullWidth} isCompact={isCompact} />;
}
/**
 * The three names are one and the same function. A change to ShopCard shows in each layout that
 * uses them, and a layout needing its own card must get a separate component.
 */
export const MarketOneItem = ShopCard;
export const MarketTwoItem = ShopCard;
export const MarketThreeItem = ShopCard;

/**
 * The card takes a third of the 375 design width, 125 at a scale of 1, and the title lies over the
 * picture. A shop without an id still opens a route, with shopId "0", because the id is turned
 * into a string after the fallback.
 */
function Recommended({ shop }: { readonly shop: ShopData }): ReactElement {
  const router = useAppRouter();
  return (
    <Pressable testID="recommended_card" onPress={() => void router.push(ShopRoute({ shopId: String(shop.id ?? 0) }))} style={[styles.tall, { width: design.w(375) / 3 }]}>
      <CustomNetworkImage url={shop.backgroundImg ?? ''} width={design.w(375) / 3} height={design.h(170)} radius={design.r(10)} />
      <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 12 }), styles.over]}>
        {shop.translation?.title ?? ''}
      </Text>
    </Pressable>
  );
}
export const RecommendedItem = Recommended;
export const RecommendedOneItem = Recommended;
export const RecommendedTwoItem = Recommended;
export const RecommendedThreeItem = Recommended;

/**
 * The address is read from LocalStorage during render and nothing here subscribes to it, so a
 * newly chosen address appears with the next render of the bar.
 */
export function AppBarHome({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const address = LocalStorage.getAddressSelected();
  // The title wins only when it is present and not empty. Using ?? alone would keep an empty title
  // and leave the line blank; this way { title: '', address: 'Main street' } shows "Main street".
  // With no address at all the line is empty.
  const line = address?.title !== undefined && address.title !== '' ? address.title : (address?.address ?? '');
  return (
    <View style={styles.bar} testID="home_app_bar">
      <Text style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>{t('delivery_address')}</Text>
      <Text numberOfLines={1} style={AppStyle.interBold({ size: 14, color: colors.textPrimary })}>
        {line}
      </Text>
    </View>
  );
}
export const AppBarOne = AppBarHome;
export const AppBarTwo = AppBarHome;
export const AppBarThree = AppBarHome;

/**
 * Only state, event and the strip's own controller are required. The page's controller and
 * onSelect are two optional ways to react to a selection, and a page may pass either one.
 */
export interface CategoryStripProps {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly categoryRefreshController: ListRefreshController;
  readonly pageRefreshController?: ListRefreshController;
  readonly onSelect?: () => void;
  readonly colors?: CustomColorSet;
}

/**
 * Chooses between three results: a placeholder box while categories load, nothing when the loaded
 * list is empty, and otherwise a row of chips. Loading is tested first, so an empty list during
 * loading does not make the strip vanish.
 */
function CategoryStrip({ state, event, pageRefreshController, onSelect }: CategoryStripProps): ReactElement | null {
  const context = useScreenContext();
  const colors = useColors();
  if (state.isCategoryLoading) return <Box testID="category_shimmer" height={design.h(80)} />;
  if (state.categories.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="home_categories">
      {state.categories.map((category, index) => (
        <Pressable
          key={category.id ?? index}
          accessibilityRole="button"
          accessibilityState={{ selected: index === state.selectIndexCategory }}
          onPress={() => {
            // The position in the list is sent, not the category id, and the same position is
            // compared with selectIndexCategory for the highlight; reordering the chips apart from
            // state.categories would break both. The follow-up calls wait until setSelectCategory
            // resolves, so they run after the selection is done, and they do not run if it
            // rejects.
            void event.setSelectCategory(index, context).then(() => {
              // Runs before onSelect, so a callback that works with the page's list finds the
              // controller already reset.
              pageRefreshController?.resetNoData();
              onSelect?.();
            });
          }}
          style={[styles.chip, { backgroundColor: index === state.selectIndexCategory ? colors.primary : colors.secondaryBackground }]}
          testID={`home_category.${index}`}
        >
          <Text style={AppStyle.interNormal({ size: 13, color: colors.textPrimary })}>{category.translation?.title ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
export const CategoryScreen = CategoryStrip;
export const CategoryOne = CategoryStrip;
export const CategoryTwo = CategoryStrip;
export const CategoryScreenThree = CategoryStrip;

export interface FilterListProps {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly colors: CustomColorSet;
  readonly pageRefreshController?: ListRefreshController;
}

/**
 * Draws the heading with the number of results, then a loader, the cards or the empty message. The
 * heading stays in all three cases, so totalFilterShops is visible during loading too. The cards
 * come from a plain map, which mounts the whole of filterShops at once. Their keys join id and
 * index, so a shop that appears twice does not produce a duplicate key.
 */
function FilterList({ state }: FilterListProps): ReactElement {
  return (
    <View testID="home_filter_list">
      <TitleAndIcon title={t('restaurants')} rightTitle={`${t('found')} ${state.totalFilterShops} ${t('results')}`} />
      {state.isSelectCategoryLoading === -1 ? (
        <Loading />
      ) : state.filterShops.length > 0 ? (
        state.filterShops.map((shop, index) => (
          <View key={`${shop.id ?? index}.${index}`} style={styles.card}>
            <MarketItem shop={shop} isFullWidth />
          </View>
        ))
      ) : (
        <Text style={[AppStyle.interSemi({ size: 18 }), styles.center]} testID="home_filter_list.empty">
          {t('nothing_found')}
        </Text>
      )}
    </View>
  );
}
export const FilterCategoryShop = FilterList;
export const FilterCategoryOneShop = FilterList;
export const FilterCategoryShopTwo = FilterList;
export const FilterCategoryShopThree = FilterList;

/**
 * The fields are all required, so the caller settles the fallbacks for missing banner data before
 * the call.
 */
export interface BannerSheetArgs {
  readonly image: string;
  readonly bannerId: number;
  readonly description: string;
  readonly isAds: boolean;
}

/** The banner sheet's way to the banner's shops; the stand-in goes there at once. */
export function showBannerSheet(context: ScreenContext, args: BannerSheetArgs): void {
  // The description travels as the route's title. The context's navigator is used instead of a
  // router hook, which lets this plain function be called from a press handler.
  void context.navigator.push(ShopsBannerRoute({ bannerId: args.bannerId, title: args.description, isAds: args.isAds }));
}

/**
 * Banners and ads share this card; isAds changes the test id and goes on to the route. Missing
 * data does not block the tap: a banner without an id is opened with bannerId 0, and a missing
 * picture or description becomes an empty string.
 */
function BannerCard({ banner, isAds = false }: { readonly banner: BannerData; readonly isAds?: boolean }): ReactElement {
  const context = useScreenContext();
  return (
    <Pressable
      testID={isAds ? 'ads_card' : 'banner_card'}
      onPress={() => showBannerSheet(context, { image: banner.img ?? '', bannerId: banner.id ?? 0, description: banner.translation?.description ?? '', isAds })}
    >
      <CustomNetworkImage url={banner.img ?? ''} width={design.w(268)} height={design.h(146)} radius={design.r(10)} />
    </Pressable>
  );
}
export const BannerItem = BannerCard;
export const BannerOneItem = BannerCard;
export const BannerTwoItem = BannerCard;

/**
 * The story supplies just the picture. The tap passes on index and the refresh controller, so
 * index must match the order of the groups that the story list shows. A tile without a story can
 * still be pressed.
 */
function StoryTile({ story, index, storyRefreshController }: { readonly story?: StoryModel; readonly index: number; readonly storyRefreshController: ListRefreshController }): ReactElement {
  const router = useAppRouter();
  return (
    <Pressable testID="story_tile" onPress={() => void router.push(StoryListRoute({ index, controller: storyRefreshController }))}>
      <CustomNetworkImage url={story?.url ?? ''} width={design.w(100)} height={design.h(140)} radius={design.r(10)} />
    </Pressable>
  );
}
export const ShopBarItem = StoryTile;
export const ShopBarOneItem = StoryTile;
export const ShopBarItemThree = StoryTile;

/**
 * The token is read inside the press handler, so a user who signs in after the card was drawn goes
 * to the parcel page without a new render. An empty token leads to the login page.
 */
function ParcelCard(_props: { readonly colors?: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  return (
    <Pressable testID="parcel_card" onPress={() => void router.push(LocalStorage.getToken() !== '' ? ParcelRoute : LoginRoute)} style={styles.parcel}>
      <Text style={AppStyle.interBold({ size: 22 })}>{t('door_to_door')}</Text>
      <Text style={AppStyle.interNormal({ size: 13 })}>{t('your.personal.door')}</Text>
    </Pressable>
  );
}
export const DoorToDoor = ParcelCard;
export const DeliveryBanner = ParcelCard;
export const DoorThree = ParcelCard;

/**
 * The label is a single Text broken by a newline: the see-all words above, the count and the
 * brands word below, as in 12 followed by the translated "brands".
 */
export function ShopSeeAll({ totalShops, onTap }: { readonly totalShops: number; readonly colors: CustomColorSet; readonly onTap: () => void }): ReactElement {
  return (
    <Pressable testID="shop_see_all" onPress={onTap} style={[styles.center, styles.seeAll]}>
      <Text style={AppStyle.interNormal({ size: 13 })}>{`${t('see_all')}\n${totalShops} ${t('brands')}`}</Text>
    </Pressable>
  );
}

/**
 * The height is used as given, so callers scale it first, as the category strip does with
 * design.h(80). The heading row appears only when title is defined.
 */
function Box({ testID, height, title }: { readonly testID: string; readonly height: number; readonly title?: string }): ReactElement {
  return (
    <View testID={testID}>
      {title === undefined ? null : <TitleAndIcon title={title} rightTitle={t('see_all')} isIcon />}
      <View style={[styles.box, { height }]} />
    </View>
  );
}
/**
 * Makes a placeholder component from a name and an unscaled height. Scaling and translation happen
 * inside Shimmer, at render, so creating the constants below at import needs no translations yet.
 * A title passed as a prop beats fixedTitle, and with neither there is no heading: ShopShimmer
 * without a title is a bare box, while ShopShimmerThree falls back to the translated
 * "choose_brand".
 */
function shimmer(name: string, height: number, fixedTitle?: string): (props: { readonly title?: string }) => ReactElement {
  return function Shimmer({ title }) {
    return <Box testID={`shimmer.${name}`} height={design.h(height)} title={title ?? (fixedTitle === undefined ? undefined : t(fixedTitle))} />;
  };
}
/**
 * Create these at module level only. Calling shimmer during a render would give a new component
 * type each time, and React would remount the placeholder.
 */
export const BannerShimmer = shimmer('banner', 200);
export const BannerOneShimmer = shimmer('banner_one', 160);
export const BannerTwoShimmer = shimmer('banner_two', 170);
export const BannerShimmerThree = shimmer('banner_three', 160);
export const ShopShimmer = shimmer('shop', 130);
export const ShopShimmerThree = shimmer('shop_three', 344, 'choose_brand');
export const NewsShopShimmer = shimmer('news_shop', 246);
export const NewsShopShimmerThree = shimmer('news_shop_three', 246);
export const RecommendShopShimmer = shimmer('recommend_shop', 170, 'recommended');
export const RecommendShopShimmerThree = shimmer('recommend_shop_three', 170, 'recommended');
export const AllShopShimmer = shimmer('all_shop', 520, 'popular.near.you');
export const AllShopShimmerThree = shimmer('all_shop_three', 520, 'popular.near.you');
export const AllShopTwoShimmer = shimmer('all_shop_two', 720, 'popular.near.you');

/** The layout-3 banner pager. */
export function BannerThree({ banners }: { readonly banners: readonly BannerData[]; readonly bannerRefreshController: ListRefreshController; readonly bannerPageController: { page: number }; readonly event: HomeNotifier }): ReactElement {
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="banner_three">
      {banners.map((banner, index) => (
        <View key={banner.id ?? index} style={{ width: design.w(375), paddingHorizontal: design.w(16) }}>
          <BannerCard banner={banner} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Most sizes here are plain numbers, while tall goes through design.h to match the 170 high
 * picture in the recommended card. center serves both a Text and a Pressable, which is why it
 * mixes text alignment with flex alignment.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 100 },
  card: { paddingHorizontal: 16, paddingVertical: 6 },
  center: { textAlign: 'center', alignItems: 'center', justifyContent: 'center', padding: 24 },
  tall: { height: design.h(170) },
  over: { position: 'absolute', top: 8, left: 8, right: 8, color: '#fff' },
  parcel: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: '#FFD400' },
  seeAll: { flex: 1, borderRadius: 10, backgroundColor: AppStyle.shimmerBase },
  box: { marginHorizontal: 16, marginVertical: 8, borderRadius: 10, backgroundColor: AppStyle.shimmerBase },
});
