/*
 * Ties the repeating-order notifier to the app: each service it needs is a thin function over the
 * orders repository, the message helpers or the clock.
 */
import { ordersRepository } from '../../domain/di/dependency_manager';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { createProvider } from '../core/provider';
import { AutoOrderNotifier } from './auto_order_notifier';
import type { AutoOrderServices } from './auto_order_services';

export const autoOrderServices: AutoOrderServices = {
  // The repository is looked up inside the function, so it is fetched when a request is made and
  // not while this module loads.
  createAutoOrder: (from, to, orderId) => ordersRepository().createAutoOrder(from, to, orderId),
  deleteAutoOrder: (repeatId) => ordersRepository().deleteAutoOrder(repeatId),
  translate: (key) => AppHelpers.getTranslation(key),
  showDone: (context, text) => AppHelpers.showCheckTopSnackBarDone(context, text),
  showError: (context, text) => AppHelpers.showCheckTopSnackBar(context, text),
  now: () => new Date(),
};

/** Dropped as soon as the sheet closes, so each opening starts from dates of that moment. */
export const autoOrderProvider = createProvider('autoOrderProvider', () => new AutoOrderNotifier(autoOrderServices), { autoDispose: true });
