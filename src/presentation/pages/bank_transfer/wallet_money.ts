import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';

/**
 * An amount of the wallet in the wallet's own currency (the selected one when the stored
 * wallet names none), formatted once.
 */
export function walletMoney(amount: number, currencySymbol?: string): string {
  const symbol = currencySymbol ?? LocalStorage.getWalletData()?.currency?.symbol;
  return symbol === undefined ? AppHelpers.numberFormat(amount) : AppHelpers.numberFormat(amount, { isOrder: true, symbol });
}
