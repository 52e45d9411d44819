/**
 * The device's location: permission, the current position and reverse geocoding.
 *
 * Permission states: `denied` may still be asked, `deniedForever` will not be asked again by
 * the system, `whileInUse` / `always` are granted, `unableToDetermine` is everything else.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * One place record of the reverse geocoder, in the parts the app's address line is made of;
 * each part may be missing.
 */
export interface Placemark {
  readonly name?: string;
  /** The street line as the geocoder writes it (name and number). */
  readonly street?: string;
  readonly thoroughfare?: string;
  /** The house number. */
  readonly subThoroughfare?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly postalCode?: string;
  readonly country?: string;
  readonly isoCountryCode?: string;
}

export interface LocationService {
  /** The current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system prompt) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; rejects when none can be had. */
  getCurrentPosition(): Promise<GeoPoint>;
  reverseGeocode(point: GeoPoint): Promise<readonly Placemark[]>;
  /** Opens the device's location settings page (nothing where there is none). */
  openLocationSettings(): Promise<void>;
}

export function isGranted(permission: LocationPermission | undefined): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
