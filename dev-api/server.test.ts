import { WebSocket } from 'ws';

import type { Control } from './core/controls';
import type { LoggedRequest } from './core/request_log';
import { startDevApi, type DevApi } from './server';

const SETTINGS = '/api/v1/rest/settings';
const PROFILE = '/api/v1/dashboard/user/profile/show';

describe('dev API equipment', () => {
  let api: DevApi;

  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__control`, { method: 'DELETE' });
    await fetch(`${api.url}/__log`, { method: 'DELETE' });
  });

  const control = (body: Control | { dropSockets: boolean }): Promise<Response> =>
    fetch(`${api.url}/__control`, { method: 'POST', body: JSON.stringify(body) });

  describe('request log', () => {
    it('records method, path, query pairs in order, headers and body, and not its own routes', async () => {
      await fetch(`${api.url}/api/v1/rest/anything?b=2&a&c=x%20y`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-probe': 'p' },
        body: '{"k":1}',
      });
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
  });

  describe('controls', () => {
    it.each<[string, Control, number, (text: string, type: string | null) => void]>([
      ['a status with a message', { path: SETTINGS, status: 503, message: 'Down' }, 503, (text) => expect(JSON.parse(text)).toEqual({ status: false, message: 'Down' })],
      ['a status with a body', { path: SETTINGS, status: 422, body: { message: 'Bad request.', params: { a: ['x'] } } }, 422, (text) => expect(JSON.parse(text)).toEqual({ message: 'Bad request.', params: { a: ['x'] } })],
      ['an HTML error page', { path: SETTINGS, htmlTitle: 'Bad Gateway', status: 502 }, 502, (text, type) => {
        expect(type).toContain('text/html');
        expect(text).toContain('<title>Bad Gateway</title>');
      }],
      ['broken JSON', { path: SETTINGS, brokenJson: true }, 200, (text) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ])('answers with %s', async (_name, rule, status, check) => {
      await control(rule);
      const reply = await fetch(`${api.url}${SETTINGS}`);
      expect(reply.status).toBe(status);
      check(await reply.text(), reply.headers.get('content-type'));
    });

    it('fails as a network error', async () => {
      await control({ path: SETTINGS, networkError: true });
      await expect(fetch(`${api.url}${SETTINGS}`)).rejects.toThrow();
    });

    it('adds latency', async () => {
      await control({ path: SETTINGS, latencyMs: 150 });
      const started = Date.now();
      const reply = await fetch(`${api.url}${SETTINGS}`);
      expect(reply.status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('applies to its path prefix and method only, for as many times as asked, until cleared', async () => {
      await control({ path: '/api/v1/rest/sett', method: 'GET', status: 500, times: 1 });
      expect((await fetch(`${api.url}/api/v1/rest/languages/active`)).status).toBe(200);
      expect((await fetch(`${api.url}${SETTINGS}`, { method: 'POST' })).status).not.toBe(500);
      expect((await fetch(`${api.url}${SETTINGS}`)).status).toBe(500);
      expect((await fetch(`${api.url}${SETTINGS}`)).status).toBe(200);

      await control({ path: '*', status: 404 });
      expect((await fetch(`${api.url}/api/v1/rest/languages/active`)).status).toBe(404);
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
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type']));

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
    function open(path: string, headers: Record<string, string> = {}): Promise<{ socket: WebSocket; first: string } | { refused: string }> {
      return new Promise((resolve) => {
        const socket = new WebSocket(`${api.url.replace(/^http/, 'ws')}${path}`, { headers });
        socket.once('message', (data) => resolve({ socket, first: String(data) }));
        socket.once('unexpected-response', (_request, response) => resolve({ refused: String(response.statusCode) }));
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
      const closed = new Promise<void>((resolve) => opened.socket.once('close', () => resolve()));
      await control({ dropSockets: true });
      await closed;
      expect(await open('/orders/5', { authorization: 'Bearer dev-token' })).toHaveProperty('refused');

      await fetch(`${api.url}/__control`, { method: 'DELETE' });
      const again = await open('/orders/5', { authorization: 'Bearer dev-token' });
      expect(again).toHaveProperty('socket');
      if ('socket' in again) again.socket.terminate();
    });
  });
});
