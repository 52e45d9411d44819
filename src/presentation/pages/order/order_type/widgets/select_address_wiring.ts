import { useMemo } from 'react';

import { useWatch } from '../../../../../application/core/use_watch';
import { homeProvider } from '../../../../../application/home/home_provider';
import { profileProvider } from '../../../../../application/profile/profile_provider';
import { AppConnectivity } from '../../../../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../../infrastructure/services/local_storage';
import type { AddressPickerProfile, SelectAddressServices } from '../../../../components/select_address_screen/select_address_services';
import { useScreenContext } from '../../../../components/custom_scaffold/screen_context_provider';

const sameProfile = (a: AddressPickerProfile, b: AddressPickerProfile): boolean => a.selectAddress === b.selectAddress && a.addresses === b.addresses;

function useProfile(): AddressPickerProfile {
  return useWatch(profileProvider, (s) => ({ selectAddress: s.selectAddress, addresses: s.userData?.addresses }), sameProfile);
}

/**
 * The address sheet as the checkout opens it. A saved choice goes through the same step as a
 * new address from the map picker (`onAddressChange`: the page reads the stored address again
 * and recalculates), so the point the price is computed for is the one the order is sent to.
 */
export function useCheckoutAddressServices(onAddressChange: () => void): SelectAddressServices {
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
