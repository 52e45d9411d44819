import type { Cart } from '../../../infrastructure/models/data/cart';

/**
 * The layout-0 bar offers the cart button only for a cart with lines in its first part that
 * belongs to the user on this device: a guest of somebody else's group order sees none. No
 * stored user counts as no id, and two missing ids count as the same owner.
 */
export function showsCartButton(cart: Cart | undefined, storedUserId: number | undefined): boolean {
  const first = cart?.userCarts[0];
  if (cart === undefined || first === undefined) return false;
  if ((first.cartDetails ?? []).length === 0) return false;
  return cart.ownerId === storedUserId;
}
