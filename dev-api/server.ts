/**
 * The dev API: plays the operator's REST API under "/api/v1/" with the fixtures of
 * dev-api/fixtures, the order web socket at "/orders/" + id, the chat's live document queries at "/documents/" + collection, a request log and failure
 * controls. Equipment for development and tests; the app never imports it.
 *
 *   GET /__log, DELETE /__log            the recorded requests
 *   POST /__control {Control}, DELETE    failure controls (see core/controls.ts)
 *   POST /__state {key: value}, DELETE   overrides of served values, and a reset of all memory
 *
 * What it cannot serve it refuses and carries on: 400 for a request target that does not parse
 * or decode and for a malformed control or state body, 413 for a body over MAX_BODY_BYTES (32 MiB).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { WebSocketServer } from 'ws';

import { DevApiContext } from './core/context';
import { inCurrency, mayHoldOrders, requestRate } from './core/currency';
import { stateProblems } from './core/state_values';
import { createControlState, findControl, readControlBody, type Control } from './core/controls';
import { escapeHtml, isRecord, localAddresses, MAX_BODY_BYTES, readBody, requestUrl } from './core/http_input';
import { RequestLog } from './core/request_log';
import { Router } from './core/router';
import type { DevReply, DevRequest } from './core/types';
import { registerRoutes, registerSockets } from './routes';

export interface DevApi {
  readonly url: string;
  readonly port: number;
  readonly context: DevApiContext;
  readonly log: RequestLog;
  close(): Promise<void>;
}

// The wildcard of Access-Control-Allow-Headers does not cover "Authorization": it is named.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, *',
  'Access-Control-Max-Age': '600',
};

const EQUIPMENT_PATHS: ReadonlySet<string> = new Set(['/__log', '/__control', '/__state']);

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Query pairs in the order sent; a key sent without "=" has the value ''. */
function queryPairs(search: string): [string, string][] {
  if (search.length <= 1) return [];
  return search
    .slice(1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      const decode = (s: string): string => {
        try {
          return decodeURIComponent(s.replace(/\+/g, ' '));
        } catch {
          return s;
        }
      };
      return at < 0 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    });
}

function bearer(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) return header.slice(7).trim() || undefined;
  return undefined;
}

// A browser cannot send headers on a web socket: the web build passes the token in the query.
// REST calls can send the header, so for them only the header counts.
function socketBearer(request: IncomingMessage, query: URLSearchParams): string | undefined {
  return bearer(request) ?? query.get('token') ?? undefined;
}

/** The host the client reached the dev API at (pictures are served back at it). */
function hostOf(request: IncomingMessage): string {
  return typeof request.headers.host === 'string' && request.headers.host !== '' ? request.headers.host : '127.0.0.1';
}

