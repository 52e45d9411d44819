import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { toSelectedAddress } from '../../../infrastructure/services/selected_address';
import type { AddressPickerProfile, SelectAddressServices } from './select_address_services';

/** Where delivery is calculated when an address has no coordinates. */
export const DEFAULT_POINT = { latitude: 5.8520355, longitude: -55.2038278 } as const;

export function selectedAddressOf(profile: AddressPickerProfile): AddressNewModel | undefined {
  const list = profile.addresses ?? [];
  const index = profile.selectAddress;
  return index >= 0 && index < list.length ? list[index] : undefined;
}


/**
 * Saves the selection: nothing without a selected address; offline only the no-connection
 * message; otherwise the account is told first (an address without id is not sent) and its
 * failure is shown with the sheet left open. On success the address is stored, the home feed
 * and the checkout price follow the new place, and the sheet closes.
 */
export async function saveSelectedAddress(
  profile: AddressPickerProfile,
  services: SelectAddressServices,
  close: () => void,
): Promise<void> {
  const address = selectedAddressOf(profile);
  if (address === undefined) return;
  if (!(await services.isOnline())) {
    services.showNoConnection();
    return;
  }
  if (address.id !== undefined && address.id !== null) {
    const result = await services.setActiveAddress(address.id, profile.selectAddress);
    if (!result.ok) {
      services.showError(result.message);
      return;
    }
  }
  const selected = toSelectedAddress(address);
  services.storeSelectedAddress(selected);
  services.reloadHome();
  services.recalculate(
    selected.location?.latitude ?? DEFAULT_POINT.latitude,
    selected.location?.longitude ?? DEFAULT_POINT.longitude,
  );
  close();
}
