import { paymentsRepository } from '../../domain/di/dependency_manager';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { defaultNotifierServices } from '../core/notifier_services';
import { createProvider } from '../core/provider';
import { PaymentNotifier, type PaymentServices } from './payment_notifier';

export const defaultPaymentServices: PaymentServices = {
  isOnline: defaultNotifierServices.isOnline,
  payments: paymentsRepository,
  showError: defaultNotifierServices.showError,
  showNoConnection: defaultNotifierServices.showNoConnection,
  translate: (key) => AppHelpers.getTranslation(key),
};

/** Kept for the whole run; the checkout page resets it when it opens, so the choice starts at the first method. */
export const paymentProvider = createProvider('paymentProvider', () => new PaymentNotifier(defaultPaymentServices));
