import { useEffect } from 'react';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import type { Cart } from '../../../../infrastructure/models/data/cart';

/**
 * Hands the cart of the run to the layout-0 bar. The cart's state lives with the home pages'
 * code, so the bar loads this view with them and the start bundle holds no cart code. It draws
 * nothing: the bar stays where it is (a bar drawn inside this view would be a new bar once the
 * code came in, and a finger on it at that moment would lose its tap).
 */
export function MainBarCart({ onCart }: { readonly onCart: (cart: Cart | undefined) => void }): null {
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  useEffect(() => onCart(cart), [cart, onCart]);
  return null;
}
