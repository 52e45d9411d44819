import { JsonReal } from '../../infrastructure/models/json_codec';
import type { GeoPoint } from '../../infrastructure/services/platform/location/types';

/** Latitude held to -90…90; longitude brought into -180 (included) … 180 (excluded) by whole turns. */
export function normalizeMapPoint(point: GeoPoint): GeoPoint {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const given = point.longitude;
  // Whole turns only for values outside the range: the arithmetic would blur an exact reading
  // (4.8952 would come back as 4.895199999999932).
  if (given >= -180 && given < 180) return { latitude, longitude: given === 0 ? 0 : given };
  const longitude = (((given + 180) % 360) + 360) % 360 - 180;
  return { latitude, longitude: longitude === 0 ? 0 : longitude };
}

/** A coordinate in its shortest exact decimal form, a whole number with ".0" (5 → "5.0"). */
export function coordinateText(value: number): string {
  return new JsonReal(value).toString();
}

export function mapPointText(point: GeoPoint): string {
  return `LatLng(${coordinateText(point.latitude)}, ${coordinateText(point.longitude)})`;
}

/** The address title when the geocoder fails. */
export function fallbackAddressText(point: GeoPoint): string {
  return `Location ${coordinateText(point.latitude)}, ${coordinateText(point.longitude)}`;
}
