import type { Cart } from '../../infrastructure/models/data/cart';
import type { CartDetail } from '../../infrastructure/models/data/cart_detail';
import type { UserCart } from '../../infrastructure/models/data/user_cart';
import { CartRequest } from '../../infrastructure/models/request/cart_request';

/** The request that tells the server a line's quantity, with its add-ons' own quantities. */
export function lineRequest(cart: Cart, line: CartDetail, member?: { readonly uuid: string }): CartRequest {
  const stockId = line.stock?.id ?? 0;
  const products = [
    new CartRequest({ stockId, quantity: line.quantity ?? 1 }),
    ...(line.addons ?? []).map((addon) => new CartRequest({ stockId: addon.stock?.id, quantity: addon.quantity, parentId: stockId })),
  ];
  return new CartRequest({
    shopId: cart.shopId ?? 0,
    products,
    cartId: member === undefined ? undefined : String(cart.id ?? ''),
    userCartUuid: member?.uuid,
  });
}

/** The cart with one participant cart replaced. */
export function withPart(cart: Cart, partIndex: number, part: UserCart): Cart {
  return cart.copyWith({ userCarts: cart.userCarts.map((p, i) => (i === partIndex ? part : p)) });
}

/** The cart with one line's quantity changed. */
export function withQuantity(cart: Cart, partIndex: number, lineIndex: number, quantity: number): Cart {
  const part = cart.userCarts[partIndex];
  const line = part?.cartDetails?.[lineIndex];
  if (part === undefined || line === undefined) return cart;
  return withPart(cart, partIndex, part.copyWith({ cartDetails: (part.cartDetails ?? []).map((l, i) => (i === lineIndex ? line.copyWith({ quantity }) : l)) }));
}

/** The cart without one line. */
export function withoutLine(cart: Cart, partIndex: number, lineIndex: number): Cart {
  const part = cart.userCarts[partIndex];
  if (part === undefined) return cart;
  return withPart(cart, partIndex, part.copyWith({ cartDetails: (part.cartDetails ?? []).filter((_, i) => i !== lineIndex) }));
}

/** A local quantity the server has not confirmed yet, by participant uuid and line id. */
export interface PendingQuantity {
  readonly partUuid: string;
  readonly lineId: number;
  readonly quantity: number;
}

/** A loaded cart with the quantities still on their way laid over it, so a reload does not undo a tap. */
export function withPending(cart: Cart, pending: Iterable<PendingQuantity>): Cart {
  let result = cart;
  for (const edit of pending) {
    const partIndex = result.userCarts.findIndex((part) => part.uuid === edit.partUuid);
    const lineIndex = result.userCarts[partIndex]?.cartDetails?.findIndex((line) => line.id === edit.lineId) ?? -1;
    if (partIndex < 0 || lineIndex < 0) continue;
    result = edit.quantity <= 0 ? withoutLine(result, partIndex, lineIndex) : withQuantity(result, partIndex, lineIndex, edit.quantity);
  }
  return result;
}
