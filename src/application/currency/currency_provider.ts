import { createProvider } from '../core/provider';
import { CurrencyNotifier } from './currency_notifier';

/** Kept for the run; the home screens call `fetchCurrency` each time they open. */
export const currencyProvider = createProvider('currencyProvider', () => new CurrencyNotifier());
