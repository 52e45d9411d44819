/*
 * Connects the orders lists to the app's real connectivity check, repository, translations and
 * messages, and registers a provider that builds the notifier with them.
 */
import { ordersRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { createProvider } from '../core/provider';
import { OrdersListNotifier, type OrdersListServices } from './orders_list_notifier';

/**
 * Exported apart from the provider and typed as the interface, so a notifier can also be built
 * from it with single services replaced.
 */
export const defaultOrdersListServices: OrdersListServices = {
  isOnline: () => AppConnectivity.connectivity(),
  orders: ordersRepository,
  translate: (key) => AppHelpers.getTranslation(key),
  showError: (context, text) => AppHelpers.showCheckTopSnackBar(context, text),
  showNoConnection: (context) => AppHelpers.showNoConnectionSnackBar(context),
  log: devLog,
};

/** Kept for the whole run: the lists and their page counters survive leaving the page. */
export const ordersListProvider = createProvider('ordersListProvider', () => new OrdersListNotifier(defaultOrdersListServices));
