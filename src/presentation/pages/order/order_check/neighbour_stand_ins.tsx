import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { RepeatData } from '../../../../infrastructure/models/data/repeat_data';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';

/*
 * Stand-ins with the names and arguments of the summary's views that come with the payment,
 * rating and repeat features; each is replaced by its own view as that lands.
 */

export function RatingPage(_props: { readonly isParcel: boolean; readonly totalPrice?: number; readonly close?: () => void }): ReactElement {
  return <View testID="rating_page" />;
}

export function AutoOrderModal(_props: { readonly orderId: number; readonly repeat?: RepeatData; readonly close?: () => void }): ReactElement {
  return <View testID="auto_order_modal" />;
}

export function RefundScreen(_props: { readonly close?: () => void }): ReactElement {
  return <View testID="refund_screen" />;
}

/** Reloads the active orders list (after a bank-transfer order). */
export function reloadActiveOrders(_context: ScreenContext): void {
  // The orders lists arrive with their own feature.
}

/** Reloads the three orders lists (after a cancel). */
export function reloadOrderLists(_context: ScreenContext): void {
  // The orders lists arrive with their own feature.
}
