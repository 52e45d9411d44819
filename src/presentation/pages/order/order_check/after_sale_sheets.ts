// The sheets behind `after_sale_door`.
export { AutoOrderModal } from './auto_order_modal';
export { RatingPage } from './rating_page';
export { RefundScreen } from './refund_screen';
// The bench comes with them, so that it shares no module with another chunk.
export { AfterSaleBenchPage } from '../after_sale_bench/after_sale_bench_page';
