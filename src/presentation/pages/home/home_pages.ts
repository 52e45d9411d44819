/* The home layouts, their see-all lists and the shops of a banner; they load with the shop card pages (`shop_card_pages`). */
export { HomePage } from './home_page';
export { HomeOnePage } from './home_one/home_one_page';
export { HomeTwoPage } from './home_two/home_two_page';
export { HomePageThree } from './home_three/home_page_three';
export { RecommendedOnePage, RecommendedPage, RecommendedThreePage, RecommendedTwoPage } from './see_all/see_all_page';
export { ShopsBannerPage } from './shops_banner_page';
export { setHomeAddress } from './home_page';
// The layout-0 bar's cart button follows the cart that the home pages load.
export { MainBarCart } from '../main/widgets/main_bar_cart';
