/*
 * Calls an HttpService against a local test server with the byte-reading flag mocked to true, so a
 * successful reply with deferred lists reaches the decoder as bytes instead of text where the
 * platform can read them. One helper sends the same GET each time and turns success or failure
 * into a plain value. The tests then check which parts were decoded, and how empty, broken and
 * refused replies end.
 */
import { encodeJson, type JsonObject } from '../../infrastructure/models/json_codec';
import { deferredList } from '../../infrastructure/models/json_deferred_lists';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { memorySecureStore } from '../../../test/memory_secure_store';
import { startTestHttpServer, type TestHttpServer } from '../../../test/test_http_server';
import { HttpService } from './http_service';

// As in the browser: replies with deferred lists are read as bytes.
jest.mock('./reply_reading', () => ({ readPagesAsBytes: true }));

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await LocalStorage.init({ secureStore: memorySecureStore() });
});

/**
 * Each object in the array at data.all has its own products list left undecoded.
 */
const TREE = { path: ['data', 'all'], key: 'products' };
const silent = { addBreadcrumb: () => undefined, captureException: () => undefined };
/**
 * Failures resolve to a text beginning with "failed", so one table can compare good and bad
 * outcomes alike.
 */
const get = (): Promise<unknown> =>
  new HttpService({ baseUrl: server.url, routingUrl: `${server.url}/routing`, logging: false, reporter: silent })
    .client(false)
    .get('/tree', { deferredLists: TREE })
    .then(
      (response) => response.data,
      (error: unknown) => (error instanceof Error ? `failed: ${error.message}` : 'failed'),
    );

describe('a reply with deferred lists read as bytes', () => {
  it('leaves the lists undecoded and decodes the rest, non-Latin text included', async () => {
    server.reply({ contentType: 'application/json', body: '{"data": {"all": [{"title": "شاي", "products": [{"t": "çay"}, {"t": "茶"}]}]}}' });
    const data = (await get()) as JsonObject;
    const category = ((data.data as JsonObject).all as JsonObject[])[0]!;
    expect(category.title).toBe('شاي');
    // decode(0, 2) covers both items; a list that was not deferred falls back to null and cannot
    // match.
    expect(encodeJson(deferredList(category, 'products')?.decode(0, 2) ?? null)).toBe('[{"t":"çay"},{"t":"茶"}]');
  });

  // A blank JSON body counts as null, not as a failure. The 500 reply is read as text, since bytes
  // are used only for statuses 200 to 299, and fails on its status.
  it.each([
    { status: 200, contentType: 'text/html', body: '<html><title>Log in to the Wi-Fi</title></html>', outcome: 'failed: The reply is not JSON (text/html)' },
    { status: 200, contentType: 'application/json', body: ' \n ', outcome: null },
    { status: 200, contentType: 'application/json', body: '{"data": {"all": [{"products": [1, ', outcome: 'failed' },
    { status: 500, contentType: 'text/html', body: '<html></html>', outcome: 'failed: Request failed with status code 500' },
  ])('a $status $contentType reply gives $outcome', async ({ status, contentType, body, outcome }) => {
    server.reply({ status, contentType, body });
    const got = await get();
    // The bare "failed" row leaves the parser's wording open; the other rows must match whole.
    if (outcome === 'failed') expect(String(got)).toMatch(/^failed/);
    else expect(got).toEqual(outcome);
  });
});
