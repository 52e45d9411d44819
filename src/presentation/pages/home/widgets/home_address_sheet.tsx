import { useMemo, type ReactElement } from 'react';

import { useWatch } from '../../../../application/core/use_watch';
import { homeProvider } from '../../../../application/home/home_provider';
import { profileProvider } from '../../../../application/profile/profile_provider';
import { AppConnectivity } from '../../../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { addressDetailsOf } from '../../../../infrastructure/services/selected_address';
import { selectedAddressOf } from '../../../components/select_address_screen/select_address';
import { SelectAddressScreen } from '../../../components/select_address_screen/select_address_screen';
import type { AddressPickerProfile, SelectAddressServices } from '../../../components/select_address_screen/select_address_services';
import { ViewMapRoute } from '../../../routes/app_routes';

function useAddressPickerProfile(): AddressPickerProfile {
  const selectAddress = useWatch(profileProvider, (s) => s.selectAddress);
  const addresses = useWatch(profileProvider, (s) => s.userData?.addresses);
  return useMemo(() => ({ selectAddress, addresses }), [selectAddress, addresses]);
}

/**
 * The address sheet's services over the profile and home features. There is no checkout price
 * to recalculate from the home screen (no checkout is open under it), so that step does nothing.
 */
export function homeAddressServices(context: ScreenContext): SelectAddressServices {
  const profile = profileProvider.notifier;
  return {
    useProfile: useAddressPickerProfile,
    findSelectIndex: () => profile.findSelectIndex(),
    change: (index) => profile.change(index),
    fetchUser: (onSuccess) => void profile.fetchUser(context, { onSuccess }),
    isOnline: () => AppConnectivity.connectivity(),
    setActiveAddress: async (id, index) => ((await profile.setActiveAddress(context, id, index)) ? { ok: true } : { ok: false, message: '' }),
    storeSelectedAddress: (address) => {
      // The chosen address's own house and floor replace those of the one before (the checkout shows and sends them).
      const state = profile.state;
      const chosen = selectedAddressOf({ selectAddress: state.selectAddress, addresses: state.userData?.addresses });
      void LocalStorage.selectAddress(address, addressDetailsOf(chosen, address.address)).catch(() => undefined);
    },
    // The address is stored first; the reload copies it into the home state and loads every list for it.
    reloadHome: () => void homeProvider.notifier.reloadForAddress(context),
    recalculate: () => undefined,
    showNoConnection: () => AppHelpers.showNoConnectionSnackBar(context),
    showError: (message) => {
      if (message !== '') AppHelpers.showCheckTopSnackBar(context, message);
    },
  };
}

/** The address sheet as the home screens open it: adding an address opens the map page over it. */
export function HomeAddressSheet({ context, close }: { readonly context: ScreenContext; readonly close: () => void }): ReactElement {
  const services = useMemo(() => homeAddressServices(context), [context]);
  return (
    <SelectAddressScreen
      services={services}
      onClose={close}
      onAddAddress={() => context.navigator.push(ViewMapRoute({}))}
    />
  );
}

