import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { LocationService, Placemark } from '../../infrastructure/services/platform/location/types';

/** What the location page's notifier needs; the provider wires the real services. */
export interface PermissionLocationServices {
  readonly location: LocationService;
  storeAddress(address: AddressData): Promise<void>;
  formatAddress(placemark: Placemark): string;
  log(line: string): void;
  /** How long a position request may take before the page offers the map picker. */
  readonly positionTimeoutMs: number;
}

/** Long enough for a cold satellite fix on most phones, short enough not to look stuck. */
export const POSITION_TIMEOUT_MS = 12_000;
