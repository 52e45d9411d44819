/*
 * The development and test benches (the gallery, the cart, discovery, home, order-view and
 * after-sale benches) behind one module: one chunk that only those builds ever fetch.
 */
export { DiscoveryBenchPage } from './discovery_bench/discovery_bench_page';
export { OrderViewsBenchPage } from './order/order_views_bench/order_views_bench_page';
export { CartBenchPage, GalleryPage } from './gallery/gallery_page';
export { AfterSaleBenchPage } from './order/after_sale_bench/after_sale_bench_page';
export { HomeBenchPage } from './home_bench/home_bench_page';
