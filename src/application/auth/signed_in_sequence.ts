import type { AddressData } from '../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { addressDetailsOf, toSelectedAddress } from '../../infrastructure/services/selected_address';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { logFailure, type AuthServices, type SignInContext } from './auth_services';

/** The red bar's text when the device will not keep a sign-in. */
export const SIGN_IN_NOT_KEPT = 'sign_in_not_kept';

/** A sign-in token worth keeping: a reply whose token is missing or blank signs nobody in. */
export function isSignInToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.trim() !== '';
}

/**
 * Keeps the token of a sign-in reply on the device. False, after the red bar has said so, when
 * the token is blank or the device refuses to store it; the device is then signed in nowhere
 * (storage drops a token it could not write), so the caller only has to stop its loading.
 */
export async function keepSignIn(services: AuthServices, context: ScreenContext, token: string | null | undefined): Promise<boolean> {
  if (!isSignInToken(token)) {
    services.log('==> sign-in failure: the reply holds no token');
    services.showError(context, '');
    return false;
  }
  try {
    await services.setToken(token);
    return true;
  } catch (error) {
    services.log(`==> store token failure: ${String(error)}`);
    services.showError(context, services.translate(SIGN_IN_NOT_KEPT));
    return false;
  }
}

/** Latitude and longitude of a selection that has both. */
function coordinatesOf(address: AddressData | undefined): [number, number] | undefined {
  const latitude = address?.location?.latitude;
  const longitude = address?.location?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number' ? [latitude, longitude] : undefined;
}

/**
 * After any sign-in: the account's active address becomes the selected one; an account without
 * addresses receives the device's selection when that has coordinates; then the main page, and
 * the push token once the device gives it. `addresses` undefined: the reply did not say, so
 * nothing is posted and the selection stays.
 */
export async function completeSignIn(
  services: AuthServices,
  context: SignInContext,
  addresses: readonly AddressNewModel[] | undefined,
): Promise<void> {
  if (addresses !== undefined && addresses.length > 0) {
    storeAccountAddress(services, addresses);
  } else if (addresses !== undefined) {
    const local = services.getAddressSelected();
    const point = coordinatesOf(local);
    if (local !== undefined && point !== undefined) {
      const posted = new AddressNewModel({
        title: local.title,
        address: new AddressInformation({ address: local.address }),
        location: point,
      });
      logFailure(services, 'save location', services.user.saveLocation(posted));
    }
  }
  context.openMain();
  try {
    const token = await services.pushToken();
    logFailure(services, 'update firebase token', services.user.updateFirebaseToken(token));
  } catch (error) {
    services.log(`==> push token failure: ${String(error)}`);
  }
}

/**
 * The account's active address becomes the selected one, with its own house and floor (not
 * those typed for the device's earlier place); an account whose addresses are all inactive
 * leaves the device's selection alone rather than replacing it with an empty one.
 */
export function storeAccountAddress(services: AuthServices, addresses: readonly AddressNewModel[] | undefined): void {
  const active = addresses?.find((address) => address.active === true);
  if (active !== undefined) void services.setAddressSelected(toSelectedAddress(active), addressDetailsOf(active)).catch(() => undefined);
}
