import type { AddonGroup } from '../../infrastructure/models/data/addon_group';
import type { Addons } from '../../infrastructure/models/data/addons';
import type { Stocks } from '../../infrastructure/models/data/stocks';
import { CartRequest } from '../../infrastructure/models/request/cart_request';

/** The price of one piece of an add-on: its product's variant total (0 when absent). */
export function addonUnitPrice(addon: Addons): number {
  return Number(addon.product?.stock?.totalPrice ?? 0);
}

/** A group is satisfied when its ticked add-ons' quantities add up to its minimum. */
export function isGroupSatisfied(group: AddonGroup): boolean {
  const sum = (group.stockAddons ?? []).reduce((total, addon) => total + (addon.selected ? addon.quantity : 0), 0);
  return sum >= group.min;
}

/** The first required group of the variant that is not satisfied, in order. */
export function firstUnsatisfiedGroup(stock: Stocks | undefined): AddonGroup | undefined {
  return (stock?.addonGroups ?? []).find((group) => group.required && !isGroupSatisfied(group));
}

/**
 * The lines of adding the variant: the product line, then one line per add-on of the variant's
 * own list and of each group in order, with its quantity when ticked and 0 when not (the
 * request leaves those out).
 */
export function productLines(stock: Stocks | undefined, count: number): CartRequest[] {
  const stockId = stock?.id ?? 0;
  const addons = [...(stock?.addons ?? []), ...(stock?.addonGroups ?? []).flatMap((group) => group.stockAddons ?? [])];
  return [
    new CartRequest({ stockId, quantity: count }),
    ...addons.map(
      (addon) => new CartRequest({ stockId: addon.product?.stock?.id, parentId: stockId, quantity: addon.selected ? addon.quantity : 0 }),
    ),
  ];
}

/**
 * What the sheet shows as the total: the variant's total times the count, plus every ticked
 * add-on that goes into the cart (own list and groups alike) at its price times its quantity.
 * The cart keeps one line per add-on variant, the later one replacing the earlier, so an add-on
 * listed twice counts once, as the cart will charge it.
 */
export function productTotal(stock: Stocks | undefined, count: number): number {
  const charged = new Map<number | undefined, number>();
  const addons = [...(stock?.addons ?? []), ...(stock?.addonGroups ?? []).flatMap((group) => group.stockAddons ?? [])];
  for (const addon of addons) {
    const key = addon.product?.stock?.id;
    // Unticked add-ons are not sent, so they replace nothing.
    if (addon.selected && addon.quantity > 0) charged.set(key, addonUnitPrice(addon) * addon.quantity);
  }
  let total = Number(stock?.totalPrice ?? 0) * count;
  for (const amount of charged.values()) total += amount;
  return total;
}

/** The add-ons of the variant's own list that no group holds (those without an id always show). */
export function looseAddons(addons: readonly Addons[], groups: readonly AddonGroup[] | undefined): Addons[] {
  const grouped = new Set<number>();
  for (const group of groups ?? []) for (const addon of group.stockAddons ?? []) if (addon.id !== undefined) grouped.add(addon.id);
  return addons.filter((addon) => addon.id === undefined || !grouped.has(addon.id));
}
