/*
 * Checks how address records read, convert and write their JSON, from literal JSON text through to
 * encoded output. The first two groups follow a saved address: into the selected address through
 * `toAddress`, then back out through `toJson`. The last group covers the selected address itself
 * and the courier position. Comparing encoded text rather than objects lets the cases tell `5`
 * from `5.0` and a null from a key left out.
 */
import { jsonObject } from '../../../../test/json_object';
import { encodeJson } from '../json_codec';
import { JsonReadingError } from '../json_reading_error';
import { AddressData } from './address_data';
import { AddressNewModel } from './address_new_model';
import { LocalLocation } from './local_location';

const json = jsonObject;

/**
 * The location is spliced in as raw JSON, so a text case must bring its own quotes and a number
 * keeps the form it is typed in.
 */
const saved = (location: string): AddressNewModel => AddressNewModel.fromJson(json(`{"id": 41, "title": "Thuis", "location": ${location}}`));

describe('a saved address as the selected address', () => {
  // Only a list or object of exactly two values gives a location. A null among the two unsets just
  // that coordinate: `[null, -55.2]` still yields a location with longitude -55.2.
  it.each([
    ['two reals', '[5.8520355, -55.2038278]', { latitude: 5.8520355, longitude: -55.2038278 }],
    ['whole numbers', '[5, -55]', { latitude: 5, longitude: -55 }],
    ['an object of two values', '{"lat": 5.85, "lng": -55.2}', { latitude: 5.85, longitude: -55.2 }],
    ['a null value', '[null, -55.2]', { latitude: undefined, longitude: -55.2 }],
    // One value must not become both latitude and longitude.
    ['one value', '[5.85]', undefined],
    ['three values', '[5.85, -55.2, 3.0]', undefined],
    ['an empty list', '[]', undefined],
    ['a text', '"5.85,-55.2"', undefined],
    ['nothing', 'null', undefined],
  ])('with a location of %s', (_case, location, expected) => {
    // The id and title must survive even where the location is dropped, so a bad count of values
    // does not cost the whole address.
    const address = saved(location).toAddress();
    expect([address.id, address.title]).toEqual([41, 'Thuis']);
    if (expected === undefined) expect(address.location).toBeUndefined();
    else expect({ latitude: address.location?.latitude, longitude: address.location?.longitude }).toEqual(expected);
  });

  // `toAddress` passes both values through `coordinateOrUnset`, which throws for anything but a
  // number or null, so a quoted "5.85" is not converted.
  it('fails on a coordinate that is a text', () => {
    expect(() => saved('["5.85", -55.2]').toAddress()).toThrow(JsonReadingError);
  });

  it('takes the street line from the address parts', () => {
    const address = AddressNewModel.fromJson(json('{"address": {"address": "Kernkampweg 112", "house": "112"}}')).toAddress();
    expect(address.address).toBe('Kernkampweg 112');
  });
});

describe('a saved address written back', () => {
  // An empty list counts as no address at all. Once there are parts, the unset ones are written as
  // null beside the house.
  it.each([
    ['missing', '{}', 'null'],
    ['null', '{"address": null}', 'null'],
    ['an empty list', '{"address": []}', 'null'],
    ['parts without a floor', '{"address": {"house": "28"}}', '{"address":null,"house":"28","floor":null}'],
  ])('with "address" %s', (_case, text, written) => {
    expect(encodeJson(AddressNewModel.fromJson(json(text)).toJson().address ?? null)).toBe(written);
  });

  // A location that holds no values is written as an empty list, never as null. An object loses
  // its keys and becomes a list in the order sent, and `5.0` keeps its decimal.
  it.each([
    ['missing', '{}', '[]'],
    ['null', '{"location": null}', '[]'],
    ['a text', '{"location": "5.85,-55.2"}', '[]'],
    ['an object', '{"location": {"lat": 5.85, "lng": -55}}', '[5.85,-55]'],
    ['whole reals', '{"location": [5.0, -55.0]}', '[5.0,-55.0]'],
  ])('with "location" %s writes its values as sent', (_case, text, written) => {
    expect(encodeJson(AddressNewModel.fromJson(json(text)).toJson().location ?? null)).toBe(written);
  });

  // The active flag is sent as 0 and written as 1, because `toJson` ignores the stored value. The
  // empty title loses its key, the missing `updated_at` becomes null, and the fraction of the date
  // is cut from six digits to three.
  it('always goes out active, without an empty title, with its dates as sent', () => {
    const text = '{"id": 42, "title": "", "active": 0, "user_id": 7, "location": [5.8265573, -55.1544981], "created_at": "2026-05-02T08:11:09.000000Z"}';
    expect(encodeJson(AddressNewModel.fromJson(json(text)).toJson())).toBe(
      '{"id":42,"active":1,"user_id":7,"address":null,"location":[5.8265573,-55.1544981],"created_at":"2026-05-02T08:11:09.000Z","updated_at":null}',
    );
  });

  // Both fail already in `fromJson`. A text under `address` is refused, whereas a list there reads
  // as unset.
  it('fails on a date that is no date, and on "address" as a text', () => {
    expect(() => AddressNewModel.fromJson(json('{"created_at": "gisteren"}'))).toThrow(JsonReadingError);
    expect(() => AddressNewModel.fromJson(json('{"address": "Kernkampweg"}'))).toThrow(JsonReadingError);
  });
});

describe('the selected address and the courier position', () => {
  it('writes a stored address without location back without the key', () => {
    const stored = AddressData.fromJson(json('{"id": 1, "title": "Thuis", "default": true}'));
    expect(stored.location).toBeUndefined();
    expect(stored.toJson()).not.toHaveProperty('location');
  });

  // A latitude of 5 is expected back as `5.0` whichever way it was sent. The expectation spells
  // that out because `String(5)` would give `5`.
  it.each([
    ['5.0', 5],
    ['5', 5],
    ['-55.2038', -55.2038],
  ])('reads a courier latitude of %s', (sentText, latitude) => {
    const position = LocalLocation.fromJson(json(`{"latitude": ${sentText}, "longitude": -55.2}`));
    expect(position.latitude).toBe(latitude);
    expect(encodeJson(position.toJson())).toBe(`{"latitude":${latitude === 5 ? '5.0' : String(latitude)},"longitude":-55.2}`);
  });

  it('fails on a courier latitude sent as a text', () => {
    expect(() => LocalLocation.fromJson(json('{"latitude": "5.85"}'))).toThrow(JsonReadingError);
  });
});
