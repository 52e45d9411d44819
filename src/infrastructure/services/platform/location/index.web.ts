import { geocodingService } from '../geocoding';
import type { GeoPoint, LocationPermission, LocationService, Placemark } from './types';

/*
 * The browser's geolocation. A browser has no "ask again later" state that a page can see:
 * "prompt" may still be asked, "denied" is final for the page (the user changes it in the
 * browser's site settings).
 */

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

async function queryPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || navigator.geolocation === undefined) return 'unableToDetermine';
  if (navigator.permissions === undefined) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return permissionOf(status.state);
  } catch {
    return 'denied';
  }
}

function currentPosition(): Promise<GeoPoint> {
  return new Promise<GeoPoint>((resolve, reject) => {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      reject(new Error('geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

export const locationService = {
  checkPermission: queryPermission,
  async requestPermission(): Promise<LocationPermission> {
    // The browser shows its prompt on the first position request.
    try {
      await currentPosition();
      return 'whileInUse';
    } catch {
      return queryPermission();
    }
  },
  getCurrentPosition: currentPosition,
  // The browser has no geocoder of its own: the point is named by the same service the map
  // picker asks, so a place reads the same wherever it was chosen.
  reverseGeocode: (point: GeoPoint): Promise<readonly Placemark[]> => geocodingService.reverseGeocode(point),
  // A page cannot open the browser's site settings.
  openLocationSettings: (): Promise<void> => Promise.resolve(),
} satisfies LocationService;
