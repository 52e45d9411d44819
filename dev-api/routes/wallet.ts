import { randomUUID } from 'node:crypto';

import { serverTime, twoDecimals, type DevApiContext } from '../core/context';
import type { DevReply } from '../core/types';
import { accountState, type JsonRecord } from './account_state';

/** The payment method that takes the price from the wallet. */
export const WALLET_METHOD_ID = 2;

/** Whether a body's payment method id names the wallet. */
export function paysByWallet(methodId: unknown): boolean {
  return Number(methodId) === WALLET_METHOD_ID;
}

/**
 * Moves money into (a positive amount) or out of (a negative one) the requesting account's
 * wallet, with a movement in its history, newest first.
 */
export function walletMovement(context: DevApiContext, amount: number, note: string): void {
  const account = accountState(context);
  const wallet = (account.profile.wallet ?? {}) as JsonRecord;
  const price = typeof wallet.price === 'number' ? wallet.price : 0;
  account.profile = { ...account.profile, wallet: { ...wallet, price: twoDecimals(price + amount), updated_at: serverTime() } };
  account.walletEntries.unshift({
    id: 900 + account.walletEntries.length,
    uuid: randomUUID(),
    wallet_uuid: wallet.uuid ?? null,
    type: amount >= 0 ? 'topup' : 'withdraw',
    price: twoDecimals(amount),
    note,
    status: 'paid',
    created_at: serverTime(),
    updated_at: serverTime(),
    author: { id: 1, firstname: 'Corvalo', lastname: 'Admin', role: 'admin' },
  });
}

/** The wallet's balance in the default currency (the wallet's own). */
export function walletBalance(context: DevApiContext): number {
  const wallet = accountState(context).profile.wallet as JsonRecord | undefined;
  return typeof wallet?.price === 'number' ? wallet.price : 0;
}

export function insufficientBalance(): DevReply {
  return { status: 400, json: { status: false, message: 'Insufficient wallet balance' } };
}

/** Takes `amount` from the wallet; the refusal when the balance does not cover it (nothing is taken then). */
export function debitWallet(context: DevApiContext, amount: number, note: string): DevReply | undefined {
  if (walletBalance(context) < amount) return insufficientBalance();
  walletMovement(context, -amount, note);
  return undefined;
}
