import type { CurrencyData } from '../../../infrastructure/models/data/currency_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';

/**
 * An amount of the wallet in its real currency, formatted once: in `currency` (the stored
 * wallet's when not given) with its symbol placement, or under a transfer's own currency
 * code; the selected currency when neither is known.
 */
export function walletMoney(amount: number, options: { readonly code?: string; readonly currency?: CurrencyData } = {}): string {
  const currency = options.currency ?? LocalStorage.getWalletData()?.currency;
  const symbol = options.code ?? currency?.symbol;
  if (symbol === undefined) return AppHelpers.numberFormat(amount);
  const number = AppHelpers.numberFormat(Math.abs(amount), { isOrder: true, symbol: '' });
  const sign = amount < 0 && /[1-9]/.test(number) ? '-' : '';
  const before = currency?.position === 'before' && (options.code === undefined || options.code === currency.symbol);
  return before ? `${sign}${symbol}${number}` : `${sign}${number}${symbol}`;
}
