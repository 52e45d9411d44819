import type { AddressData } from '../../../infrastructure/models/data/address_data';
import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';

/** The part of the profile state the sheet shows. */
export interface AddressPickerProfile {
  /** The selected row. */
  readonly selectAddress: number;
  /** The account's saved addresses; absent until the profile is loaded. */
  readonly addresses?: readonly AddressNewModel[];
}

export type AddressSaveResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * What the address sheet needs of the profile, home and checkout features. The features wire
 * it (profileProvider, homeProvider, orderProvider, shopOrderProvider); tests hand in fakes.
 */
export interface SelectAddressServices {
  /** A hook: the profile state, watched. */
  useProfile(): AddressPickerProfile;
  /** Selects the account's active address (nothing changes when none is active). */
  findSelectIndex(): void;
  /** Moves the selection; nothing is stored or sent. */
  change(index: number): void;
  /** Reloads the profile, then runs `onSuccess`. */
  fetchUser(onSuccess: () => void): void;
  isOnline(): Promise<boolean>;
  /** Marks the address active in the profile and on the account; resolves with the server's answer. */
  setActiveAddress(id: number, index: number): Promise<AddressSaveResult>;
  storeSelectedAddress(address: AddressData): void;
  /** Reloads the home feed for the stored address and copies it into the home state. */
  reloadHome(): void;
  /** Recalculates the checkout price of the current cart for the point (pick-up or delivery by the checkout's tab). */
  recalculate(latitude: number, longitude: number): void;
  showNoConnection(): void;
  showError(message: string): void;
}
