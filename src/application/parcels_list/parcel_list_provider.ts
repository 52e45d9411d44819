import { parcelRepository } from '../../domain/di/dependency_manager';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { defaultNotifierServices } from '../core/notifier_services';
import { createProvider } from '../core/provider';
import { ParcelListNotifier } from './parcel_list_notifier';

/** Kept for the run: the lists stay filled between visits and are replaced at the next first load. */
export const parcelListProvider = createProvider(
  'parcelListProvider',
  () => new ParcelListNotifier({ ...defaultNotifierServices, parcels: parcelRepository, translate: (key) => AppHelpers.getTranslation(key) }),
);
