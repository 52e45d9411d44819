import { useEffect } from 'react';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import type { Cart } from '../../../../infrastructure/models/data/cart';

/**
 * Hands the cart of the run to the layout-0 bar, drawing nothing itself. The cart's state lives
 * with the home pages' code, so the bar loads this view with them and the start bundle holds no
 * cart code; the bar stays the same view when it arrives (a tap on it then is not lost).
 */
export function MainBarCart({ onCart }: { readonly onCart: (cart: Cart | undefined) => void }): null {
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  useEffect(() => onCart(cart), [cart, onCart]);
  return null;
}
