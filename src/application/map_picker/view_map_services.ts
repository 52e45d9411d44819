import type { ApiResult } from '../../domain/handlers/api_result';
import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { GeoPoint } from '../../infrastructure/services/platform/location/types';

/** What the map picker's notifier needs; the provider wires the real services. */
export interface ViewMapServices {
  isOnline(): Promise<boolean>;
  selectedAddress(): AddressData | undefined;
  saveLocation(address: AddressNewModel | undefined): Promise<ApiResult<void>>;
  updateLocation(address: AddressNewModel | undefined, id: number): Promise<ApiResult<void>>;
  checkDriverZone(point: GeoPoint, shopId?: number): Promise<ApiResult<boolean>>;
  /** Asks the customer for a delivery address (the home's add-address dialog). */
  askForAddress(context: ScreenContext): Promise<void>;
  translate(key: string): string;
}
