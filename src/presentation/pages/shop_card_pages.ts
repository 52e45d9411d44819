/*
 * The pages that show shop cards behind one module, so that they load as one chunk: the shop
 * pages and the discovery pages (search, liked shops, filter results, service category, story
 * viewer) share the shop cards, the pictures, the list views and the filter sheet, which would
 * otherwise move into the chunk that every start loads. The gallery and the test benches
 * (development and test builds only) show the same views and load with them for the same reason.
 * The checkout page works on the same cart, its lines and sheets, and loads with them too.
 */
export { ShopDetailPage, ShopPage } from './shop/shop_pages';
export { SearchPage } from './search/search_page';
export { LikePage } from './like/like_page';
export { StoryListPage } from './story_page/story_list_page';
export { ResultFilterPage } from './home/filter/result_filter_page';
export { ServiceTwoCategoryPage } from './service/service_two_category_page';
export { ServicePage } from './service/service_page';
export { DiscoveryBenchPage } from './discovery_bench/discovery_bench_page';
export { OrderViewsBenchPage } from './order/order_views_bench/order_views_bench_page';
export { CartBenchPage, GalleryPage } from './gallery/gallery_page';
export { HomeBenchPage } from './home_bench/home_bench_page';
export { OrderPage } from './order/order_screen/order_screen';
