/*
 * Exercises repositoryCall end to end: a local HTTP server sends canned replies, a real
 * HttpService fetches and decodes them, and the resulting ApiResult is compared as an error text
 * and a status. The server, the secure store and the console spy are shared by the tests, so the
 * hooks reset them around each one. A canned reply has to be set before the call that receives it.
 * Besides results, the tests check the debug lines and the reports of a refused sign-in.
 */
import { JsonReadingError } from '../../infrastructure/models/json_reading_error';
import { readObject, readText, required } from '../../infrastructure/models/json_reading';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { listenForRefusedSession } from '../../infrastructure/services/session_refusal';
import { memorySecureStore } from '../../../test/memory_secure_store';
import { resetDependenciesForTests, serviceRegistry } from '../di/dependency_manager';
import { Tokens } from '../di/tokens';
import { ApiResult } from './api_result';
import { errorHandler } from './error_handler';
import { HttpService } from './http_service';
import { NetworkExceptions } from './network_exceptions';
import { repositoryCall } from './repository_call';
import { startTestHttpServer, type CannedReply, type TestHttpServer } from '../../../test/test_http_server';

class Title {
  constructor(readonly title: string) {}
  /**
   * The record sits under "data" in the reply, so two objects are opened before the title is read.
   * A title that is not a text makes the reader throw, which the tests below rely on.
   */
  static fromJson(json: unknown): Title {
    return new Title(readText(readObject(readObject(json).data), 'title', required));
  }
}

let server: TestHttpServer;

/**
 * Resetting first drops the HttpService of the previous test, so the next call builds one for this
 * address. Logging is off, which leaves the lines of failureOf as the ones the console spy can
 * compare exactly. An undefined timeoutMs falls back to the 30 s default.
 */
function useServer(baseUrl: string, timeoutMs?: number): void {
  resetDependenciesForTests();
  serviceRegistry().registerLazySingleton(
    Tokens.HttpService,
    () => new HttpService({ baseUrl, logging: false, reporter: { addBreadcrumb: () => undefined, captureException: () => undefined }, timeoutMs }),
  );
}

