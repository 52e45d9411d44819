/* The benches of the cart and order views; they load with the order pages (`order_pages.orderBenches`). */
export { OrderViewsBenchPage } from './order/order_views_bench/order_views_bench_page';
export { AfterSaleBenchPage } from './order/after_sale_bench/after_sale_bench_page';
export { CartBenchPage } from './cart/cart_bench_page';
