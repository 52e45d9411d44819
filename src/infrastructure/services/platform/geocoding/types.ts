import type { GeoPoint, Placemark } from '../location/types';

/** Turns a point into the place records found there (first the nearest); rejects on failure. */
export interface GeocodingService {
  reverseGeocode(point: GeoPoint): Promise<readonly Placemark[]>;
}
