/*
 * The pages that show shop cards behind one module, so that they load as one chunk: the shop
 * pages and the discovery pages (search, liked shops, filter results, service category, story
 * viewer) share the shop cards, the pictures, the list views and the filter sheet, which would
 * otherwise move into the chunk that every start loads. The home layouts, their see-all lists and
 * the shops of a banner join them for the same reason (the home tab loads this chunk). The gallery
 * and the test benches (development and test builds only) show the same views and load with them,
 * and so do the parcel pages, which share the payment sheet, the status stepper and the list views.
 * The orders list and the order progress page show the same rows, pictures, map and order views.
 * The after-sale sheets of an order (rating, repeating order, refund) work on the order and the
 * cart these pages hold, and load with them.
 * The checkout page works on the same cart, its lines and sheets, and loads with them too.
 */
export { ShopDetailPage, ShopPage } from './shop/shop_pages';
export { SearchPage } from './search/search_page';
export { LikePage } from './like/like_page';
export { StoryListPage } from './story_page/story_list_page';
export { ResultFilterPage } from './home/filter/result_filter_page';
export { ServiceTwoCategoryPage } from './service/service_two_category_page';
export { ServicePage } from './service/service_page';
export * from './home/home_pages';
export { DiscoveryBenchPage } from './discovery_bench/discovery_bench_page';
export { OrderViewsBenchPage } from './order/order_views_bench/order_views_bench_page';
export { CartBenchPage, GalleryPage } from './gallery/gallery_page';
export { InfoPage, ParcelListPage, ParcelPage, ParcelProgressPage } from './parcel/parcel_pages';
export { AfterSaleBenchPage } from './order/after_sale_bench/after_sale_bench_page';
export { AutoOrderModal } from './order/order_check/auto_order_modal';
export { RatingPage } from './order/order_check/rating_page';
export { RefundScreen } from './order/order_check/refund_screen';
export { HomeBenchPage } from './home_bench/home_bench_page';
export { OrdersListPage } from './order/orders_page/orders_list_page';
export { OrderProgressPage } from './order/order_progress/order_progress_page';
export { OrderPage } from './order/order_screen/order_screen';
// The profile's counts of active orders and parcels and its reloads of the cart and the home lists.
export { ActiveCounts, reloadCart, reloadShopsAfterLanguage } from './profile/profile_shop_views';
