import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { ViewMapRoute } from '../../../routes/app_routes';

/**
 * The address tap of every home app bar, decided at tap time: a signed-in user picks from the
 * account's addresses in the sheet, a guest goes straight to the map page. The sheet works on
 * the profile's state, so it comes with the profile pages' code (kept out of the start).
 */
export function openAddressEntry(context: ScreenContext): Promise<void> {
  if (LocalStorage.getToken() === '') {
    void context.navigator.push(ViewMapRoute({}));
    return Promise.resolve();
  }
  return import('@/presentation/pages/profile/profile_pages').then(
    ({ HomeAddressSheet }) => {
      if (!context.mounted) return;
      AppHelpers.showCustomModalBottomSheet(context, (close) => <HomeAddressSheet context={context} close={close} />);
    },
    () => AppHelpers.showNoConnectionSnackBar(context),
  );
}
