import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { OrderProduct } from '../../infrastructure/models/data/order_product';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import { CartRequest } from '../../infrastructure/models/request/cart_request';
import { onlineOrSay, showFailureOn } from '../core/notifier_services';
import type { OrderContext } from './order_context';
import { paysTip } from './order_placement';

// What the customer does with an order after placing it: review, tip, cancel, repeat, refund.

/** Sends the review of the shown order; true once the server has taken it (the screen then moves on). */
export async function addReview(ctx: OrderContext, comment: string, rating: number): Promise<boolean> {
  const { services, screen } = ctx;
  if (!(await onlineOrSay(services, screen))) return false;
  ctx.write({ isButtonLoading: true });
  const result = await services.addReview(ctx.read().orderData?.id ?? 0, comment, rating);
  ctx.write({ isButtonLoading: false });
  return result.when({
    success: () => {
      screen.navigator.pop();
      return true;
    },
    failure: (error) => {
      showFailureOn(services, screen, error);
      return false;
    },
  });
}

/**
 * Pays a tip for the shown order: from the wallet, or on the payment page whose address goes to
 * `onPaymentAddress` (after `close`).
 */
export async function sendTips(
  ctx: OrderContext,
  close: () => void,
  onPaymentAddress: (address: string) => void,
  payment: PaymentData,
  amount: number,
): Promise<void> {
  const { services, screen } = ctx;
  if (payment.tag === 'wallet' && services.walletBalance() < amount) {
    if (screen.mounted) services.showInfo(screen, services.translate('not_enough_money'));
    ctx.write({ isButtonLoading: false });
    return;
  }
  const tag = payment.tag ?? '';
  // A method a tip cannot be paid with is never offered; one that comes anyway is refused aloud.
  if (!paysTip(tag)) {
    ctx.write({ isButtonLoading: false });
    showFailureOn(services, screen, services.translate('payment_method_failed'));
    return;
  }
  const result = await services.tipProcess(ctx.read().orderData?.id ?? 0, tag, payment.id ?? 0, amount);
  result.when({
    success: (address) => {
      close();
      if (tag.toLowerCase() !== 'wallet') onPaymentAddress(address);
    },
    failure: (error) => {
      ctx.write({ isButtonLoading: false });
      showFailureOn(services, screen, error);
    },
  });
}

/** Cancels a new order. */
export async function cancelOrder(ctx: OrderContext, orderId: number, onSuccess: () => void): Promise<void> {
  const { services, screen } = ctx;
  if (!(await onlineOrSay(services, screen))) return;
  ctx.write({ isButtonLoading: true });
  const result = await services.cancelOrder(orderId);
  ctx.write({ isButtonLoading: false });
  result.when({
    success: () => {
      onSuccess();
      screen.navigator.pop();
    },
    failure: (error) => showFailureOn(services, screen, error),
  });
}

/** The cart lines of a repeat: each ordered line's add-ons first (under the line's stock), then the line. */
export function repeatCartLines(lines: readonly OrderProduct[]): CartRequest[] {
  return lines.flatMap((line) => {
    const stockId = line.stock?.id ?? 0;
    const addons = (line.addons ?? []).map((addon) => new CartRequest({ stockId: addon.stock?.id, parentId: stockId, quantity: addon.quantity }));
    return [...addons, new CartRequest({ stockId, quantity: line.quantity ?? 0 })];
  });
}

/** The cart request that puts these lines of the order into the cart of the order's shop. */
export function cartOfOrder(order: OrderActiveModel | undefined, lines: readonly OrderProduct[]): CartRequest {
  return new CartRequest({ shopId: order?.shop?.id ?? 0, products: repeatCartLines(lines) });
}

/**
 * Puts the ordered lines into the cart again; with a cart already there (`cartShopId` not 0)
 * it only raises `isCheckShopOrder`, anew at every call.
 */
export async function repeatOrder(ctx: OrderContext, lines: readonly OrderProduct[], onSuccess: () => void, cartShopId: number): Promise<void> {
  const { services, screen } = ctx;
  ctx.write({ isCheckShopOrder: false });
  if (cartShopId !== 0) {
    ctx.write({ isCheckShopOrder: true });
    return;
  }
  if (!(await onlineOrSay(services, screen))) return;
  ctx.write({ isAddLoading: true });
  const order = ctx.read().orderData;
  const result = await services.insertCart(cartOfOrder(order, lines));
  ctx.write({ isAddLoading: false });
  result.when({
    success: () => onSuccess(),
    failure: (error) => showFailureOn(services, screen, error),
  });
}

/** Asks for a refund of the shown order with the cause as typed (an empty one too). */
export async function refundOrder(ctx: OrderContext, cause: string): Promise<void> {
  const { services, screen } = ctx;
  if (!(await onlineOrSay(services, screen))) return;
  ctx.write({ isButtonLoading: true });
  const result = await services.refundOrder(ctx.read().orderData?.id ?? 0, cause);
  ctx.write({ isButtonLoading: false });
  result.when({
    success: () => {
      if (screen.mounted) services.showDone(screen, services.translate('successfully'));
      screen.navigator.pop();
    },
    failure: (error) => showFailureOn(services, screen, error),
  });
}
