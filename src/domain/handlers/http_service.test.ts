/*
 * Drives HttpService end to end against a local test server: each test sets the next reply, makes
 * a call, then inspects what the server received, what the caller got, or what a recording
 * reporter or a console spy collected. Together the groups pin the bearer token, headers and body
 * encoding, reply decoding, cancelling, error reporting and request logging. The server and the
 * local storage are shared, so both are set up again before each test.
 */
import { JsonReal, encodeJson, jsonKeys, type JsonObject } from '../../infrastructure/models/json_codec';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { memorySecureStore } from '../../../test/memory_secure_store';
import type { Breadcrumb } from '../../infrastructure/services/platform/error_reporting/types';
import { errorHandler } from './error_handler';
import { isHttpError } from './http_client';
import { ACCEPT_HEADER, HttpService } from './http_service';
import { startTestHttpServer, type TestHttpServer } from '../../../test/test_http_server';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
// The server outlives the single test, so its request list is emptied and its reply set back to an
// empty object; otherwise a delay or error status set by one test would carry over to the next.
beforeEach(async () => {
  server.requests.length = 0;
  server.reply({ body: '{}' });
  await LocalStorage.init({ secureStore: memorySecureStore() });
});

/**
 * The given settings are spread last, so a test can replace the reporter, the time-out or the
 * logging flag while the addresses stay on the test server.
 */
const service = (settings: ConstructorParameters<typeof HttpService>[0] = {}): HttpService =>
  new HttpService({ baseUrl: server.url, routingUrl: `${server.url}/routing`, logging: false, reporter: silentReporter(), ...settings });

/**
 * The returned arrays are the same ones the two methods push to, so a test can read them after the
 * call.
 */
function silentReporter(): { breadcrumbs: Breadcrumb[]; reports: unknown[]; addBreadcrumb(b: Breadcrumb): void; captureException(e: unknown): void } {
  const breadcrumbs: Breadcrumb[] = [];
  const reports: unknown[] = [];
  return { breadcrumbs, reports, addBreadcrumb: (b) => breadcrumbs.push(b), captureException: (e) => reports.push(e) };
}

describe('bearer token', () => {
  // An empty stored token counts as no token: the header is left out rather than sent as a bare
  // "Bearer ".
  it.each([
    { requireAuth: true, stored: 'tok-1', header: 'Bearer tok-1' },
    { requireAuth: true, stored: '', header: undefined },
    { requireAuth: false, stored: 'tok-1', header: undefined },
  ])('requireAuth $requireAuth with stored token "$stored" sends $header', async ({ requireAuth, stored, header }) => {
    await LocalStorage.setToken(stored);
    await service().client(requireAuth).get('/api/v1/x');
    expect(server.requests[0]?.headers.authorization).toBe(header);
  });

  // The client is made before any of these tokens is stored. A token captured at creation would be
  // the same for all three requests and could not give the three different headers expected here.
  it('reads the token anew for every request of the same client', async () => {
    const client = service().client(true);
    await LocalStorage.setToken('first');
    await client.get('/a');
    await LocalStorage.deleteToken();
    await client.get('/b');
    await LocalStorage.setToken('second');
    await client.get('/c');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', undefined, 'Bearer second']);
  });
});

