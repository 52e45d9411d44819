import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { LoginRoute, ParcelRoute } from '../../../routes/app_routes';

/** The parcel promotions' action, decided at tap time: the parcel page when signed in, else the login page. */
export function openParcelEntry(context: ScreenContext): void {
  void context.navigator.push(LocalStorage.getToken() !== '' ? ParcelRoute : LoginRoute);
}
