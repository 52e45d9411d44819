/*
 * Runs the dev API on a free local port and checks it from outside, with fetch, hand-written TCP
 * requests and web sockets. The tests of the first group share one server, so its controls, log
 * and state are cleared over HTTP before each test. The usual path is to post a control or send a
 * request, then compare the reply with what the log and the equipment routes report. The last
 * group starts the server inside child processes instead, because there the thing tested is
 * whether a process can end after `close()`.
 */
import { connect } from 'node:net';

import { WebSocket } from 'ws';

import type { Control } from './core/controls';
import { MAX_LOGGED_BODY_CHARS, MAX_LOGGED_BODIES_CHARS, RequestLog, type LoggedRequest } from './core/request_log';
import { startDevApi, type DevApi } from './server';

/**
 * Answers 200 without a token, so it doubles as the probe that the server still works after a
 * refused request.
 */
const SETTINGS = '/api/v1/rest/settings';
/**
 * Needs a known bearer token and gives 401 without one, which the token and CORS tests rely on.
 */
const PROFILE = '/api/v1/dashboard/user/profile/show';

describe('dev API equipment', () => {
  let api: DevApi;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must take the address from `api.url`
    // and `api.port`.
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  // The server outlives the single test: a control left on the settings path would change later
  // replies, and a leftover log entry would break the counts. Deleting the controls also lifts
  // `dropSockets`, and deleting the state resets the context's whole memory, not just the
  // overrides.
  beforeEach(async () => {
    await fetch(`${api.url}/__control`, { method: 'DELETE' });
    await fetch(`${api.url}/__log`, { method: 'DELETE' });
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  // The reply's status is not checked here. A control the server refuses shows up as an ordinary
  // answer in the request that follows.
  const control = (body: Control | { dropSockets: boolean }): Promise<Response> =>
    fetch(`${api.url}/__control`, { method: 'POST', body: JSON.stringify(body) });

  /** Sends `text` as it stands and gives everything the server wrote until it closed the connection. */
  function raw(text: string): Promise<string> {
    // The promise settles once, so the order of events matters: after an error or a timeout the
    // socket still emits `close`, but the rejection has come first and the later resolve does
    // nothing.
    return new Promise((resolve, reject) => {
      let reply = '';
      const socket = connect(api.port, '127.0.0.1', () => socket.write(text));
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (reply += chunk));
      socket.on('close', () => resolve(reply));
      socket.on('error', reject);
      // This is an idle timeout, restarted by traffic. A server that answers but keeps the
      // connection open fails here with the reply it gave, instead of hanging the test.
      socket.setTimeout(3000, () => {
        socket.destroy();
        reject(new Error(`the connection stayed open after: ${JSON.stringify(reply)}`));
      });
    });
  }

  describe('request log', () => {
    it('records method, path, query pairs in order, headers and body, and not its own routes', async () => {
      await fetch(`${api.url}/api/v1/rest/anything?b=2&a&c=x%20y`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-probe': 'p' },
        body: '{"k":1}',
      });
      // Reading the log goes through an equipment path, which the server leaves out of the log, so
      // the single POST remains. It is recorded although no route serves it, since logging comes
      // before routing.
      const log = (await (await fetch(`${api.url}/__log`)).json()) as LoggedRequest[];
      expect(log).toHaveLength(1);
      expect(log[0]).toMatchObject({
        method: 'POST',
        path: '/api/v1/rest/anything',
        query: [
          ['b', '2'],
          ['a', ''],
          ['c', 'x y'],
        ],
        headers: { 'x-probe': 'p', 'content-type': 'application/json' },
        body: '{"k":1}',
      });

      await fetch(`${api.url}/__log`, { method: 'DELETE' });
      expect(await (await fetch(`${api.url}/__log`)).json()).toEqual([]);
    });

    it('keeps the start of a large body with its size, and refuses a body too large to read', async () => {
      // A smaller read limit than MAX_BODY_BYTES keeps the uploads quick; the paths are the same.
      const limit = MAX_LOGGED_BODY_CHARS * 4;
      // A server of its own also has a log of its own, so the entries checked below start at index
      // 0.
      const small = await startDevApi(0, '127.0.0.1', { maxBodyBytes: limit });
      try {
        // Each 'é' is one character but two bytes. With N for MAX_LOGGED_BODY_CHARS, the body has
        // 1.5N characters and 3N bytes: under the read limit of 4N, so it is read in full and gets
        // 404, yet over the log's limit, so N characters are kept beside a size of 3N bytes.
        const body = 'é'.repeat(MAX_LOGGED_BODY_CHARS * 1.5);
        expect((await fetch(`${small.url}/api/v1/rest/anything`, { method: 'POST', body })).status).toBe(404);
        // A byte array is sent with its length declared, one byte over the limit. The server
        // refuses it before keeping any text, which is why its log entry has an empty body and
        // exactly `limit + 1` bytes.
        const declared = await fetch(`${small.url}${SETTINGS}`, { method: 'POST', body: new Uint8Array(limit + 1) });
        expect(declared.status).toBe(413);
        // Sent in chunks, the size is known only as it arrives.
        const chunk = new Uint8Array(64 * 1024);
        let sent = 0;
        // Chunks go out as long as `sent` is not above the limit, so the total offered is the
        // first multiple of 65,536 bytes above it.
        const stream = new ReadableStream<Uint8Array>({
          pull(controller) {
            if (sent > limit) controller.close();
            else controller.enqueue(chunk);
            sent += chunk.length;
          },
        });
        // Node's fetch demands `duplex: 'half'` for a stream body; the cast is there because the
        // option is not in the `RequestInit` type.
        const chunked = await fetch(`${small.url}${SETTINGS}`, { method: 'POST', body: stream, duplex: 'half' } as RequestInit);
        expect(chunked.status).toBe(413);
        expect((await fetch(`${small.url}${SETTINGS}`)).status).toBe(200);

        const logged = small.log.all();
        // Comparing first and expecting `true` keeps a failure from printing two very long
        // strings.
        expect(logged[0]?.body === body.slice(0, MAX_LOGGED_BODY_CHARS)).toBe(true);
        expect(logged.map((entry) => [entry.path, entry.body.length, entry.bodyBytes])).toEqual([
          ['/api/v1/rest/anything', MAX_LOGGED_BODY_CHARS, Buffer.byteLength(body)],
          [SETTINGS, 0, limit + 1],
          [SETTINGS, MAX_LOGGED_BODY_CHARS, expect.any(Number) as number],
          [SETTINGS, 0, undefined],
        ]);
        // How much had arrived when the server stopped reading depends on timing, so the exact
        // size is left open above and only its lower bound is checked.
        expect(logged[2]?.bodyBytes).toBeGreaterThan(limit);
      } finally {
        // In `finally`, so that a failed expectation does not leave this second server listening.
        await small.close();
      }
    });

    it('holds a bounded amount of body text, dropping the oldest entries first', () => {
      const log = new RequestLog();
      const body = 'x'.repeat(MAX_LOGGED_BODY_CHARS);
      // Twice as many full bodies as the total allows, so the log has to drop entries.
      const count = Math.ceil(MAX_LOGGED_BODIES_CHARS / MAX_LOGGED_BODY_CHARS) * 2;
      // `at` carries the index instead of a time, which lets the check below recognise the newest
      // entry.
      for (let i = 0; i < count; i++) log.add({ at: String(i), method: 'POST', path: '/p', query: [], headers: {}, body });
      const kept = log.all();
      expect(kept.reduce((sum, entry) => sum + entry.body.length, 0)).toBeLessThanOrEqual(MAX_LOGGED_BODIES_CHARS);
      // Guards against a log that meets the bound by throwing away nearly everything.
      expect(kept.length).toBeGreaterThan(1);
      expect(kept[kept.length - 1]?.at).toBe(String(count - 1));
    });
  });

  describe('bad requests', () => {
    // Carries a valid token, so a refusal in the table comes from the request target and not from
    // a 401.
    const upgrade = 'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nAuthorization: Bearer dev-token\r\n';
    // Needed for the row that succeeds: HTTP/1.1 keeps a connection open by default, and `raw`
    // resolves on close.
    const close = 'Connection: close\r\n';
    it.each([
      ['a socket upgrade with a bad percent-encoding', '/orders/%ZZ', upgrade, 400],
      ['a socket upgrade to an absolute target with a bad host', 'http://[bad/orders/5', upgrade, 400],
      ['a socket upgrade to an unknown path', '/other/5', upgrade, 404],
      ['a call to an absolute target with a bad host', 'http://%zz/api/v1/rest/settings', close, 400],
      ['a call to a target of another scheme', 'ftp://127.0.0.1/api/v1/rest/settings', close, 400],
      ['a call with a bad percent-encoding in its path', '/api/v1/rest/shops/%E0%A4%A', close, 400],
      ['a call to a sound absolute target', 'http://127.0.0.1/api/v1/rest/settings', close, 200],
    ])('answers %s with its status and closes the connection', async (_name, target, headers, status) => {
      // Written by hand because fetch would reject or rewrite several of these targets before
      // sending them. The header block ends its own last line, so the final line break here is the
      // blank line that ends the head.
      const reply = await raw(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}\r\n`);
      expect(reply.slice(0, reply.indexOf('\r\n'))).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect((await fetch(`${api.url}${SETTINGS}`)).status).toBe(200);
    });

    it.each([
      ['/__control', 'not JSON', 'JSON'],
      ['/__control', '', 'JSON'],
      ['/__control', '7', 'object'],
      ['/__control', '[{"path": "/a", "status": 500}, null]', 'object'],
      ['/__control', '{"status": "500"}', '"status"'],
      ['/__control', '{"status": 42}', '"status"'],
      ['/__control', '{"latencyMs": -5}', '"latencyMs"'],
      ['/__control', '{"status": 500, "times": 1.5}', '"times"'],
      ['/__control', '{"stauts": 500}', '"stauts"'],
      ['/__control', '{"path": "/a", "message": "Down"}', '"status"'],
      ['/__control', '{"dropSockets": "yes"}', '"dropSockets"'],
      ['/__control', '{"dropSockets": true, "path": "/a"}', '"path"'],
      ['/__state', 'not JSON', 'JSON'],
      ['/__state', '[1, 2]', 'object'],
      ['/__state', '{"min_app_version": 5}', '"min_app_version"'],
      ['/__state', '{"ui_type": "2", "min_app_version": 5}', '"min_app_version"'],
      ['/__state', '{"min_app_verison": "9.0.0"}', '"min_app_verison"'],
      ['/__state', '{"courier_drive": "no"}', '"courier_drive"'],
      ['/__state', '{"socket_interval_ms": -20}', '"socket_interval_ms"'],
      ['/__state', '{"bank_transfer_status": "paid"}', '"bank_transfer_status"'],
      ['/__state', '{"older_notifications": 2.5}', '"older_notifications"'],
      ['/__state', '{"older_wallet_entries": 100000}', '"older_wallet_entries"'],
    ])('refuses a POST %s of %s with 400, changing nothing', async (path, body, named) => {
      const reply = await fetch(`${api.url}${path}`, { method: 'POST', body });
      expect(reply.status).toBe(400);
      expect(((await reply.json()) as { message: string }).message).toContain(named);
      // Some bodies start with a valid part, such as the array whose first item is a sound control
      // and whose second is `null`, or the state with a good `ui_type` beside a bad
      // `min_app_version`. The good part must not be kept either.
      expect(await (await fetch(`${api.url}/__control`)).json()).toEqual({ controls: [], dropSockets: false });
      expect(await (await fetch(`${api.url}/__state`)).json()).toEqual({});
      expect((await fetch(`${api.url}${SETTINGS}`)).status).toBe(200);
    });
  });

  describe('controls', () => {
    // Each row gives the control, the expected status and a check of the body text and content
    // type. `controlReply` looks at `htmlTitle` first, then `brokenJson`, then `status`; broken
    // JSON without a status goes out as 200, so the failure lies in parsing alone.
    it.each<[string, Control, number, (text: string, type: string | null) => void]>([
      ['a status with a message', { path: SETTINGS, status: 503, message: 'Down' }, 503, (text) => expect(JSON.parse(text)).toEqual({ status: false, message: 'Down' })],
      ['a status with a body', { path: SETTINGS, status: 422, body: { message: 'Bad request.', params: { a: ['x'] } } }, 422, (text) => expect(JSON.parse(text)).toEqual({ message: 'Bad request.', params: { a: ['x'] } })],
      ['an HTML error page', { path: SETTINGS, htmlTitle: 'Bad <b>Gateway</b> & "co"', status: 502 }, 502, (text, type) => {
        expect(type).toContain('text/html');
        expect(text).toContain('<title>Bad &lt;b&gt;Gateway&lt;/b&gt; &amp; &quot;co&quot;</title>');
        // The title is also placed in the page's heading, so this covers the second place where it
        // has to be escaped.
        expect(text).not.toContain('<b>');
      }],
      ['broken JSON', { path: SETTINGS, brokenJson: true }, 200, (text) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ])('answers with %s', async (_name, rule, status, check) => {
      await control(rule);
      const reply = await fetch(`${api.url}${SETTINGS}`);
      expect(reply.status).toBe(status);
      check(await reply.text(), reply.headers.get('content-type'));
    });

    it('fails as a network error', async () => {
      // The server destroys the connection without writing a reply, so fetch rejects instead of
      // giving a status.
      await control({ path: SETTINGS, networkError: true });
      await expect(fetch(`${api.url}${SETTINGS}`)).rejects.toThrow();
    });

    it('adds latency', async () => {
      // A control with latency alone forces no reply: after the wait the request goes on to its
      // route and gets the normal 200.
      await control({ path: SETTINGS, latencyMs: 150 });
      const started = Date.now();
      const reply = await fetch(`${api.url}${SETTINGS}`);
      expect(reply.status).toBe(200);
      // The 10 ms of slack allow for the timer and the clock rounding differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('applies to its path prefix and method only, for as many times as asked, until cleared', async () => {
      // The order of the calls matters. The other path and the POST come first and must not use up
      // the single application; the first matching GET then takes it with 500, and the second is
      // back to 200.
      await control({ path: '/api/v1/rest/sett', method: 'GET', status: 500, times: 1 });
      expect((await fetch(`${api.url}/api/v1/rest/languages/active`)).status).toBe(200);
      expect((await fetch(`${api.url}${SETTINGS}`, { method: 'POST' })).status).not.toBe(500);
      expect((await fetch(`${api.url}${SETTINGS}`)).status).toBe(500);
      expect((await fetch(`${api.url}${SETTINGS}`)).status).toBe(200);

      await control({ path: '*', status: 404 });
      expect((await fetch(`${api.url}/api/v1/rest/languages/active`)).status).toBe(404);
      // Still reachable under a control for `*`, because equipment paths are answered before
      // controls are looked up.
      await fetch(`${api.url}/__control`, { method: 'DELETE' });
      expect((await fetch(`${api.url}/api/v1/rest/languages/active`)).status).toBe(200);
    });
  });

  describe('CORS', () => {
    it('allows a signed-in call from another origin, naming "Authorization" for the preflight', async () => {
      const preflight = await fetch(`${api.url}${PROFILE}`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,content-type' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      // The list is split into names, so that `authorization` has to stand there as an entry; a
      // `*` beside it does not satisfy the check.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type']));

      // Makes the loop cover three ways to a reply: a route's handler, a forced failure and an
      // unknown route. Without the header on failures a browser would hide their status from the
      // calling page.
      await control({ path: SETTINGS, status: 500 });
      for (const path of [PROFILE, SETTINGS, '/no/such/route']) {
        const reply = await fetch(`${api.url}${path}`, { headers: { authorization: 'Bearer dev-token' } });
        expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      }
    });
  });

  describe('bearer token', () => {
    it.each([
      ['the header', { authorization: 'Bearer dev-token' }, '', 200],
      ['no token', {}, '', 401],
      ['an unknown token', { authorization: 'Bearer other' }, '', 401],
      // Only the socket takes the token from the query.
      ['the query of a REST call', {}, '?token=dev-token', 401],
    ])('a REST call with %s', async (_name, headers, query, status) => {
      expect((await fetch(`${api.url}${PROFILE}${query}`, { headers })).status).toBe(status);
    });
  });

  describe('order socket', () => {
    // Resolves with the first message or with the reason for the refusal, whichever event comes
    // first, and does not reject. The message listener is attached before the connection opens, so
    // an order sent at once is not missed. A socket that opens but stays silent leaves the promise
    // pending until the test times out.
    function open(path: string, headers: Record<string, string> = {}): Promise<{ socket: WebSocket; first: string } | { refused: string }> {
      return new Promise((resolve) => {
        const socket = new WebSocket(`${api.url.replace(/^http/, 'ws')}${path}`, { headers });
        socket.once('message', (data) => resolve({ socket, first: String(data) }));
        socket.once('unexpected-response', (_request, response) => resolve({ refused: String(response.statusCode) }));
        // Reached when the connection ends without an HTTP answer; `refused` then holds an error
        // text instead of a status.
        socket.once('error', (error) => resolve({ refused: error.message }));
      });
    }

    it.each([
      ['the header', '/orders/5', { authorization: 'Bearer dev-token' }],
      ['the query', '/orders/5?token=dev-token', {}],
    ])('accepts the token in %s and sends the order first', async (_name, path, headers) => {
      const opened = await open(path, headers);
      if (!('socket' in opened)) throw new Error(`refused: ${opened.refused}`);
      expect(JSON.parse(opened.first)).toMatchObject({ type: 'order_update', data: { id: 5 } });
      opened.socket.terminate();
    });

    it('refuses a handshake without a known token', async () => {
      expect(await open('/orders/5')).toEqual({ refused: '401' });
    });

    it('drops open sockets and refuses new ones on request, until cleared', async () => {
      const opened = await open('/orders/5', { authorization: 'Bearer dev-token' });
      if (!('socket' in opened)) throw new Error('not opened');
      // Listening must start before the control is posted: the server terminates the sockets while
      // handling that request, so the close may arrive before its reply.
      const closed = new Promise<void>((resolve) => opened.socket.once('close', () => resolve()));
      await control({ dropSockets: true });
      await closed;
      // While `dropSockets` is set, the server destroys a new connection before looking at path or
      // token and sends no status, so only the presence of `refused` can be checked.
      expect(await open('/orders/5', { authorization: 'Bearer dev-token' })).toHaveProperty('refused');

      await fetch(`${api.url}/__control`, { method: 'DELETE' });
      const again = await open('/orders/5', { authorization: 'Bearer dev-token' });
      expect(again).toHaveProperty('socket');
      if ('socket' in again) again.socket.terminate();
    });
  });
});

describe('closing the dev API', () => {
  // Run in a process of its own, which must end by itself once `close()` has resolved: what
  // the dev API left open (a socket, a timer) would keep it alive.
  const script = (opening: string): string => `
    const { connect } = require('node:net');
    const { startDevApi } = require('./dev-api/server.ts');
    (async () => {
      const api = await startDevApi(0);
      const control = (body) => fetch(api.url + '/__control', { method: 'POST', body: JSON.stringify(body) });
      const send = (text) => {
        const socket = connect(api.port, '127.0.0.1', () => socket.write(text));
        socket.on('error', () => undefined);
        return new Promise((resolve) => socket.once('data', resolve));
      };
      ${opening}
      await api.close();
      console.log('closed');
    })();`;
  // The doubled backslashes leave `\r\n` as an escape in the child's source. Real line breaks
  // there would split its quoted string and be a syntax error.
  const upgrade = (path: string): string =>
    `GET ${path} HTTP/1.1\\r\\nHost: dev\\r\\nConnection: Upgrade\\r\\nUpgrade: websocket\\r\\nSec-WebSocket-Version: 13\\r\\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\\r\\n\\r\\n`;

  // The latency of 600,000 ms far exceeds the child's 12 seconds, so the row passes only if
  // `close()` cancels the wait. That reply is not awaited; the loop polls the log instead, and
  // since the server goes from logging to starting the timer without a pause, a logged request
  // means the delay is already running.
  it.each([
    [
      'a reply held back by a latency control',
      `await control({ path: '${SETTINGS}', latencyMs: 600000 });
       void send('GET ${SETTINGS} HTTP/1.1\\r\\nHost: dev\\r\\n\\r\\n');
       while (!api.log.all().some((request) => request.path === '${SETTINGS}')) await new Promise((resolve) => setTimeout(resolve, 10));`,
    ],
    ['a keep-alive connection after its reply', `await send('GET ${SETTINGS} HTTP/1.1\\r\\nHost: dev\\r\\n\\r\\n');`],
    ['an open order socket sending courier positions', `await send('${upgrade('/orders/5?token=dev-token')}');`],
  ])('ends %s', async (_name, opening) => {
    const { execFile } = await import('node:child_process');
    const run = await new Promise<{ code: number | null; output: string }>((resolve) => {
      // Run from the folder above, against which the script's `./dev-api/server.ts` is resolved. A
      // child killed by the timeout has no numeric exit code, so it is reported as `null` and
      // cannot pass for a clean exit.
      const child = execFile(process.execPath, ['--import', 'tsx', '-e', script(opening)], { cwd: `${__dirname}/..`, timeout: 12_000 }, (error, stdout, stderr) =>
        resolve({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, output: `${stdout}${stderr}` }),
      );
      child.stdin?.end();
    });
    // Error output is joined to the normal output, so a stray warning or stack trace fails the
    // test too.
    expect(run).toEqual({ code: 0, output: 'closed\n' });
  });
});