describe('client configuration', () => {
  // The routing option changes only the base address, seen here as the /routing prefix. The logout
  // call is a POST without data, so the content type follows the body and not the method.
  it('sends the JSON headers to the REST API, or to the routing service when asked; a call without a body names no content type', async () => {
    await service().client(false).get('/api/v1/rest/settings');
    await service().client(false, { routing: true }).post('/v2/directions/driving-car', { a: 1 });
    await service().client(false).post('/api/v1/auth/logout');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/rest/settings', '/routing/v2/directions/driving-car', '/api/v1/auth/logout']);
    expect(server.requests.map((r) => r.headers.accept)).toEqual([ACCEPT_HEADER, ACCEPT_HEADER, ACCEPT_HEADER]);
    // A browser sends a GET with no other header than Accept without asking the server first.
    expect(server.requests.map((r) => r.headers['content-type'])).toEqual([undefined, 'application/json', undefined]);
  });

  // JsonReal(5) goes out as 5.0, where the plain number 1 stays 1; b is written before a because
  // it was given first.
  it('writes a body with our encoder: reals stay reals and keys keep their order', async () => {
    await service().client(false).post('/p', { b: 1, a: new JsonReal(5), list: [new JsonReal(2.5), null] });
    expect(server.requests[0]?.body).toBe('{"b":1,"a":5.0,"list":[2.5,null]}');
  });

  // The keys "2" and "1" are chosen because a plain JavaScript object lists integer-like keys in
  // ascending order; jsonKeys must still give them in the order of the reply.
  it.each([
    { contentType: 'application/json', body: '{"2":1,"1":5.0}', decoded: true },
    { contentType: 'application/geo+json; charset=utf-8', body: '{"2":1,"1":5.0}', decoded: true },
    { contentType: 'text/json', body: '{"2":1,"1":5.0}', decoded: true },
  ])('a $contentType reply is decoded', async ({ contentType, body }) => {
    server.reply({ contentType, body });
    const data = (await service().client(false).get('/r')).data as JsonObject;
    expect(jsonKeys(data)).toEqual(['2', '1']);
    // Without the JsonReal wrapper 5.0 would become the number 5, and encoding the data again
    // would not give back the same text.
    expect(data['1']).toBeInstanceOf(JsonReal);
    expect(encodeJson(data)).toBe(body);
  });

  // With size 2 the first two items stay and the third is dropped, while meta, which follows the
  // list in the text, is still decoded.
  it('cuts a page reply to the page asked for before decoding: items past it are never read, reals and key order kept', async () => {
    // The third item is not JSON: a reply decoded whole would fail.
    server.reply({ contentType: 'application/json', body: '{"data": [{"p": 5.0}, {"2": 1, "1": 2}, {"x": nope}], "meta": {"total": 3}}' });
    const data = (await service().client(false).get('/r', { pageList: { key: 'data', size: 2 } })).data as JsonObject;
    expect(encodeJson(data)).toBe('{"data":[{"p":5.0},{"2":1,"1":2}],"meta":{"total":3}}');
    // An error reply is decoded as sent, for its message.
    server.reply({ status: 422, contentType: 'application/json', body: '{"data": [1, 2, 3], "message": "No."}' });
    // The page size is 1, yet all three items come back: the cut applies only to statuses 200 to
    // 299, and 422 lies outside.
    const refused = await service().client(false).get('/r', { pageList: { key: 'data', size: 1 } }).catch((error: { response?: { data: unknown } }) => error.response?.data);
    expect(encodeJson(refused)).toBe('{"data":[1,2,3],"message":"No."}');
  });

  // An empty body is a failure for a 200 HTML reply but null for a 204. The 201 has the right
  // content type and fails on its cut-off JSON.
  it.each([
    { status: 200, contentType: 'text/html; charset=utf-8', body: '<html><title>Log in to the Wi-Fi</title></html>', fails: true },
    { status: 200, contentType: 'text/html', body: '', fails: true },
    { status: 200, contentType: 'text/plain', body: '{"2":1}', fails: true },
    { status: 201, contentType: 'application/json', body: '{"data": ', fails: true },
    { status: 204, contentType: 'text/plain', body: '', fails: false },
    { status: 502, contentType: 'text/html', body: '<html></html>', fails: true },
  ])('a $status $contentType reply of $body.length characters fails: $fails', async ({ status, contentType, body, fails }) => {
    server.reply({ status, contentType, body });
    const outcome = await service().client(false).delete('/r').then(
      (response) => ({ failed: false, data: response.data as unknown }),
      (error: unknown) => ({ failed: true, data: error instanceof Error ? error.message : undefined }),
    );
    expect(outcome.failed).toBe(fails);
    // The exact message is checked only for a successful status with a content type other than
    // application/json. The cut-off JSON and the 502 fail for other reasons, so their wording is
    // left open.
    if (!fails) expect(outcome.data).toBeNull();
    else if (status < 300 && !contentType.startsWith('application/json')) expect(outcome.data).toBe(`The reply is not JSON (${contentType})`);
  });

  // Null writes the key alone, undefined drops the entry, an array repeats its key and a nested
  // object puts its own keys in brackets. Brackets are percent-encoded and a space becomes %20.
  it('writes query parameters exactly as given: a key alone, indexed keys and nested entries', async () => {
    await service()
      .client(false)
      .get('/q', { params: { lang: null, 'ids[0]': 3, 'ids[1]': 4, address: { latitude: 1.5, longitude: -2 }, skip: undefined, tag: ['a', 'b c'] } });
    expect(server.requests[0]?.url).toBe('/q?lang&ids%5B0%5D=3&ids%5B1%5D=4&address%5Blatitude%5D=1.5&address%5Blongitude%5D=-2&tag=a&tag=b%20c');
  });
});

