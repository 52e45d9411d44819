/*
 * Checks the route request between two points in two settings. The first group uses the dev API
 * and looks at parsed queries, routes and failures. The second starts a bare HTTP server and
 * points a new `HttpService` at it, to see the URL exactly as it is sent.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetDependenciesForTests, serviceRegistry } from '../../domain/di/dependency_manager';
import { Tokens } from '../../domain/di/tokens';
import { HttpService } from '../../domain/handlers/http_service';
import { outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { DrawRepository } from './draw_repository';

let kit: RepositoryDevApi;
const repository = new DrawRepository();
const shop = { latitude: 5.8520355, longitude: -55.2038278 };
/**
 * Whole numbers on purpose: they must be written as -55.0 and 6.0, which plain number formatting
 * would shorten to -55 and 6.
 */
const home = { latitude: 6, longitude: -55 };

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

describe('DrawRepository', () => {
  it('asks the routing service with longitude first and reads the GeoJSON route', async () => {
    const result = outcome(await repository.getRouting(shop, home));
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query]).toEqual([
      'GET',
      '/v2/directions/driving-car',
      [['api_key', ''], ['start', '-55.2038278,5.8520355'], ['end', '-55.0,6.0']],
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    if (!result.ok) throw new Error(String(result.error));
    const points = result.data.routePoints();
    // The query has longitude first, but the points read back have named fields again, so the
    // route should begin at the shop and end at home.
    expect(points[0]).toMatchObject(shop);
    expect(points[points.length - 1]).toMatchObject(home);
  });

  it('an answer without any route is a success with no points to draw', async () => {
    // Changes the state of the dev API so that it answers without a route. The call itself still
    // succeeds, so a caller has to check for an empty list of points.
    await fetch(`${kit.api.url}/__state`, { method: 'POST', body: JSON.stringify({ routing_no_route: true }) });
    const result = outcome(await repository.getRouting(shop, home));
    expect(result.ok && result.data.routePoints()).toEqual([]);
  });

  // The last column is the expected error text. A message is picked up from the top level of the
  // body; one nested under `error` is not, so that row expects just the status. Malformed 200
  // replies and a lost connection both end as 500.
  it.each<[string, Parameters<RepositoryDevApi['control']>[0], number, string | undefined]>([
    ['a service error with a message', { status: 403, body: { message: 'Access to this API has been disallowed' } }, 403, 'Access to this API has been disallowed'],
    ['a service error with only "error"."message"', { status: 400, body: { error: { code: 2003, message: 'Bad position' } } }, 400, undefined],
    ['a reply missing a key', { status: 200, body: { type: 'FeatureCollection', features: [] } }, 500, undefined],
    ['"features" sent as an object', { status: 200, body: { type: 'FeatureCollection', features: {}, bbox: [], metadata: {} } }, 500, undefined],
    ['no answer', { networkError: true }, 500, undefined],
  ])('fails for %s', async (_name, control, status, message) => {
    await kit.control(control);
    const result = outcome(await repository.getRouting(shop, home));
    expect(result).toMatchObject(message === undefined ? { ok: false, status } : { ok: false, status, error: message });
  });
});

describe('DrawRepository on the wire', () => {
  let server: Server;
  // Holds the last request the server received, so the test can look at its raw URL and headers.
  let seen: IncomingMessage | undefined;

  beforeAll(async () => {
    server = createServer((request, response) => {
      seen = request;
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end('{"error":{"message":"nothing here"}}');
    });
    // Port 0 lets the system pick a free port. The promise waits for listening to begin, because
    // the address is not known before that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sends the empty key with "=" and nothing after it', async () => {
    // The file's own `beforeEach` has already run for this test, so the registrations are cleared
    // before a service aimed at the local server takes its place.
    resetDependenciesForTests();
    const port = (server.address() as AddressInfo).port;
    // The token reader returns a real value, so the missing authorization header checked below
    // shows that the call leaves the token out, not that there was none.
    serviceRegistry().registerLazySingleton(Tokens.HttpService, () => new HttpService({ routingUrl: `http://127.0.0.1:${port}`, logging: false, readToken: () => 'dev-token' }));
    expect(outcome(await repository.getRouting(shop, home))).toEqual({ ok: false, error: undefined, status: 404 });
    // The raw text shows what parsed pairs would hide, such as the comma between coordinates being
    // written as %2C.
    expect(seen?.url).toBe('/v2/directions/driving-car?api_key=&start=-55.2038278%2C5.8520355&end=-55.0%2C6.0');
    expect(seen?.headers.authorization).toBeUndefined();
  });
});
