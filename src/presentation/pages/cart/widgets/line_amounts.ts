import type { Addons } from '../../../../infrastructure/models/data/addons';
import type { CartDetail } from '../../../../infrastructure/models/data/cart_detail';
import type { OrderProduct } from '../../../../infrastructure/models/data/order_product';

/** The amounts of one cart or order line: add-ons sum plus the variant's total times the quantity. */
export function lineAmounts(line: CartDetail | OrderProduct | undefined): { readonly current: number; readonly previous: number } {
  const addons = (line?.addons ?? []).reduce((sum, addon) => sum + Number(addon.price ?? 0), 0);
  const current = addons + Number(line?.stock?.totalPrice ?? 0) * (line?.quantity ?? 1);
  return { current, previous: current + Number(line?.discount ?? 0) };
}

/** An add-on's price for one piece; none for a quantity of 0 or less, which has no piece to price. */
export function addonUnitPrice(addon: Addons): number | undefined {
  return addon.quantity > 0 ? Number(addon.price ?? 0) / addon.quantity : undefined;
}
