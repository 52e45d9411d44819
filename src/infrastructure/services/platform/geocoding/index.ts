import { locationService } from '../location';
import type { GeocodingService } from './types';

/** The device's own geocoder (through the location module). */
export const geocodingService: GeocodingService = {
  reverseGeocode: (point) => locationService.reverseGeocode(point),
};
