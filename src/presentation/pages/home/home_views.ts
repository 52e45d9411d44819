/* The feed views the home pages place, from the views' own files, under the names the pages use. */
export { AppBarHome } from './widgets/app_bar_home';
export { AppBarOne } from './widgets/app_bar_one';
export { AppBarTwo } from './widgets/app_bar_two';
export { AppBarThree } from './widgets/app_bar_three';
export { showAddAddress } from './widgets/add_address';
export { CategoryScreen } from './widgets/category_screen';
export { CategoryOne } from './widgets/category_one';
export { CategoryTwo } from './widgets/category_two';
export { CategoryScreenThree } from './widgets/category_screen_three';
export { filterCategoryShopItems } from './widgets/filter_category_shop';
export { filterCategoryOneShopItems } from './widgets/filter_category_one_shop';
export { filterCategoryShopTwoItems } from './widgets/filter_category_shop_two';
export { filterCategoryShopThreeItems } from './widgets/filter_category_shop_three';
export { MarketOneItem, type HomeShopCardProps } from './widgets/market_one_item';
export { MarketTwoItem } from './widgets/market_two_item';
export { MarketThreeItem } from './widgets/market_three_item';
export { RecommendedItem, RecommendedOneItem, RecommendedThreeItem, RecommendedTwoItem } from './widgets/recommended_item';
export { BannerItem } from './widgets/banner_item';
export { BannerOneItem } from './widgets/banner_one_item';
export { BannerTwoItem } from './widgets/banner_two_item';
export { BannerThree, PageController } from './widgets/banner_three';
export { showBannerSheet } from './widgets/banner_screen';
export { ShopBarItem, ShopBarOneItem } from './widgets/shop_bar_item';
export { ShopBarItemThree } from './widgets/shop_bar_item_three';
export { DoorToDoor } from './widgets/door_to_door';
export { DeliveryBanner } from './widgets/delivery_banner';
export { DoorThree } from './widgets/door_three';
export { ShopSeeAll } from './widgets/shop_see_all';
export { HomeStrip } from './widgets/home_strip';
export { bannerCardWidth, homeRows, shopTileCell } from './widgets/home_sizes';
export {
  AllShopShimmer,
  AllShopTwoShimmer,
  BannerOneShimmer,
  BannerShimmer,
  BannerTwoShimmer,
  NewsShopShimmer,
  RecommendShopShimmer,
  ShopShimmer,
} from './widgets/shimmer/home_shimmers';
export {
  AllShopShimmer as AllShopShimmerThree,
  BannerShimmer as BannerShimmerThree,
  NewsShopShimmer as NewsShopShimmerThree,
  RecommendShopShimmer as RecommendShopShimmerThree,
  ShopShimmerThree,
} from './widgets/three/shimmer/home_three_shimmers';