function send(response: ServerResponse, reply: DevReply, host = '127.0.0.1'): void {
  const status = reply.status ?? 200;
  const headers = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
  if ('json' in reply) {
    response.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    response.end(localAddresses(JSON.stringify(reply.json), host));
  } else {
    response.writeHead(status, { ...headers, 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    response.end(reply.text);
  }
}

/** A refusal of a request the dev API cannot serve; the connection closes after it. */
function badRequest(status: number, message: string): DevReply {
  return { status, json: { status: false, message }, headers: { Connection: 'close' } };
}

/** Answers a socket upgrade that is not taken with a status, then closes the connection. */
function refuseUpgrade(socket: Socket, status: number, reason: string): void {
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function controlReply(control: Control): DevReply | undefined {
  if (control.htmlTitle !== undefined) {
    const title = escapeHtml(control.htmlTitle);
    return {
      status: control.status ?? 500,
      contentType: 'text/html; charset=utf-8',
      text: `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
    };
  }
  if (control.brokenJson) return { status: control.status ?? 200, contentType: 'application/json', text: '{"data": [1, 2,' };
  if (control.status !== undefined) {
    return { status: control.status, json: control.body ?? { status: false, message: control.message ?? `Error ${control.status}` } };
  }
  return undefined;
}

export interface DevApiOptions {
  /** The largest request body it reads (MAX_BODY_BYTES by default). */
  readonly maxBodyBytes?: number;
}

export async function startDevApi(port = 0, host = '127.0.0.1', options: DevApiOptions = {}): Promise<DevApi> {
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const router = new Router();
  const context = new DevApiContext();
  const log = new RequestLog();
  const controls = createControlState();
  registerRoutes(router, context);

  const server: Server = createServer((request, response) => {
    void handle(request, response).catch((error: unknown) => {
      if (response.headersSent) response.destroy();
      else send(response, { status: 500, json: { status: false, message: `dev api: ${String(error)}` } });
    });
  });
  // Every connection, also one the HTTP server has let go of for a socket upgrade, and every
  // reply held back by a latency control: closing ends them all.
  const connections = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });
  const delays = new Set<NodeJS.Timeout>();
  const delay = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = requestUrl(request.url);
    if (url === undefined) {
      request.resume();
      send(response, badRequest(400, 'Bad request target'));
      return;
    }
    const path = url.pathname;
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    const body = await readBody(request, maxBodyBytes);
    const bodyText = body.text;
    const query = queryPairs(url.search);
    // The test equipment routes are not logged.
    if (!EQUIPMENT_PATHS.has(path)) {
      log.add({ at: new Date().toISOString(), method, path, query, headers: request.headers, body: bodyText, ...(body.complete ? {} : { bodyBytes: body.receivedBytes }) });
    }
    if (!body.complete) {
      send(response, badRequest(413, `The body is larger than ${maxBodyBytes} bytes`));
      return;
    }

    if (path === '/__log') {
      if (method === 'DELETE') log.clear();
      send(response, { json: method === 'DELETE' ? { cleared: true } : log.all() });
      return;
    }
    if (path === '/__control') {
      if (method === 'POST') {
        const read = readControlBody(bodyText);
        if ('error' in read) {
          send(response, { status: 400, json: { status: false, message: `Bad control: ${read.error}` } });
          return;
        }
        for (const item of read.items) {
          if (item.kind === 'dropSockets') {
            controls.dropSockets = item.drop;
            if (controls.dropSockets) dropAllSockets();
          } else controls.controls.push({ ...item.control, used: 0 });
        }
      } else if (method === 'DELETE') {
        controls.controls = [];
        controls.dropSockets = false;
      }
      send(response, { json: { controls: controls.controls, dropSockets: controls.dropSockets } });
      return;
    }
    if (path === '/__state') {
      if (method === 'POST') {
        const values = parseBody(bodyText, 'application/json');
        // All or nothing: a body with one bad field changes nothing.
        const problems = stateProblems(values);
        if (problems.length > 0 || !isRecord(values)) {
          send(response, { status: 400, json: { status: false, message: `Bad state: ${problems.join('; ')}` } });
          return;
        }
        for (const [key, value] of Object.entries(values)) context.overrides.set(key, value);
      } else if (method === 'DELETE') {
        context.reset();
      }
      send(response, { json: Object.fromEntries(context.overrides) });
      return;
    }

    const control = findControl(controls, method, path);
    if (control?.latencyMs) await delay(control.latencyMs);
    if (control?.networkError) {
      request.socket.destroy();
      return;
    }
    const forced = control ? controlReply(control) : undefined;
    if (forced) {
      send(response, forced);
      return;
    }

    const matched = router.match(method, path);
    if (!matched) {
      send(response, { status: 404, json: { status: false, message: `No route ${method} ${path}` } });
      return;
    }
    const devRequest: DevRequest = {
      method,
      path,
      queryPairs: query,
      query: url.searchParams,
      headers: request.headers,
      params: matched.params,
      bodyText,
      body: parseBody(bodyText, request.headers['content-type']),
      token: bearer(request),
    };
    // Account data is the token's account's own: the handler runs as a request of that account.
    const reply = await context.asAccountOf(devRequest.token, () => matched.route.handler(devRequest));
    // Amounts are kept in the default currency and sent in the one the request asks for; an
    // order's in its own currency.
    const rate = requestRate(devRequest);
    const walk = 'json' in reply && (rate !== 1 || mayHoldOrders(path));
    send(response, walk ? { ...reply, json: inCurrency(reply.json, rate) } : reply, hostOf(request));
  }

  // Order web socket.
  const sockets = new WebSocketServer({ noServer: true });
  const openSockets = new Set<import('ws').WebSocket>();
  function dropAllSockets(): void {
    for (const socket of openSockets) socket.terminate();
    openSockets.clear();
  }
  const socketRoutes = registerSockets(context);
  server.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    // The HTTP server has let go of the socket: a client that resets it must not end the process.
    socket.on('error', () => socket.destroy());
    const url = requestUrl(request.url);
    if (url === undefined) {
      refuseUpgrade(socket, 400, 'Bad Request');
      return;
    }
    log.add({
      at: new Date().toISOString(),
      method: 'UPGRADE',
      path: url.pathname,
      query: queryPairs(url.search),
      headers: request.headers,
      body: '',
    });
    const match = /^\/orders\/([^/]+)$/.exec(url.pathname);
    const documents = /^\/documents\/([^/]+)$/.exec(url.pathname);
    const token = socketBearer(request, url.searchParams);
    if (controls.dropSockets) {
      socket.destroy();
      return;
    }
    if (!match && !documents) {
      refuseUpgrade(socket, 404, 'Not Found');
      return;
    }
    if (token === undefined || !context.tokens.has(token)) {
      refuseUpgrade(socket, 401, 'Unauthorized');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      // What the channels send names the sample pictures at the dev API too.
      const host = hostOf(request);
      const sendText = ws.send.bind(ws) as (data: unknown, ...rest: unknown[]) => void;
      (ws as unknown as { send: (data: unknown, ...rest: unknown[]) => void }).send = (data, ...rest) =>
        sendText(typeof data === 'string' ? localAddresses(data, host) : data, ...rest);
      openSockets.add(ws);
      ws.on('close', () => openSockets.delete(ws));
      context.asAccountOf(token, () => {
        if (documents) socketRoutes.onDocumentSocket(ws, decodeURIComponent(documents[1] ?? ''), url.searchParams);
        else if (match) socketRoutes.onOrderSocket(ws, decodeURIComponent(match[1] ?? ''), url.searchParams);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    context,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        // A held reply is never sent: its connection goes below.
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        dropAllSockets();
        sockets.close();
        server.close(() => resolve());
        server.closeAllConnections();
        for (const socket of connections) socket.destroy();
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.DEV_API_PORT ?? '8787');
  void startDevApi(port).then((api) => {
    console.log(`dev API listening on ${api.url}`);
  });
}
