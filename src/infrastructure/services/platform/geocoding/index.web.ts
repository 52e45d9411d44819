/*
 * Asks an HTTP endpoint for the place records of a point and passes the JSON reply through
 * `placemarksOf`. The base address is a parameter of the request function; the exported service
 * fills it in from the build settings.
 */
import { buildSettings } from '../../build_settings';
import type { GeoPoint, Placemark } from '../location/types';
import { placemarksOf } from './placemarks_reply';
import type { GeocodingService } from './types';

const TIMEOUT_MS = 30_000;

/** A browser has no geocoder of its own: it asks the dev API's reverse geocoding endpoint. */
export async function reverseGeocodeAt(base: string, point: GeoPoint): Promise<readonly Placemark[]> {
  const query = new URLSearchParams({ latitude: String(point.latitude), longitude: String(point.longitude) });
  const abort = new AbortController();
  // Aborting rejects the pending request, so after 30 seconds the caller gets a failure instead of
  // waiting on.
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${base}/api/v1/rest/geocode/reverse?${query.toString()}`, {
      headers: { Accept: 'application/json' },
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`geocoding answered ${response.status}`);
    // Reading the body inside the `try` keeps it under the same time limit as the request.
    return placemarksOf(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

export const geocodingService: GeocodingService = {
  reverseGeocode: (point) => reverseGeocodeAt(buildSettings.baseUrl, point),
};
