/*
 * Pins down the map picker's pure rules with tables: what apply does in each mode, where the
 * camera starts, when two points count as the same and which house number is read from a text. No
 * fakes are needed, because each function depends on its arguments and fixed constants alone. Most
 * rows sit at a limit or at a fallback.
 */
import { AddressData } from '../../infrastructure/models/data/address_data';
import { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import { JsonReal } from '../../infrastructure/models/json_codec';
import { applyAction, checksZone, extractHouseNumber, isSameLocation, startPoint, type MapPickerMode } from './map_picker_rules';

/**
 * Takes the switches as select, parcel, shop, which is not the order in which MapPickerMode
 * declares them.
 */
const mode = (isSelectLocation: boolean, isParcel: boolean, isShopLocation: boolean): MapPickerMode => ({ isSelectLocation, isParcel, isShopLocation });

describe('map picker modes', () => {
  // A moving camera blocks apply for the details sheet only. The shop location skips the zone
  // check when the camera rests but still asks after a tap.
  it.each<[string, MapPickerMode, boolean, string, boolean, boolean]>([
    // name, mode, moving, apply, zone check on rest, zone check on tap
    ['new or edited address', mode(false, false, false), false, 'details', true, true],
    ['new address while the camera moves', mode(false, false, false), true, 'none', true, true],
    ['delivery address for the first run', mode(true, false, false), true, 'selectLocation', true, true],
    ['parcel end', mode(false, true, false), true, 'parcel', true, true],
    ['shop location', mode(false, true, true), false, 'parcel', false, true],
    ['select wins over parcel', mode(true, true, false), false, 'selectLocation', true, true],
  ])('%s', (_, m, moving, apply, onRest, onTap) => {
    expect(applyAction(m, moving)).toBe(apply);
    expect(checksZone(m, 'rest')).toBe(onRest);
    expect(checksZone(m, 'tap')).toBe(onTap);
  });
});

describe('startPoint', () => {
  // Has a latitude but no longitude, so a longitude must come from further down the chain.
  const selected = new AddressData({ location: new LocationModel({ latitude: 1.5 }) });
  // Each coordinate falls back by itself: with an empty location, 1.5 comes from the selected
  // address and 4 from the setting.
  it.each<[string, AddressNewModel | undefined, AddressData | undefined, { latitude?: number; longitude?: number }, [number, number]]>([
    ['the edited address', new AddressNewModel({ location: [new JsonReal(2), 3.25] }), selected, {}, [2, 3.25]],
    ['empty location: each coordinate from the chain', new AddressNewModel({ location: [] }), selected, { longitude: 4 }, [1.5, 4]],
    ['nothing known: the default point', undefined, undefined, {}, [5.8520355, -55.2038278]],
    ['one number: latitude, longitude from the chain', new AddressNewModel({ location: [7] }), undefined, { longitude: 8 }, [7, 8]],
  ])('%s', (_, address, stored, setting, [latitude, longitude]) => {
    expect(startPoint(address, stored, setting)).toEqual({ latitude, longitude });
  });
});

// The limit is 0.0001 in each direction separately, so 0.00012 in latitude alone is enough to make
// two points differ.
it.each<[number, number, boolean]>([
  [0.00009, -0.00009, true],
  [0.00012, 0, false],
  [0, 0.00011, false],
])('isSameLocation by %p, %p: %p', (dLat, dLng, same) => {
  const a = { latitude: 5.85, longitude: -55.2 };
  expect(isSameLocation(a, { latitude: a.latitude + dLat, longitude: a.longitude + dLng })).toBe(same);
});

// "10115 Central, Main st 5" shows the whole path: 10115 is not below 10000, so the first part
// gives nothing; in the full text the general pattern meets 10115 again, and the street pattern
// then finds 5. "12/3" is refused because the slash remains once letters are removed.
it.each<[string, string]>([
  ['Main street 12, Paramaribo', '12'],
  ['Building 7B', '7B'],
  ['10115 Central, Main st 5', '5'],
  ['12/3 Main street', ''],
  ['0 Main St', ''],
  ['', ''],
  ['Keizerstraat, 44 Centrum', '44'],
])('house number of %p is %p', (text, house) => {
  expect(extractHouseNumber(text)).toBe(house);
});
