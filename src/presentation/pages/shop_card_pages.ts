/*
 * The pages that show shop cards behind one module, so that they load as one chunk: the shop
 * pages and the discovery pages (search, liked shops, filter results, service category, story
 * viewer) share the shop cards, the pictures, the list views and the filter sheet, which would
 * otherwise move into the common chunk. The home layouts, their see-all lists and the shops of a
 * banner join them for the same reason (the home tab loads this chunk).
 * The checkout, order and parcel pages load through `order_pages.ts`, and the development benches
 * through `bench_pages.ts`: the home does not carry them. What those chunks share with this one
 * goes into the common chunk, which loads with the first on-demand chunk.
 */
export { ShopDetailPage, ShopPage } from './shop/shop_pages';
export { SearchPage } from './search/search_page';
export { LikePage } from './like/like_page';
export { StoryListPage } from './story_page/story_list_page';
export { ResultFilterPage } from './home/filter/result_filter_page';
export { ServiceTwoCategoryPage } from './service/service_two_category_page';
export { ServicePage } from './service/service_page';
export * from './home/home_pages';
// The profile's counts of active orders and parcels and its reloads of the cart and the home lists.
export { ActiveCounts, reloadCart, reloadShopsAfterLanguage } from './profile/profile_shop_views';
