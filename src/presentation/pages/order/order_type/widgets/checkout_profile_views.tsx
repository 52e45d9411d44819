import { useMemo, type ReactElement } from 'react';

import { editProfileProvider } from '../../../../../application/edit_profile/edit_profile_provider';
import { SelectAddressScreen } from '../../../../components/select_address_screen/select_address_screen';
import type { SelectAddressServices } from '../../../../components/select_address_screen/select_address_services';
import { homeAddressServices } from '../../../home/widgets/home_address_sheet';
import { useScreenContext } from '../../../../components/custom_scaffold/screen_context_provider';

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
 * The address sheet as the checkout opens it: the home screens' services (a saved choice also
 * stores that address's own house and floor), but the choice goes through the same step as a new
 * address from the map picker (`onAddressChange`: the page reads the stored address again and
 * recalculates), so the point the price is computed for, and the house and floor, are the ones
 * the order is sent to.
 */
function useCheckoutAddressServices(onAddressChange: () => void): SelectAddressServices {
  const context = useScreenContext();
  return useMemo<SelectAddressServices>(() => ({ ...homeAddressServices(context), recalculate: () => onAddressChange() }), [context, onAddressChange]);
}

/** The saved-address sheet of the delivery form; "add_address" runs `onAddAddress`, which resolves when the map has closed. */
export function CheckoutAddressSheet({ onAddressChange, onAddAddress, close }: { readonly onAddressChange: () => void; readonly onAddAddress: () => Promise<unknown>; readonly close: () => void }): ReactElement {
  const services = useCheckoutAddressServices(onAddressChange);
  return <SelectAddressScreen services={services} onClose={close} onAddAddress={onAddAddress} />;
}
