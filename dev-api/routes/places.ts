/*
 * Answers reverse geocoding, place suggestions and place details from one list of fixture places.
 * Suggestions hand out a place id, which the details route turns into a point. Reverse geocoding
 * works from a point instead and gives a placemark even far from the known places, by computing a
 * street and number that stay the same for the same point.
 */
import { fixture, notFound, validationError } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';

interface DevPlace {
  readonly place_id: string;
  readonly main_text: string;
  readonly secondary_text: string;
  readonly lat: number;
  readonly lng: number;
  readonly street: string;
  readonly number: string;
  readonly district: string;
  readonly city: string;
}

const places = (): DevPlace[] => fixture<DevPlace[]>('places');

/** Streets handed out for points away from every known place, so each area reads differently. */
const STREETS = ['Domineestraat', 'Henck Arronstraat', 'Zwartenhovenbrugstraat', 'Wagenwegstraat', 'Mahonylaan', 'Gravenstraat'];

/**
 * Reads one coordinate, accepting values from -limit to limit inclusive. The null check is needed
 * because a missing key falls back to '', and Number('') is 0, which would pass as a valid
 * coordinate.
 */
function coordinate(request: DevRequest, key: string, limit: number): number | undefined {
  const value = Number(request.query.get(key) ?? '');
  return request.query.get(key) !== null && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The nearest known place within about 300 m, else a street made up from the point's area. */
function placemarkAt(latitude: number, longitude: number): Record<string, string> {
  // Plain distance in degrees, good enough for ranking at this scale; 0.003 degrees of latitude is
  // about 330 m.
  const distance = (place: DevPlace): number => Math.hypot(place.lat - latitude, place.lng - longitude);
  const near = places()
    .filter((place) => distance(place) < 0.003)
    .sort((a, b) => distance(a) - distance(b))[0];
  if (near !== undefined) {
    return { street: `${near.street} ${near.number}`, thoroughfare: near.street, subThoroughfare: near.number, subLocality: near.district, locality: near.city, country: 'Suriname', isoCountryCode: 'SR' };
  }
  // Rounding to thousandths of a degree gives points in the same small cell the same address. For
  // 5.9, -55.3 this is 5900 * 31 - 55300 = 127600; the remainder by 6 is 4, Mahonylaan, and the
  // remainder by 180 is 160, so number 161. Math.abs matters because a negative remainder would be
  // no valid index.
  const cell = Math.abs(Math.round(latitude * 1000) * 31 + Math.round(longitude * 1000));
  const street = STREETS[cell % STREETS.length] ?? 'Domineestraat';
  // Adding 1 keeps house numbers between 1 and 180, never 0.
  const number = String((cell % 180) + 1);
  return { street: `${street} ${number}`, thoroughfare: street, subThoroughfare: number, locality: 'Paramaribo', country: 'Suriname', isoCountryCode: 'SR' };
}

/**
 * Reverse geocoding and the two places endpoints (autocomplete, details) in the shape of the
 * places web service, so the browser build, which may not call that service, has both.
 */
export function registerPlacesRoutes(router: DevApiRouter): void {
  router.get('/api/v1/rest/geocode/reverse', (request): DevReply => {
    const latitude = coordinate(request, 'latitude', 90);
    const longitude = coordinate(request, 'longitude', 180);
    if (latitude === undefined || longitude === undefined) return validationError({ latitude: ['A latitude and a longitude are required.'] });
    return { json: { placemarks: [placemarkAt(latitude, longitude)] } };
  });

  router.get('/maps/api/place/autocomplete/json', (request): DevReply => {
    const input = (request.query.get('input') ?? '').trim().toLowerCase();
    // Every string includes the empty string, so blank input must be handled apart or it would
    // suggest all places.
    const found = input === '' ? [] : places().filter((place) => `${place.main_text} ${place.secondary_text}`.toLowerCase().includes(input));
    return {
      json: {
        status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
        predictions: found.map((place) => ({
          place_id: place.place_id,
          description: `${place.main_text}, ${place.secondary_text}`,
          structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
        })),
      },
    };
  });

  router.get('/maps/api/place/details/json', (request): DevReply => {
    const id = request.query.get('place_id') ?? '';
    const place = places().find((item) => item.place_id === id);
    if (id === '') return notFound('No place id');
    // An unknown id is reported through the status word in the body, while a missing id gets the
    // notFound reply above.
    if (place === undefined) return { json: { status: 'NOT_FOUND' } };
    return { json: { status: 'OK', result: { place_id: place.place_id, name: place.main_text, geometry: { location: { lat: place.lat, lng: place.lng } } } } };
  });
}
