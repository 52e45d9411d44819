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
// The shop's cart and group-order sheets, which share the cart views with the checkout.
export { openCartSheet } from './cart/cart_order_page';
export { openGroupSheet } from './cart/group_order/group_order_screen';

type OrderBenches = typeof import('./order_benches');

/**
 * The benches of the cart and order views, in this chunk because they are built of its views
 * (in a chunk of their own those views would move into the common chunk, which every start
 * fetches). Only the builds that have the benches hold them: in a release build for Android the
 * condition is constant and folds to the rejection, so the bundler never sees the require.
 */
export function orderBenches(): Promise<OrderBenches> {
  return process.env.NODE_ENV !== 'production' || process.env.EXPO_OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('./order_benches') as OrderBenches)
    : Promise.reject(new Error('the test benches are not part of this build'));
}
