/*
 * The checkout, order and parcel pages behind one module, so that they load as one chunk apart
 * from the home's: the orders list, the order progress page with its live map, the checkout
 * page, the parcel form, lists and progress page, and the after-sale sheets of an order (rating,
 * repeating order, refund), which work on the order and the cart these pages hold. They share
 * the payment sheet, the status stepper and the order views.
 */
export { InfoPage, ParcelListPage, ParcelPage, ParcelProgressPage } from './parcel/parcel_pages';
export { AutoOrderModal } from './order/order_check/auto_order_modal';
export { RatingPage } from './order/order_check/rating_page';
export { RefundScreen } from './order/order_check/refund_screen';
export { OrdersListPage } from './order/orders_page/orders_list_page';
export { OrderProgressPage } from './order/order_progress/order_progress_page';
export { OrderPage } from './order/order_screen/order_screen';
