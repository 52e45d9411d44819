import { shopsRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { createProvider } from '../core/provider';
import { FilterNotifier, type FilterServices } from './filter_notifier';

export const defaultFilterServices: FilterServices = {
  isOnline: () => AppConnectivity.connectivity(),
  shops: shopsRepository,
  showError: AppHelpers.showCheckTopSnackBar,
  showNoConnection: AppHelpers.showNoConnectionSnackBar,
  random: Math.random,
};

/** Lives while the filter sheet or its result page is shown; each new sheet starts afresh. */
export const filterProvider = createProvider('filterProvider', () => new FilterNotifier(defaultFilterServices), { autoDispose: true });
