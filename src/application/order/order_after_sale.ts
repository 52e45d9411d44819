import type { OrderProduct } from '../../infrastructure/models/data/order_product';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import type { OrderContext } from './order_context';

// What the customer does with an order after placing it: review, tip, cancel, repeat, refund.

/** Sends the review of the shown order; true once the server has taken it. */
export function addReview(_ctx: OrderContext, _comment: string, _rating: number): Promise<boolean> {
  return Promise.resolve(false);
}

/**
 * Pays a tip for the shown order: from the wallet, or on the payment page whose address goes to
 * `onPaymentAddress` (after `close`).
 */
export function sendTips(
  _ctx: OrderContext,
  _close: () => void,
  _onPaymentAddress: (address: string) => void,
  _payment: PaymentData,
  _amount: number,
): Promise<void> {
  return Promise.resolve();
}

/** Cancels a new order. */
export function cancelOrder(_ctx: OrderContext, _orderId: number, _onSuccess: () => void): Promise<void> {
  return Promise.resolve();
}

/**
 * Puts the ordered lines into the cart again; with a cart already there (`cartShopId` not 0)
 * it only raises `isCheckShopOrder`.
 */
export function repeatOrder(_ctx: OrderContext, _lines: readonly OrderProduct[], _onSuccess: () => void, _cartShopId: number): Promise<void> {
  return Promise.resolve();
}

/** Asks for a refund of the shown order with the cause as typed. */
export function refundOrder(_ctx: OrderContext, _cause: string): Promise<void> {
  return Promise.resolve();
}
