import { LocalStorage } from './local_storage';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount as money: two decimals (halves rounded away from zero, on the stored number as it
 * is), thousands grouped by ",", the symbol right against the number, before it only when the
 * selected currency says "before", and "-" in front of everything for a negative amount. The
 * symbol is the order's own when `isOrder` is set and one is given, else the selected
 * currency's, else "USD". The separators are the same in every language.
 */
export function numberFormat(amount: number | undefined, options: { isOrder?: boolean; symbol?: string } = {}): string {
  const value = amount ?? 0;
  const currency = LocalStorage.getSelectedCurrency();
  const symbol = (options.isOrder === true ? options.symbol : undefined) ?? currency?.symbol ?? 'USD';
  // toFixed rounds the exact stored value, taking the larger of two equally near results.
  const fixed = Math.abs(value).toFixed(2);
  const [whole = '0', fraction = '00'] = fixed.split('.');
  const number = `${groupThousands(whole)}.${fraction}`;
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return currency?.position === 'before' ? `${sign}${symbol}${number}` : `${sign}${number}${symbol}`;
}
