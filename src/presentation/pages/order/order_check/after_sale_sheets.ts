// The sheets behind `after_sale_door`.
export { AutoOrderModal } from './auto_order_modal';
export { RatingPage } from './rating_page';
export { RefundScreen } from './refund_screen';
