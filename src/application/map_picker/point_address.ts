import type { GeoPoint, Placemark } from '../../infrastructure/services/platform/location/types';
import { isSameLocation } from './map_picker_rules';

export interface PointAddressServices {
  reverseGeocode(point: GeoPoint): Promise<readonly Placemark[]>;
  formatAddress(place: Placemark): string;
  extractHouseNumber(place: Placemark): string;
  log(line: string): void;
}

/**
 * The address text of map points, for one visit of the map picker: a point next to the last
 * named one reuses its text without asking the geocoder; failures give "".
 */
export class PointAddressLookup {
  private last: { point: GeoPoint; text: string } | undefined;

  constructor(private readonly services: PointAddressServices) {}

  async textOf(point: GeoPoint): Promise<string> {
    if (this.last !== undefined && isSameLocation(this.last.point, point)) return this.last.text;
    const s = this.services;
    try {
      const first = (await s.reverseGeocode(point))[0];
      if (first === undefined) return '';
      const text = s.formatAddress(first);
      this.last = { point, text };
      s.log(`Geocoded address: ${text}`);
      s.log(`House number: ${s.extractHouseNumber(first)}`);
      s.log(`Street: ${first.street ?? ''}`);
      s.log(`District: ${first.subLocality ?? ''}`);
      s.log(`City: ${first.locality ?? ''}`);
      return text;
    } catch (error) {
      s.log(`Error geocoding: ${String(error)}`);
      return '';
    }
  }
}
