/*
 * Counts the geocoder calls by recording the latitudes asked for, which shows when
 * PointAddressLookup reuses its last text and when it asks again.
 */
import { PointAddressLookup } from './point_address';

it('reuses the text of a nearby point, asks again further away, and gives "" on failure without forgetting', async () => {
  const asked: number[] = [];
  let fail = false;
  const lookup = new PointAddressLookup({
    reverseGeocode: (p) => (asked.push(p.latitude), fail ? Promise.reject(new Error('offline')) : Promise.resolve([{ street: `S${p.latitude}` }])),
    formatAddress: (place) => place.street ?? '',
    extractHouseNumber: () => '',
    log: () => undefined,
  });
  expect(await lookup.textOf({ latitude: 1, longitude: 1 })).toBe('S1');
  expect(await lookup.textOf({ latitude: 1.00005, longitude: 1.00005 })).toBe('S1');
  expect(asked).toEqual([1]);
  fail = true;
  expect(await lookup.textOf({ latitude: 2, longitude: 1 })).toBe('');
  // The failed lookup at latitude 2 left the remembered point at 1, so this answer needs no
  // request even though the geocoder still fails.
  expect(await lookup.textOf({ latitude: 1, longitude: 1 })).toBe('S1');
  expect(asked).toEqual([1, 2]);
});
