/*
 * Reduces an unknown JSON value to place records without trusting its shape: a reply with no
 * `placemarks` array gives an empty list, and entries that are not objects are skipped.
 */
import type { Placemark } from '../location/types';

const PARTS = ['name', 'street', 'thoroughfare', 'subThoroughfare', 'subLocality', 'locality', 'administrativeArea', 'postalCode', 'country', 'isoCountryCode'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers "object" for null and for arrays, hence the two further checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The place records of a geocoding reply ({"placemarks": [...]}); text parts only, others dropped. */
export function placemarksOf(reply: unknown): Placemark[] {
  const list = isRecord(reply) && Array.isArray(reply.placemarks) ? reply.placemarks : [];
  return list.filter(isRecord).map((item) => {
    const place: Record<string, string> = {};
    for (const key of PARTS) {
      const value = item[key];
      // Empty text counts as missing: a name of "" with the country "Suriname" leaves a record
      // holding only the country.
      if (typeof value === 'string' && value !== '') place[key] = value;
    }
    return place as Placemark;
  });
}
