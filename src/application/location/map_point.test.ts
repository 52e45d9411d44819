/*
 * Checks that map points are brought into range and that coordinates are written out as text.
 * Out-of-range points are compared approximately, in-range ones exactly.
 */
import { coordinateText, fallbackAddressText, normalizeMapPoint } from './map_point';

describe('normalizeMapPoint', () => {
  // For longitude 190, 370 % 360 leaves 10, and 10 - 180 gives -170. Both 180 and 540 end at -180,
  // because the upper bound is excluded.
  it.each([
    [{ latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
    [{ latitude: -91.5, longitude: -190 }, { latitude: -90, longitude: 170 }],
    [{ latitude: 5.852, longitude: -55.2038 }, { latitude: 5.852, longitude: -55.2038 }],
    [{ latitude: 0, longitude: 180 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: -180 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: 540 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: 360 }, { latitude: 0, longitude: 0 }],
  ])('%p becomes %p', (point, expected) => {
    const normal = normalizeMapPoint(point);
    // Nine decimals leave room for the rounding of the whole-turn arithmetic.
    expect(normal.latitude).toBeCloseTo(expected.latitude, 9);
    expect(normal.longitude).toBeCloseTo(expected.longitude, 9);
  });

  // A reading already in range comes back exactly as it was read.
  it.each([4.8952, -55.2038278, 179.9999999, -180, 0.1 + 0.2, -0])('keeps the in-range longitude %p exactly', (longitude) => {
    // toEqual tells -0 from 0, so the expected value turns -0 into 0 just as the function does.
    expect(normalizeMapPoint({ latitude: 52.37, longitude })).toEqual({ latitude: 52.37, longitude: longitude === 0 ? 0 : longitude });
  });
});

describe('coordinate texts', () => {
  it.each([
    [5, '5.0'],
    [-170, '-170.0'],
    [5.852, '5.852'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('%p reads %p', (value, text) => {
    // Whole numbers gain ".0", while 0.1 + 0.2 keeps its full digits instead of being rounded.
    expect(coordinateText(value)).toBe(text);
  });

  it('the fallback title names both coordinates', () => {
    expect(fallbackAddressText({ latitude: 5, longitude: -55.25 })).toBe('Location 5.0, -55.25');
  });
});
