import { ordersRepository } from '../../domain/di/dependency_manager';
import { defaultNotifierServices } from '../core/notifier_services';
import { createProvider } from '../core/provider';
import { PromoCodeNotifier } from './promo_code_notifier';

/** Kept for the whole run; each opening of the promo-code sheet starts with `change`. */
export const promoCodeProvider = createProvider(
  'promoCodeProvider',
  () =>
    new PromoCodeNotifier({
      isOnline: defaultNotifierServices.isOnline,
      orders: ordersRepository,
      showNoConnection: defaultNotifierServices.showNoConnection,
    }),
);
