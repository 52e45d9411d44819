import type { ReactElement } from 'react';

import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { MarketItem } from '../market_item/market_item';

/**
 * A shop in the full-width card of the list pages. Every home layout shows the first layout's
 * card here until the other layouts' cards are part of the shared views.
 */
export function LayoutShopCard({ shop }: { readonly shop: ShopData }): ReactElement {
  return <MarketItem shop={shop} isFullWidth />;
}
