import { useEffect, useRef } from 'react';

import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { likeProvider } from '../../../application/like/like_provider';
import { ordersListProvider } from '../../../application/orders_list/orders_list_provider';
import { parcelListProvider } from '../../../application/parcels_list/parcel_list_provider';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';

/*
 * What the profile page does with the orders, the parcels, the cart and the home lists. Their
 * state lives with the shop pages' code, so the profile loads these with that code instead of
 * pulling the notifiers into the start bundle.
 */

export interface ActiveCountsValue {
  readonly orders: number;
  readonly parcels: number;
}

/**
 * Loads the active orders and parcels when shown and again at each new `loadKey` (a pull to
 * refresh loads the orders only), and reports their totals as they change.
 */
export function ActiveCounts({
  context,
  refreshKey,
  onCounts,
}: {
  readonly context: ScreenContext;
  readonly refreshKey: number;
  readonly onCounts: (counts: ActiveCountsValue) => void;
}): null {
  const orders = useWatch(ordersListProvider, (s) => s.totalActiveCount);
  const parcels = useWatch(parcelListProvider, (s) => s.totalActiveCount);
  const report = useRef(onCounts);
  useEffect(() => {
    report.current = onCounts;
  }, [onCounts]);
  useEffect(() => report.current({ orders, parcels }), [orders, parcels]);
  useEffect(() => {
    // The parcels load whether or not the parcel feature is on.
    void parcelListProvider.notifier.fetchActiveOrders(context);
  }, [context]);
  useEffect(() => {
    void ordersListProvider.notifier.fetchActiveOrders(context);
  }, [context, refreshKey]);
  return null;
}

/** Reloads the cart, so that its amounts come in the chosen currency. */
export function reloadCart(context: ScreenContext): void {
  void shopOrderProvider.notifier.getCart(context, () => undefined);
}

/** After a new language: the home lists, the cart and the liked shops in the new texts. */
export function reloadShopsAfterLanguage(context: ScreenContext): void {
  const home = homeProvider.notifier;
  void home.setAddress();
  void home.fetchBanner(context);
  void home.fetchRestaurant(context);
  void home.fetchShopRecommend(context);
  void home.fetchShop(context);
  void home.fetchStore(context);
  void home.fetchRestaurantNew(context);
  void home.fetchCategories(context);
  reloadCart(context);
  void likeProvider.notifier.fetchLikeShop(context);
}
