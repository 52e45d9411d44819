import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';

/**
 * An amount of the wallet in its real currency, formatted once: the given currency code (a
 * transfer's own), else the stored wallet's currency with its symbol placement, else the
 * selected currency.
 */
export function walletMoney(amount: number, currencyCode?: string): string {
  const currency = LocalStorage.getWalletData()?.currency;
  const symbol = currencyCode ?? currency?.symbol;
  if (symbol === undefined) return AppHelpers.numberFormat(amount);
  const number = AppHelpers.numberFormat(Math.abs(amount), { isOrder: true, symbol: '' });
  const sign = amount < 0 && /[1-9]/.test(number) ? '-' : '';
  const before = currency?.position === 'before' && (currencyCode === undefined || currencyCode === currency.symbol);
  return before ? `${sign}${symbol}${number}` : `${sign}${number}${symbol}`;
}
