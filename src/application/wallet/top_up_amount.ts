/** The smallest top-up the operator takes. */
export const MINIMUM_TOP_UP = 10;

const AMOUNT = /^\d+(\.\d{1,2})?$/;

export type TopUpAmount =
  | { readonly ok: true; readonly amount: number }
  | { readonly ok: false; readonly message: string };

/**
 * Reads the typed top-up amount: a plain positive number with at most two decimals (money has
 * no smaller unit), and at least the minimum. The messages are the page's own fixed texts;
 * `money` writes the minimum in the wallet's currency.
 */
export function readTopUpAmount(text: string, money: (amount: number) => string): TopUpAmount {
  const trimmed = text.trim();
  const amount = AMOUNT.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(amount) || amount <= 0) return { ok: false, message: 'Please enter a valid amount' };
  if (amount < MINIMUM_TOP_UP) return { ok: false, message: `Minimum top-up amount is ${money(MINIMUM_TOP_UP)}` };
  return { ok: true, amount };
}
