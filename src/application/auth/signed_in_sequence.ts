import type { AddressData } from '../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { toSelectedAddress } from '../../infrastructure/services/selected_address';
import { logFailure, type AuthServices, type SignInContext } from './auth_services';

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
 * The account's active address becomes the selected one; an account whose addresses are all
 * inactive leaves the device's selection alone rather than replacing it with an empty one.
 */
export function storeAccountAddress(services: AuthServices, addresses: readonly AddressNewModel[] | undefined): void {
  const active = addresses?.find((address) => address.active === true);
  if (active !== undefined) void services.setAddressSelected(toSelectedAddress(active)).catch(() => undefined);
}
