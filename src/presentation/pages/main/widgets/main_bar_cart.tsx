import type { ReactElement } from 'react';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import type { Cart } from '../../../../infrastructure/models/data/cart';

/**
 * Hands the cart of the run to the layout-0 bar. The cart's state lives with the home pages'
 * code, so the bar loads this view with them and the start bundle holds no cart code.
 */
export function MainBarCart({ render }: { readonly render: (cart: Cart | undefined) => ReactElement }): ReactElement {
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  return render(cart);
}
