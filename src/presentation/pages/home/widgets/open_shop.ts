import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { ShopRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/app_router_context';

/** The shop's id as the shop route takes it: decimal text, "0" when the record has none. */
export function shopIdText(shop: ShopData): string {
  return String(shop.id ?? 0);
}

/**
 * Opens a shop from a home card: with the record, so the shop page shows it at once, or by id
 * only (the recommended cards).
 */
export function useOpenShop(): (shop: ShopData, options?: { readonly idOnly?: boolean }) => void {
  const router = useAppRouter();
  return (shop, options = {}) => {
    void router.push(options.idOnly === true ? ShopRoute({ shopId: shopIdText(shop) }) : ShopRoute({ shopId: shopIdText(shop), shop }));
  };
}
