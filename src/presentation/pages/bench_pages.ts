/*
 * The development and test benches (the gallery, discovery and home benches) behind one module:
 * one chunk that only those builds ever fetch. The cart, order-view and after-sale benches come
 * with the order pages (`order_benches.ts`).
 */
export { DiscoveryBenchPage } from './discovery_bench/discovery_bench_page';
export { GalleryPage } from './gallery/gallery_page';
export { HomeBenchPage } from './home_bench/home_bench_page';
