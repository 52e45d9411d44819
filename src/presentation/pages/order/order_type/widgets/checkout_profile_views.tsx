import { useMemo, type ReactElement } from 'react';

import { useWatch } from '../../../../../application/core/use_watch';
import { editProfileProvider } from '../../../../../application/edit_profile/edit_profile_provider';
import { homeProvider } from '../../../../../application/home/home_provider';
import { profileProvider } from '../../../../../application/profile/profile_provider';
import { AppConnectivity } from '../../../../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../../infrastructure/services/local_storage';
import { SelectAddressScreen } from '../../../../components/select_address_screen/select_address_screen';
import type { AddressPickerProfile, SelectAddressServices } from '../../../../components/select_address_screen/select_address_services';
import { useScreenContext } from '../../../../components/custom_scaffold/screen_context_provider';

const sameProfile = (a: AddressPickerProfile, b: AddressPickerProfile): boolean => a.selectAddress === b.selectAddress && a.addresses === b.addresses;

function useProfile(): AddressPickerProfile {
  return useWatch(profileProvider, (s) => ({ selectAddress: s.selectAddress, addresses: s.userData?.addresses }), sameProfile);
}

/*
 * The checkout's views and hooks on the profile feature. They load with the profile pages
 * (through their module), so that the profile's notifiers and views stay in one chunk.
 */

export { BankTransferFormPage } from '../../../bank_transfer/bank_transfer_form_page';
export { openPhoneVerify } from './phone_verify_sheet';

/** Listens for a phone verified on the verification sheet; returns the way to stop. */
export function watchVerifiedPhone(listener: (phone: string) => void): () => void {
  return editProfileProvider.notifier.subscribe((next, previous) => {
    if (next.isSuccess && !previous.isSuccess) listener(next.userData?.phone ?? '');
  });
}

/**
 * The address sheet as the checkout opens it. A saved choice goes through the same step as a
 * new address from the map picker (`onAddressChange`: the page reads the stored address again
 * and recalculates), so the point the price is computed for is the one the order is sent to.
 */
function useCheckoutAddressServices(onAddressChange: () => void): SelectAddressServices {
  const context = useScreenContext();
  return useMemo<SelectAddressServices>(
    () => ({
      useProfile,
      findSelectIndex: () => profileProvider.notifier.findSelectIndex(),
      change: (index) => profileProvider.notifier.change(index),
      fetchUser: (onSuccess) => void profileProvider.notifier.fetchUser(context, { onSuccess }),
      isOnline: () => AppConnectivity.connectivity(),
      // The profile notifier shows the server's refusal itself.
      setActiveAddress: async (id, index) =>
        (await profileProvider.notifier.setActiveAddress(context, id, index)) ? { ok: true } : { ok: false, message: '' },
      storeSelectedAddress: (address) => void LocalStorage.setAddressSelected(address).catch(() => undefined),
      reloadHome: () => void homeProvider.notifier.reloadForAddress(context),
      recalculate: () => onAddressChange(),
      showNoConnection: () => AppHelpers.showNoConnectionSnackBar(context),
      showError: (message) => {
        if (message !== '') AppHelpers.showCheckTopSnackBar(context, message);
      },
    }),
    [context, onAddressChange],
  );
}

/** The saved-address sheet of the delivery form; "add_address" runs `onAddAddress`. */
export function CheckoutAddressSheet({ onAddressChange, onAddAddress, close }: { readonly onAddressChange: () => void; readonly onAddAddress: () => void; readonly close: () => void }): ReactElement {
  const services = useCheckoutAddressServices(onAddressChange);
  return <SelectAddressScreen services={services} onClose={close} onAddAddress={onAddAddress} />;
}
