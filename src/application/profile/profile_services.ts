import type { GalleryRepositoryFacade } from '../../domain/interface/gallery_repository_facade';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import type { AddressInformation } from '../../infrastructure/models/data/address_information';
import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import type { Wallet } from '../../infrastructure/models/data/wallet';
import type { AppExits } from '../core/app_exits';

/** What the profile notifier needs of the app's services; the provider wires the real ones. */
export interface ProfileServices {
  readonly user: UserRepositoryFacade;
  readonly gallery: GalleryRepositoryFacade;
  readonly shops: ShopsRepositoryFacade;
  readonly exits: AppExits;
  isOnline(): Promise<boolean>;
  getToken(): string;
  setUser(user: ProfileData | undefined): Promise<void>;
  setWalletData(wallet: Wallet | undefined): Promise<void>;
  /** Makes the address the selected one, with its own details. */
  setAddressSelected(address: AddressData, details: AddressInformation): Promise<void>;
  /** The stored delivery address, absent when none is chosen. */
  selectedAddress(): AddressData | undefined;
  removeAddressSelected(): Promise<void>;
  /** Removes the login, user, wallet and selected address from the device; language and currency stay. */
  clearLogin(): Promise<void>;
  /** The locale of the stored language, "" when none. */
  languageLocale(): string;
  /** The device's push token, "" when there is none. */
  pushToken(): Promise<string>;
  /** Development builds only. */
  log(line: string): void;
}
