import { PaymentData } from '../../infrastructure/models/data/payment_data';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface PaymentStateFields {
  /** Position of the chosen method; read it through `chosenPayment`, which keeps it inside the offered list. */
  readonly currentIndex: number;
  readonly isPaymentsLoading: boolean;
  /** The platform's methods in the order they are offered (the reverse of the server's). */
  readonly payments: readonly PaymentData[];
}

export const PaymentState = defineValueRecord<PaymentStateFields>('PaymentState', ['currentIndex', 'isPaymentsLoading', 'payments'], {
  identityListFields: ['payments'],
  prepare: (fields) => (Object.isFrozen(fields.payments) ? fields : { ...fields, payments: Object.freeze([...fields.payments]) }),
});
export type PaymentState = ValueRecord<PaymentStateFields>;

export const initialPaymentState: PaymentState = PaymentState.create({ currentIndex: 0, isPaymentsLoading: false, payments: [] });

/** The backend setting that decides whose methods an order is paid with. */
export type PaymentSource = { readonly kind: 'platform' } | { readonly kind: 'shop'; readonly shop: ShopData | undefined };

/**
 * Where an order's methods come from: the platform's list when the setting "payment_type" is
 * "admin", otherwise the shop's own (none while the shop is not loaded).
 */
export function orderPaymentSource(shop: ShopData | undefined, paymentType: string | undefined = AppHelpers.getPaymentType()): PaymentSource {
  return paymentType === 'admin' ? { kind: 'platform' } : { kind: 'shop', shop };
}

const shopLists = new WeakMap<readonly unknown[], readonly PaymentData[]>();

/**
 * The one list a customer chooses from, which the payment sheet shows, the checkout's tile
 * names and placement pays with, so that a position means the same method in all three. A
 * shop's inactive methods (kept as empty slots by the reader) are left out. The same shop list
 * gives the same array, so views can watch it.
 */
export function offeredPayments(state: PaymentState, source: PaymentSource): readonly PaymentData[] {
  if (source.kind === 'platform') return state.payments;
  const entries = source.shop?.shopPayments;
  if (entries === undefined) return EMPTY;
  let list = shopLists.get(entries);
  if (list === undefined) {
    list = Object.freeze(
      entries.flatMap((entry) => (entry?.payment === undefined ? [] : [new PaymentData({ id: entry.payment.id, tag: entry.payment.tag })])),
    );
    shopLists.set(entries, list);
  }
  return list;
}

const EMPTY: readonly PaymentData[] = Object.freeze([]);

/**
 * The position that counts as chosen in an offered list: `currentIndex` when it points into the
 * list, else the first method (a position chosen in a longer list earlier in the run); -1 for an
 * empty list.
 */
export function chosenPosition(offered: readonly PaymentData[], currentIndex: number): number {
  if (offered.length === 0) return -1;
  return Number.isInteger(currentIndex) && currentIndex >= 0 && currentIndex < offered.length ? currentIndex : 0;
}

/** The chosen method of the offered list, absent when the list is empty. */
export function chosenPayment(state: PaymentState, source: PaymentSource): PaymentData | undefined {
  const offered = offeredPayments(state, source);
  return offered[chosenPosition(offered, state.currentIndex)];
}
