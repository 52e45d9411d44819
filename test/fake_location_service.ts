/*
 * Stands in for the device's location service with answers a test sets as plain fields. Each
 * method notes its call and then reads the current field, so answers can change between calls.
 * Errors placed in a field come back as rejections.
 */
import type { GeoPoint, LocationPermission, LocationService, Placemark } from '../src/infrastructure/services/platform/location/types';

/** A scripted location service for tests: set the answers, read the calls. */
export interface FakeLocationService extends LocationService {
  permission: LocationPermission;
  /** What the system prompt answers. */
  promptAnswer: LocationPermission;
  /** The position, an error to reject with, or 'never' for a request that does not answer. */
  position: GeoPoint | Error | 'never';
  placemarks: readonly Placemark[] | Error;
  readonly calls: string[];
}

/**
 * Overrides are applied last, so they can replace methods as well as answers; a replaced method
 * records nothing by itself.
 */
export function createFakeLocationService(overrides: Partial<FakeLocationService> = {}): FakeLocationService {
  const fake: FakeLocationService = {
    permission: 'denied',
    promptAnswer: 'whileInUse',
    position: { latitude: 5.852, longitude: -55.2038 },
    placemarks: [],
    calls: [],
    checkPermission() {
      fake.calls.push('checkPermission');
      return Promise.resolve(fake.permission);
    },
    requestPermission() {
      fake.calls.push('requestPermission');
      // The prompt's answer sticks: by default `checkPermission` says "denied" before the request
      // and "whileInUse" after it.
      fake.permission = fake.promptAnswer;
      return Promise.resolve(fake.promptAnswer);
    },
    getCurrentPosition() {
      fake.calls.push('getCurrentPosition');
      const position = fake.position;
      // This promise stays pending for good, which lets a test exercise a caller's own time limit.
      if (position === 'never') return new Promise<GeoPoint>(() => undefined);
      return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
    },
    reverseGeocode(point) {
      fake.calls.push(`reverseGeocode ${point.latitude},${point.longitude}`);
      const placemarks = fake.placemarks;
      return placemarks instanceof Error ? Promise.reject(placemarks) : Promise.resolve(placemarks);
    },
    openLocationSettings() {
      fake.calls.push('openLocationSettings');
      return Promise.resolve();
    },
    ...overrides,
  };
  return fake;
}