describe('cancel', () => {
  // A signal already aborted makes the client throw before it calls fetch, so the server sees 0
  // requests. A later abort ends a fetch under way, after the server has recorded 1.
  it.each([
    { when: 'before the request is sent', early: true, reached: 0 },
    { when: 'while the reply is awaited', early: false, reached: 1 },
  ])('a caller that cancels $when gets a cancel with no message, and no reply', async ({ early, reached }) => {
    server.reply({ delayMs: 2_000, body: '{}' });
    const abort = new AbortController();
    if (early) abort.abort();
    const call = service().client(false).get('/slow', { signal: abort.signal });
    // The 50 ms leave time for the request to arrive, and end well before the reply due after
    // 2,000 ms.
    if (!early) setTimeout(() => abort.abort(), 50);
    const error: unknown = await call.catch((e: unknown) => e);
    expect(isHttpError(error) ? error.code : error).toBe('ERR_CANCELED');
    // The user asked for the cancel, so there is no text to show, unlike a time-out or a lost
    // connection.
    expect(errorHandler(error)).toBeUndefined();
    expect(server.requests).toHaveLength(reached);
  });
});

describe('error-reporting hook', () => {
  // 500 and 599 are the two ends of the reported range, both included; a 404 leaves a breadcrumb
  // only.
  it.each([
    { status: 200, reported: false },
    { status: 404, reported: false },
    { status: 500, reported: true },
    { status: 503, reported: true },
    { status: 599, reported: true },
  ])('records a breadcrumb for a $status reply and reports it: $reported', async ({ status, reported }) => {
    const reporter = silentReporter();
    server.reply({ status, body: '{}' });
    // Error statuses reject, and the rejection is swallowed here. The hook has already run by
    // then, because the client calls it before passing the error on.
    await service({ reporter })
      .client(false)
      .get('/api/v1/x', { params: { token: 'secret-value', page: 1 } })
      .catch(() => undefined);
    expect(reporter.breadcrumbs).toHaveLength(1);
    expect(reporter.breadcrumbs[0]?.data).toMatchObject({ method: 'GET', status_code: status });
    expect(String(reporter.breadcrumbs[0]?.data?.url)).not.toContain('secret-value');
    expect(reporter.reports).toHaveLength(reported ? 1 : 0);
  });

  // The first call fails with names, a phone number and an address in its query; the second
  // carries an email in both body and query and a number at the end of its path.
  it('keeps the method, the path and the query names, never a query value or a body', async () => {
    const reporter = silentReporter();
    server.reply({ status: 500, body: '{}' });
    await service({ reporter })
      .client(true)
      .get('/api/v1/dashboard/user/order-stripe-process', { params: { username: 'Priya Ramdin', phone: '5978123456', address: { address: 'Kwattaweg 1' }, note: 'ring twice', lang: 'nl' } })
      .catch(() => undefined);
    await service({ reporter }).client(false).post('/api/v1/auth/forgot/email-password/55', { email: 'ann@example.com' }, { params: { email: 'ann@example.com' } }).catch(() => undefined);
    // Reports are turned into strings first, because JSON.stringify writes an Error as an empty
    // object and would hide its message from the checks below.
    const sent = JSON.stringify([reporter.breadcrumbs, reporter.reports.map((report) => String(report))]);
    // "=nl" and "email-password/55" include their surroundings, since a bare "nl" or "55" could
    // also occur elsewhere in the text.
    for (const value of ['Priya', '5978123456', 'Kwattaweg', 'ring twice', '=nl', 'ann@example.com', 'email-password/55']) expect(sent).not.toContain(value);
    // toEqual also rules out extra fields, such as headers or a body. The nested address keeps its
    // encoded key and loses only its value.
    expect(reporter.breadcrumbs[0]?.data).toEqual({
      method: 'GET',
      url: `${server.url}/api/v1/dashboard/user/order-stripe-process?username=[removed]&phone=[removed]&address%5Baddress%5D=[removed]&note=[removed]&lang=[removed]`,
      status_code: 500,
    });
  });

  // Decoding throws before onResponse is reached, so the single breadcrumb comes from onError,
  // which takes the address and the 200 from the error itself. A status below 500 is not reported.
  it('records a successful call whose JSON body cannot be decoded, and reports nothing', async () => {
    const reporter = silentReporter();
    server.reply({ status: 200, body: '{"data": ' });
    const error: unknown = await service({ reporter }).client(false).get('/api/v1/broken').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(reporter.breadcrumbs).toHaveLength(1);
    expect(reporter.breadcrumbs[0]?.data).toMatchObject({ method: 'GET', status_code: 200 });
    expect(String(reporter.breadcrumbs[0]?.data?.url)).toContain('/api/v1/broken');
    expect(reporter.reports).toHaveLength(0);
  });

  // The time-out of 50 ms runs out before the reply due at 500 ms, so there is no status to
  // compare with the 500 to 599 range.
  it('records a call without a reply and reports nothing', async () => {
    const reporter = silentReporter();
    server.reply({ delayMs: 500 });
    await service({ reporter, timeoutMs: 50 }).client(false).get('/slow').catch(() => undefined);
    expect(reporter.breadcrumbs).toHaveLength(1);
    expect(reporter.reports).toHaveLength(0);
  });
});

