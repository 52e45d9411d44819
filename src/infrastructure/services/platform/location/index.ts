/*
 * Reaches expo-location for permissions, the current position and place names. Checking and
 * requesting share one path: the foreground answer is translated first, and only a grant is then
 * looked up for background access. Geocoder records are reshaped so that null and empty parts both
 * end up undefined, leaving callers one case to test.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPoint, LocationPermission, LocationService, Placemark } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'whileInUse';
    case Location.PermissionStatus.DENIED:
      // A refusal is final only once the system will no longer show its prompt.
      return response.canAskAgain ? 'denied' : 'deniedForever';
    case Location.PermissionStatus.UNDETERMINED:
      // Never asked yet: the system prompt can still be shown.
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

async function withBackground(permission: LocationPermission): Promise<LocationPermission> {
  if (permission !== 'whileInUse') return permission;
  // A failed background lookup counts as not granted, so it cannot undo the foreground grant
  // already known.
  const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
  return background?.granted === true ? 'always' : permission;
}

function placemarkOf(address: Location.LocationGeocodedAddress): Placemark {
  const part = (value: string | null): string | undefined => (value === null || value === '' ? undefined : value);
  // Missing pieces are dropped before joining, so no stray space remains: "Main" with "5" gives
  // "Main 5", "Main" alone stays "Main".
  const streetLine = [address.street, address.streetNumber].filter((piece) => piece !== null && piece !== '').join(' ');
  return {
    name: part(address.name),
    street: part(streetLine),
    thoroughfare: part(address.street),
    subThoroughfare: part(address.streetNumber),
    subLocality: part(address.district),
    locality: part(address.city ?? address.subregion),
    administrativeArea: part(address.region),
    postalCode: part(address.postalCode),
    country: part(address.country),
    isoCountryCode: part(address.isoCountryCode),
  };
}

export const locationService = {
  async checkPermission(): Promise<LocationPermission> {
    return withBackground(permissionOf(await Location.getForegroundPermissionsAsync()));
  },
  async requestPermission(): Promise<LocationPermission> {
    return withBackground(permissionOf(await Location.requestForegroundPermissionsAsync()));
  },
  async getCurrentPosition(): Promise<GeoPoint> {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(point: GeoPoint): Promise<readonly Placemark[]> {
    const addresses = await Location.reverseGeocodeAsync(point);
    return addresses.map(placemarkOf);
  },
  async openLocationSettings(): Promise<void> {
    try {
      // If the intent fails, the app's own settings page opens instead; a failure of that one
      // reaches the caller.
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } catch {
      await Linking.openSettings();
    }
  },
} satisfies LocationService;