beforeAll(async () => {
  server = await startTestHttpServer();
  await LocalStorage.init({ secureStore: memorySecureStore() });
});
afterAll(() => server.close());
let log: jest.SpyInstance;
// Registering the shared server again undoes the address or short time-out that a previous test
// put in place.
beforeEach(() => {
  server.requests.length = 0;
  useServer(server.url);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Title.fromJson can be handed over unbound because it names Title instead of using "this".
 */
const getTitle = (): Promise<ApiResult<Title>> =>
  repositoryCall({ log: 'get title', requireAuth: false, request: (client) => client.get('/api/v1/rest/title'), read: Title.fromJson });

/**
 * Flattens a result for one comparison. The 200 of a success is a marker set here, not the status
 * the server sent, so a 204 would show as 200 too.
 */
const outcome = (result: ApiResult<unknown>): { error: string | undefined; status: number } =>
  result.when({ success: () => ({ error: 'success', status: 200 }), failure: (error, status) => ({ error, status }) });

const json = (status: number, body: unknown): CannedReply => ({ status, body: JSON.stringify(body) });
const html = (status: number, body: string): CannedReply => ({ status, body, contentType: 'text/html' });

describe('a successful call', () => {
  it('returns the record read from the reply', async () => {
    server.reply(json(200, { data: { title: 'Corvalo' } }));
    const result = await getTitle();
    expect(result.kind).toBe('success');
    expect(result.when({ success: (data) => data.title, failure: () => 'failed' })).toBe('Corvalo');
  });

  it('succeeds without a reader for an operation that returns nothing', async () => {
    // The empty body decodes to null, and without "read" in the call repositoryCall returns
    // undefined without looking at it.
    server.reply({ status: 204, body: '' });
    const result = await repositoryCall({ requireAuth: false, request: (client) => client.post('/api/v1/x', { a: 1 }) });
    expect(result.equals(ApiResult.success(undefined))).toBe(true);
  });
});

describe('status and message of a failure', () => {
  // Each row holds a name, the reply, the expected message and the expected status. Statuses
  // outside the passed-on set become 500, as 418 and 502 show. The row with fields "2" and "1" is
  // written as raw text because JSON.stringify of an object would put "1" first and hide whether
  // the sent order is kept.
  it.each<[string, CannedReply, string | undefined, number]>([
    ['422 "Bad request." takes the first message of the first field', json(422, { message: 'Bad request.', params: { email: ['The email is taken.', 'x'], phone: ['p'] } }), 'The email is taken.', 422],
    ['"Bad request." takes the first field as sent, numeric names included', { status: 422, body: '{"message":"Bad request.","params":{"2":["Row two is wrong."],"1":["Row one is wrong."]}}' }, 'Row two is wrong.', 422],
    ['400 "Bad request." with one text for the field takes the whole text', json(400, { message: 'Bad request.', params: { email: 'The email is taken.' } }), 'The email is taken.', 400],
    ['404 passes its status and message on', json(404, { message: 'Shop not found' }), 'Shop not found', 404],
    ['500 keeps its message', json(500, { message: 'Shop not found' }), 'Shop not found', 500],
    ['418 counts as 500', json(418, { message: 'teapot' }), 'teapot', 500],
    ['an HTML page gives its title', html(502, '<html><head><title>502 Bad Gateway</title></head></html>'), '502 Bad Gateway', 500],
    ['a JSON object without "message" gives no message, even with "error"', json(401, { error: { message: 'hidden' } }), undefined, 401],
    ['a "message" that is an object falls through to "error"."message"', json(409, { message: { a: 1 }, error: { message: 'Conflict here' } }), 'Conflict here', 409],
    ['"error" without "message" gives the text null', json(403, { message: 7, error: {} }), 'null', 403],
    ['"Bad request." with empty "params" falls through to the error text', json(422, { message: 'Bad request.', params: {} }), 'Request failed with status code 422', 422],
    ['"</title" without "<title>" is no title', html(500, 'oops</title> page'), 'Request failed with status code 500', 500],
    ['a broken JSON body on an error status keeps the status', { status: 404, body: '{"message": "x' }, 'Request failed with status code 404', 404],
    ['a 503 with a plain text body', { status: 503, body: 'down', contentType: 'text/plain' }, 'Request failed with status code 503', 503],
  ])('%s', async (_name, reply, error, status) => {
    server.reply(reply);
    expect(outcome(await getTitle())).toEqual({ error, status });
  });

  // Never the empty message, which the bar would show as the plea to check the credentials.
  it('a broken JSON body on success fails with 500 and the unreadable-reply text; the decoding error goes to the development log', async () => {
    // The closing braces are missing, so decoding throws. On a 200 decodeReply turns that into an
    // UnreadableReplyError, while the broken 404 body above is kept as text and keeps its status.
    server.reply({ status: 200, body: '{"data": {"title": "x"' });
    const { error, status } = outcome(await getTitle());
    expect(status).toBe(500);
    expect(error).toBe('Server reply unreadable');
    // The user's text hides the cause, so the decoder's position has to show up in the log line.
    expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(expect.stringMatching(/position/));
  });

  // Both replies fail in decodeReply on their content type, before Title.fromJson runs. The page
  // title "Portal" is not used as the message, unlike the title of the 502 page above.
  it.each<[string, CannedReply]>([
    ['an HTML page', html(200, '<html><head><title>Portal</title></head></html>')],
    ['a plain text', { status: 200, body: 'ok', contentType: 'text/plain' }],
  ])('%s on success fails with 500 and the unreadable-reply text', async (_name, reply) => {
    server.reply(reply);
    expect(outcome(await getTitle())).toEqual({ error: 'Server reply unreadable', status: 500 });
  });

  it('a reply the reader rejects fails with 500 and the unreadable-reply text; the reader\'s detail goes to the development log', async () => {
    // This body is valid JSON, so the failure comes from the reader inside repositoryCall and not
    // from decoding.
    server.reply(json(200, { data: { title: 5 } }));
    expect(outcome(await getTitle())).toEqual({ error: 'Server reply unreadable', status: 500 });
    expect(log.mock.calls.map(([line]) => String(line))).toContainEqual(expect.stringContaining('title: expected a text, got an integer'));
  });

  // No reply at all reads as the connection texts, never as the empty message of a reply.
  it('a time-out gives the timed-out text and 500', async () => {
    // The client gives up after 50 ms while the server holds its reply for 1000 ms, so no response
    // exists and the status falls to 500.
    useServer(server.url, 50);
    server.reply({ delayMs: 1000, body: '{}' });
    expect(outcome(await getTitle())).toEqual({ error: 'Connection timed out', status: 500 });
  });

  it('a refused connection gives the no-connection text and 500', async () => {
    // Starting a second server and closing it yields an address where nothing listens, while the
    // shared server stays up for the other tests.
    const closed = await startTestHttpServer();
    await closed.close();
    useServer(closed.url);
    expect(outcome(await getTitle())).toEqual({ error: 'No internet connection', status: 500 });
  });

  it('the connection texts come from the translation table when it has them', async () => {
    await LocalStorage.setTranslations({ no_internet_connection: 'Geen internetverbinding' });
    try {
      const closed = await startTestHttpServer();
      await closed.close();
      useServer(closed.url);
      expect(outcome(await getTitle())).toEqual({ error: 'Geen internetverbinding', status: 500 });
    } finally {
      // The translations outlive this test, so they are emptied even when the expectation fails;
      // otherwise later tests would get the Dutch text.
      await LocalStorage.setTranslations({});
    }
  });

  // These errors go straight to the mapping functions, without a server. None carries an HTTP
  // response, which is why the reading error counts as 500.
  it('maps errors outside HTTP by their text, but a reading error to the unreadable-reply text', () => {
    const reading = new JsonReadingError('expected a text, got an integer', ['data', 'title']);
    expect(errorHandler(reading)).toBe('Server reply unreadable');
    expect(NetworkExceptions.getDioStatus(reading)).toBe(500);
    expect(errorHandler('plain')).toBe('plain');
    expect(errorHandler(new Error('address id is not a whole number'))).toBe('address id is not a whole number');
  });
});

describe('a refused sign-in', () => {
  // Left out, the token stays undefined and HttpService reads the stored one; given, it is sent
  // instead and a refusal is not reported.
  const signedInCall = (token?: string): Promise<ApiResult<void>> =>
    repositoryCall({ requireAuth: true, token, request: (client) => client.get('/api/v1/dashboard/user/cart') });
  const refusedTokens: string[] = [];
  let stopListening: () => void = () => undefined;
  beforeEach(async () => {
    refusedTokens.length = 0;
    // The listener has to be in place before the call, since the report is made while the failed
    // reply is handled. It is removed after each test so that reports do not pile up in later
    // ones.
    stopListening = listenForRefusedSession((token) => refusedTokens.push(token));
    await LocalStorage.setToken('old-token');
  });
  afterEach(async () => {
    stopListening();
    await LocalStorage.deleteToken();
  });

  it('reports the token it sent and says the sign-in ended, not the server\'s words', async () => {
    // The 401 passes through the client's onError, which reports the refused token to the
    // listener; errorHandler then replaces "Unauthenticated." with the session text.
    server.reply(json(401, { message: 'Unauthenticated.' }));
    expect(outcome(await signedInCall())).toEqual({ error: 'Session ended', status: 401 });
    expect(refusedTokens).toEqual(['old-token']);
  });

  // The calls are wrapped in functions so that they start only after the reply is set and the
  // hooks have run. The first row is not reported because requireAuth is false, the second because
  // it brings its own token, though its message still says the session ended.
  it.each<[string, () => Promise<ApiResult<unknown>>, string]>([
    ['a call without the sign-in (a wrong password) keeps the server\'s words', () => repositoryCall({ requireAuth: false, request: (client) => client.post('/api/v1/auth/login') }), 'User credentials are wrong'],
    ['a call with a token of its own (a sign-out) leaves the stored sign-in alone', () => signedInCall('ended-token'), 'Session ended'],
  ])('%s and reports nothing', async (_name, call, message) => {
    server.reply(json(401, { message: 'User credentials are wrong' }));
    expect(outcome(await call())).toEqual({ error: message, status: 401 });
    expect(refusedTokens).toEqual([]);
  });
});

describe('failure log line', () => {
  it('writes "==> <words> failure: <error>"', async () => {
    server.reply(json(500, { message: 'x' }));
    await repositoryCall({ log: 'get payments', requireAuth: false, request: (client) => client.get('/api/v1/rest/payments'), read: (body) => body });
    // Comparing the whole list of calls proves that exactly one line is written. It carries the
    // error's own text, not the server's message "x", which goes to the result instead.
    expect(log.mock.calls).toEqual([['==> get payments failure: Request failed with status code 500']]);
  });

  it('writes nothing for an operation without log words, or on success', async () => {
    server.reply(json(500, { message: 'x' }));
    // No log words and a readable error reply: failureOf writes nothing. An unreadable reply would
    // still be logged here.
    await repositoryCall({ requireAuth: false, request: (client) => client.get('/x') });
    server.reply(json(200, { data: { title: 't' } }));
    // This call does have log words, so it shows that a success stays silent because failureOf is
    // not reached.
    await getTitle();
    expect(log).not.toHaveBeenCalled();
  });

  it('never throws, even when the request cannot be built', async () => {
    const result = await repositoryCall({
      log: 'broken',
      requireAuth: false,
      // The throw happens before any promise exists, yet the call sits inside the try block of
      // repositoryCall and becomes a failure with the error's own text and status 500.
      request: () => {
        throw new Error('no client');
      },
    });
    expect(outcome(result)).toEqual({ error: 'no client', status: 500 });
  });
});