describe('request logger', () => {
  // The spy replaces console.log, which both records the lines and keeps them out of the test
  // output.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Puts the real console.log back, so that the spy does not outlast its test.
  afterEach(() => log.mockRestore());

  // Plants sensitive values in the stored token, the request body, the query and the reply, then
  // returns everything that was logged as one text.
  const signIn = async (logging: boolean): Promise<string> => {
    await LocalStorage.setToken('tok-secret');
    server.reply({ body: '{"data":{"access_token":"reply-token","user":{"email":"ann@example.com","id":7}}}' });
    await service({ logging })
      .client(true)
      .post('/api/v1/auth/login', { email: 'ann@example.com', password: 'pw-secret', phone: '31600000000' }, { params: { verify_code: '123456' } });
    // The arguments of one call are joined by spaces and the calls by line breaks, so a value is
    // found whichever argument held it.
    return log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');
  };

  // The method, the path and the harmless id must appear; without them the checks for hidden
  // values would pass on an empty log.
  it('prints the request and the reply in a development build, without secrets or personal data', async () => {
    const text = await signIn(true);
    expect(text).toContain('POST');
    expect(text).toContain('/api/v1/auth/login');
    expect(text).toContain('"id":7');
    for (const hidden of ['tok-secret', 'reply-token', 'pw-secret', 'ann@example.com', '31600000000', '123456']) {
      expect(text).not.toContain(hidden);
    }
  });

  // Logging is on here, so the silence comes from the address of the call and not from the build
  // setting.
  it('prints nothing of the social callback, whose address carries an identity token', async () => {
    server.reply({ body: '{"data":{"access_token":"reply-token"}}' });
    await service({ logging: true }).client(false).post('/api/v1/auth/google/callback', undefined, {
      params: { email: 'ann@example.com', id: 'identity-token' },
    });
    expect(log).not.toHaveBeenCalled();
  });

  // The same sign-in is sent with logging off, and not even a masked line may appear.
  it('prints nothing in a release build', async () => {
    await signIn(false);
    expect(log).not.toHaveBeenCalled();
  });
});
