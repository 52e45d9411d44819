/*
 * Runs the device location service against a mocked expo-location, so no real prompt or position
 * is involved. The table checks how the foreground status, the ask-again flag and the background
 * grant combine into one permission value. The last test checks how a geocoder answer is reshaped
 * into a place record.
 */
import * as Location from 'expo-location';

import { locationService } from './index';

// Jest hoists this call above the imports, so the service already receives the fake module when it
// loads.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

describe('locationService (device)', () => {
  // Background access lifts "granted" from "whileInUse" to "always", and a denial becomes final
  // once asking again is impossible. A status not yet decided reads as "denied", an unknown one as
  // "unableToDetermine".
  it.each([
    ['granted', true, false, 'whileInUse'],
    ['granted', true, true, 'always'],
    ['denied', true, false, 'denied'],
    ['denied', false, false, 'deniedForever'],
    ['undetermined', true, false, 'denied'],
    ['weird', true, false, 'unableToDetermine'],
  ])('status %p (ask again %p, background %p) reads as %p', async (status, canAskAgain, background, permission) => {
    // The cast lets the made-up status "weird" through the mock's types.
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ status, canAskAgain, granted: status === 'granted', expires: 'never' } as never);
    mocked.getBackgroundPermissionsAsync.mockResolvedValue({ granted: background } as never);
    expect(await locationService.checkPermission()).toBe(permission);
  });

  it('turns the geocoder answer into place records with the street line and the town', async () => {
    mocked.reverseGeocodeAsync.mockResolvedValue([
      {
        name: '12',
        street: 'Keizerstraat',
        streetNumber: '12',
        district: 'Centrum',
        city: 'Paramaribo',
        subregion: null,
        region: 'Paramaribo',
        country: 'Suriname',
        postalCode: null,
        isoCountryCode: 'SR',
        timezone: null,
        formattedAddress: null,
      },
    ]);
    // Street and number are joined as "Keizerstraat 12" and also kept apart. The null postal code
    // is expected as undefined, which `toEqual` treats the same as a missing key, whereas null
    // would fail.
    expect(await locationService.reverseGeocode({ latitude: 5.85, longitude: -55.2 })).toEqual([
      {
        name: '12',
        street: 'Keizerstraat 12',
        thoroughfare: 'Keizerstraat',
        subThoroughfare: '12',
        subLocality: 'Centrum',
        locality: 'Paramaribo',
        administrativeArea: 'Paramaribo',
        postalCode: undefined,
        country: 'Suriname',
        isoCountryCode: 'SR',
      },
    ]);
  });
});
