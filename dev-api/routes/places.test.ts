/*
 * Runs the app's own geocoding and places clients against a started dev API, so the request format
 * and the reply shape are checked together. Besides normal answers it covers invalid points,
 * unknown ids and an unreachable server.
 */
import { startDevApi, type DevApi } from '../server';
import { reverseGeocodeAt } from '../../src/infrastructure/services/platform/geocoding/index.web';
import { GooglePlace } from '../../src/infrastructure/services/places/google_place';

describe('dev API geocoding and places, through the app clients', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());

  it('names a point: a known place, else a street of its area; refuses a point that is not one', async () => {
    expect(await reverseGeocodeAt(api.url, { latitude: 5.8262, longitude: -55.1556 })).toEqual([
      expect.objectContaining({ thoroughfare: 'Keizerstraat', subThoroughfare: '12', locality: 'Paramaribo' }),
    ]);
    const [far] = await reverseGeocodeAt(api.url, { latitude: 5.9, longitude: -55.3 });
    expect(far?.street).toMatch(/^\D+ \d+$/);
    // "abc" turns into NaN and is refused; below, 91 is a number but lies beyond the 90 degree
    // limit for latitude.
    expect((await fetch(`${api.url}/api/v1/rest/geocode/reverse?latitude=abc&longitude=1`)).status).toBe(422);
    await expect(reverseGeocodeAt(api.url, { latitude: 91, longitude: 0 })).rejects.toThrow('422');
  });

  it('suggests places and gives their point; a failed details request gives nothing, not 0, 0', async () => {
    const client = new GooglePlace('dev-key', {}, () => api.url);
    // The spaces around the text and its lower case must not prevent a match.
    expect(await client.autocomplete('  keizer ')).toEqual([{ placeId: 'dev-place-3', mainText: 'Keizerstraat', secondaryText: 'Centrum, Paramaribo' }]);
    expect(await client.autocomplete('')).toEqual([]);
    expect(await client.details('dev-place-2')).toEqual({ latitude: 5.8417, longitude: -55.1859 });
    expect(await client.details('nope')).toBeUndefined();
    // This client points at another address, where the request is expected to fail; the failure
    // must come back as undefined.
    expect(await new GooglePlace('k', {}, () => 'http://127.0.0.1:1').details('dev-place-2')).toBeUndefined();
    const sent = api.log.all().filter((entry) => entry.path.startsWith('/maps/api/place/'));
    // The request log shows that the client sends its key as a query parameter.
    expect(sent[0]?.query).toContainEqual(['key', 'dev-key']);
  });
});
