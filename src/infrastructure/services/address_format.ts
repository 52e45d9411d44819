import { devLog } from './platform/dev_log';
import type { Placemark } from './platform/location/types';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A place as one line: street and number, name, district, town and region, without repeats. */
export function formatAddress(place: Placemark): string {
  const parts: string[] = [];
  let street = filled(place.thoroughfare) ? place.thoroughfare : (place.street ?? '');
  if (street !== '') {
    if (filled(place.subThoroughfare)) street = `${street} ${place.subThoroughfare}`;
    parts.push(street);
  } else if (filled(place.subThoroughfare)) {
    parts.push(place.subThoroughfare);
  }
  if (filled(place.name) && place.name !== street && !street.includes(place.name)) parts.push(place.name);
  if (filled(place.subLocality)) parts.push(place.subLocality);
  if (filled(place.locality)) parts.push(place.locality);
  if (filled(place.administrativeArea) && place.administrativeArea !== place.locality) parts.push(place.administrativeArea);
  // The parts themselves are the user's whereabouts: only their number goes to the log.
  devLog(`Formatted address parts: ${parts.length}`);
  return parts.join(', ');
}

const HOUSE_NUMBER = /\b(\d+[A-Za-z]?)\b/;

/** The house number: the geocoder's own, else the first number word of the street, else of the name. */
export function extractHouseNumber(place: Placemark): string {
  if (filled(place.subThoroughfare)) return place.subThoroughfare;
  for (const text of [place.street, place.name]) {
    if (!filled(text)) continue;
    const match = HOUSE_NUMBER.exec(text);
    if (match !== null) return match[1] ?? '';
  }
  return '';
}
