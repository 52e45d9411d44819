/*
 * Tests the order socket client in three settings: against a real loopback server, on a stubbed
 * socket facility that fails on demand, and against the dev API. On the loopback server, timeouts
 * and intervals are fake while socket traffic is real, so a test moves the clock by hand and then
 * waits for the traffic to arrive. `until` waits for something that must happen, and `settle`
 * gives unwanted traffic a chance to show up before its absence is asserted. `makeClient` gathers
 * log lines, positions and orders in arrays that the tests compare.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket as WsClient, WebSocketServer, type WebSocket as WsSocket } from 'ws';

import { startDevApi, type DevApi } from '../../../../dev-api/server';
import type { OrderActiveModel } from '../../models/data/order_active_model';
import type { SocketChannel, SocketHandlers, WebSocketFacility } from '../platform/web_socket/types';
// The lint resolver picks the web file for both; jest (Android) takes index.ts for the first.
// eslint-disable-next-line import/no-duplicates
import { webSocket as nativeWebSocket } from '../platform/web_socket';
// eslint-disable-next-line import/no-duplicates
import { webSocket as browserWebSocket } from '../platform/web_socket/index.web';
import { PING_INTERVAL_MS, RECONNECT_DELAY_MS, WebSocketOrderClient, type WebSocketOrderClientDeps } from './web_socket_order_client';

// The platform WebSocket of the app is React Native's; under jest the `ws` client stands in for
// it (same constructor arguments).
(globalThis as { WebSocket?: unknown }).WebSocket = WsClient;

/** Lets real socket I/O run while timers are fake. */
function tick(): Promise<void> {
  // An immediate runs after the event loop has polled for I/O, so each tick gives the sockets one
  // turn. Tests that use this under fake timers must leave `setImmediate` real, or the promise
  // would never resolve.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Polls once per tick for at most 3 s and names the awaited thing in its error. The limit is
 * measured with `Date`, which must therefore stay real: on a frozen clock a condition that never
 * holds would loop forever.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await tick();
  }
}

/** Settles pending socket events without waiting for anything in particular. */
async function settle(rounds = 30): Promise<void> {
  // Used before asserting that nothing happened: 30 turns of the event loop let an unwanted ping
  // or handshake over loopback reach the server first.
  for (let i = 0; i < rounds; i++) await tick();
}

/**
 * One accepted handshake as the server sees it. `closed` is the only field reassigned later, by
 * the socket's close event.
 */
interface Connection {
  readonly socket: WsSocket;
  readonly request: IncomingMessage;
  readonly received: string[];
  closed: boolean;
}

/** A loopback server that records every handshake and message. */
class LoopbackServer {
  /**
   * Accepted connections only, in order of arrival; closed ones stay in the list, so its length
   * counts how many there ever were.
   */
  readonly connections: Connection[] = [];
  /** Handshakes to refuse with 401 before accepting again. */
  refuse = 0;
  /**
   * Counts refused handshakes as well, unlike `connections`: after two refusals and one success
   * this is 3 while the list holds 1.
   */
  upgrades = 0;
  /**
   * Assigned in `start`, which has to run before `stop`.
   */
  private server!: WebSocketServer;

  /**
   * Port 0 lets the system pick a free port, so parallel test runs do not collide. The address can
   * be built only after the `listening` event, because the port is unknown before it.
   */
  async start(): Promise<string> {
    this.server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      // Runs for each handshake before any `connection` event, so a refused client never enters
      // `connections`. Each refusal uses up one of `refuse`; with 2 set, the third attempt is let
      // in.
      verifyClient: (_info, done) => {
        this.upgrades++;
        if (this.refuse > 0) {
          this.refuse--;
          done(false, 401);
        } else done(true);
      },
    });
    this.server.on('connection', (socket, request) => {
      const connection: Connection = { socket, request, received: [], closed: false };
      socket.on('message', (data) => connection.received.push(String(data)));
      socket.on('close', () => (connection.closed = true));
      this.connections.push(connection);
    });
    await new Promise<void>((resolve) => this.server.once('listening', () => resolve()));
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Computed anew at each read, so it follows closes that arrive between two assertions.
   */
  get open(): Connection[] {
    return this.connections.filter((connection) => !connection.closed);
  }

  /**
   * Throws before the first connection, so a test that forgot to wait gets a clear message and not
   * an undefined access.
   */
  get last(): Connection {
    const connection = this.connections[this.connections.length - 1];
    if (connection === undefined) throw new Error('no connection yet');
    return connection;
  }

  /**
   * Clients are cut off first, since closing the server does not end their connections and its
   * callback waits for them to be gone.
   */
  stop(): Promise<void> {
    for (const client of this.server.clients) client.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

interface Harness {
  readonly client: WebSocketOrderClient;
  readonly lines: string[];
  readonly locations: [number, number][];
  readonly orders: OrderActiveModel[];
}

/**
 * `deps` is spread last, so a test could replace the collecting `log`. The `void` discards the
 * number that `push` returns, as the callbacks have nothing to hand back.
 */
function makeClient(orderId: number, deps: WebSocketOrderClientDeps): Harness {
  const lines: string[] = [];
  const locations: [number, number][] = [];
  const orders: OrderActiveModel[] = [];
  const client = new WebSocketOrderClient(
    orderId,
    (latitude, longitude) => void locations.push([latitude, longitude]),
    (order) => void orders.push(order),
    { log: (line) => lines.push(line), ...deps },
  );
  return { client, lines, locations, orders };
}

const TOKEN = 'user-token';
const ORDER = { id: 42, status: 'on_a_way', created_at: '2025-03-14 17:52:10', updated_at: '2025-03-14 18:05:44' };

describe('WebSocketOrderClient on a loopback server', () => {
  let server: LoopbackServer;
  let url: string;
  let harness: Harness | undefined;

  beforeEach(async () => {
    // Only timeouts and intervals are of interest here: pings and reconnects then happen just when
    // a test advances the clock. The listed functions stay real because socket I/O, `tick` and the
    // deadline in `until` rely on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    server = new LoopbackServer();
    url = await server.start();
  });

  afterEach(async () => {
    // The client goes first, while its timers still belong to the fake clock and before the server
    // drops its sockets; otherwise that drop would look like a lost connection to reconnect. The
    // harness is undefined when a test failed before creating one.
    harness?.client.dispose();
    harness = undefined;
    jest.useRealTimers();
    await server.stop();
  });

  // Resolves once both ends agree: the server has accepted and the client has logged its open.
  // Waiting for the server alone could advance the clock before the client knows it is connected.
  // Passing undefined selects the default token, so the case without a token passes an empty text.
  async function connected(token: string | undefined = TOKEN, orderId = 42): Promise<Harness> {
    harness = makeClient(orderId, { socketUrl: url, readToken: () => token });
    await harness.client.connect();
    await until(() => server.connections.length === 1, 'the connection');
    await until(() => harness?.lines.includes('🔌 WebSocket connected successfully') ?? false, 'the open');
    return harness;
  }

  it.each([
    ['a stored token', 'user-token', 'Bearer user-token'],
    // Node drops the trailing blank of a header value; the client sends "Bearer " alone.
    ['no stored token', '', 'Bearer'],
  ])('opens "/orders/" + id with the bearer header, %s, and no sub-protocol', async (_name, token, header) => {
    await connected(token, 42);
    const { request } = server.last;
    expect(request.url).toBe('/orders/42');
    expect(request.headers.authorization).toBe(header);
    expect(request.headers['sec-websocket-protocol']).toBeUndefined();
  });

  it('logs "connected" only once the handshake has completed', async () => {
    server.refuse = 1;
    harness = makeClient(42, { socketUrl: url, readToken: () => 't' });
    await harness.client.connect();
    // `connect` resolves without waiting for the handshake, so at this point only the attempt has
    // been logged.
    expect(harness.lines).toEqual(['🔌 WebSocket connecting to order 42...']);
    await until(() => harness?.lines.includes('🔌 WebSocket connection closed') ?? false, 'the refusal');
    expect(harness.lines).not.toContain('🔌 WebSocket connected successfully');
  });

  // One millisecond before the interval nothing may have been sent, not even a greeting on open.
  // The next millisecond brings the first ping, and a full interval later the second.
  it('sends {"type":"ping"} every 30 s and nothing else', async () => {
    const { client } = await connected();
    void client;
    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    await settle();
    expect(server.last.received).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => server.last.received.length === 1, 'the first ping');
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    await until(() => server.last.received.length === 2, 'the second ping');
    expect(server.last.received).toEqual(['{"type":"ping"}', '{"type":"ping"}']);
  });

  it('hands on positions and orders, drops every unusable message and stays open', async () => {
    const { lines, locations, orders } = await connected();
    // Of the 13 messages three are usable positions and one is a usable order. Five give a parse
    // error, and the pong is merely logged. The position without a longitude and the two orders
    // without data are dropped with no parse error.
    const messages = [
      '{"type":"driver_location","data":{"latitude":5.85,"longitude":-55.2}}',
      '{"type":"driver_location","data":{"latitude":6,"longitude":-55}}',
      '{"type":"driver_location","data":{"latitude":"5.85","longitude":-55.2}}',
      '{"type":"driver_location","data":{"latitude":5.85}}',
      '{"type":"driver_location"}',
      '{"type":"order_update","data":null}',
      '{"type":"order_update"}',
      JSON.stringify({ type: 'order_update', data: ORDER }),
      JSON.stringify({ type: 'order_update', data: { id: 'not an id', created_at: null, updated_at: null } }),
      '{"type":"pong"}',
      'not json',
      '[1,2]',
      '{"type":"driver_location","data":{"latitude":1.5,"longitude":2.5}}',
    ];
    for (const message of messages) server.last.socket.send(message);
    // Messages on one connection arrive in order and the last one sent is a valid position, so
    // once it is in, all earlier ones have been handled.
    await until(() => locations.length === 3, 'the last position');

    expect(locations).toEqual([
      [5.85, -55.2],
      [6, -55],
      [1.5, 2.5],
    ]);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.id).toBe(42);
    expect(orders[0]?.status).toBe('on_a_way');
    const parseErrors = lines.filter((line) => line.startsWith('🔌 WebSocket message parse error: '));
    // The text latitude, the position without data, the unreadable order, the text and the list.
    expect(parseErrors).toHaveLength(5);
    expect(lines).toContain('🔌 WebSocket received: pong');
    // One open connection alone could also be a replacement; that only one was ever made proves
    // the bad messages did not cause a reconnect.
    expect(server.open).toHaveLength(1);
    expect(server.connections).toHaveLength(1);
  });

  it('reconnects once, 5 s after the server drops the connection', async () => {
    const { lines } = await connected();
    // Cuts the connection without a closing handshake, as a network loss would.
    server.last.socket.terminate();
    await until(() => lines.includes('🔌 WebSocket connection closed'), 'the close');
    jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    await settle();
    expect(server.upgrades).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => server.connections.length === 2, 'the reconnect');
    // Three more delays pass with the new connection up, so a repeating or duplicate reconnect
    // timer would show as a third handshake.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
    await settle();
    expect(server.upgrades).toBe(2);
    expect(lines.filter((line) => line === '🔌 WebSocket reconnecting...')).toHaveLength(1);
  });

  // A refused handshake raises an error and then a close. If both scheduled a reconnect, the
  // attempts would multiply; exactly 3 handshakes for two refusals and one success rule that out.
  it('makes one reconnect for an error followed by the close, and retries every 5 s while refused', async () => {
    server.refuse = 2;
    harness = makeClient(42, { socketUrl: url, readToken: () => 't' });
    const { lines } = harness;
    await harness.client.connect();
    await until(() => lines.includes('🔌 WebSocket connection closed'), 'the first refusal');
    expect(lines.some((line) => line.startsWith('🔌 WebSocket error: '))).toBe(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    await until(() => server.upgrades === 2, 'the second attempt');
    // The second close has to be seen before the clock moves again, because advancing cannot fire
    // a timer that is not yet set.
    await until(() => lines.filter((line) => line === '🔌 WebSocket connection closed').length === 2, 'the second refusal');
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    await until(() => server.connections.length === 1, 'the accepted attempt');
    expect(server.upgrades).toBe(3);
  });

  // Calls `connect` while a connection is up. The old socket's close event arrives after the new
  // attempt has begun and must not be taken for a loss of the new connection.
  it('closes the previous connection before opening the next, so one is live at a time', async () => {
    const { client } = await connected();
    await client.connect();
    await until(() => server.connections.length === 2, 'the second connection');
    await until(() => server.connections[0]?.closed ?? false, 'the first to close');
    await settle();
    expect(server.open).toHaveLength(1);
    // The first connection's close schedules nothing: no third connection follows.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    await settle();
    expect(server.connections).toHaveLength(2);
  });

  it('does nothing more after dispose: no reconnect, no ping, no callback', async () => {
    const { client, lines, locations } = await connected();
    server.last.socket.terminate();
    await until(() => lines.includes('🔌 WebSocket connection closed'), 'the close');
    // The reconnect is already waiting when the client is disposed, so `dispose` has to cancel it
    // and not just close a socket. The advance that follows covers both the reconnect delay and a
    // ping interval.
    client.dispose();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS + PING_INTERVAL_MS);
    await settle();
    expect(server.upgrades).toBe(1);
    expect(lines).not.toContain('🔌 WebSocket reconnecting...');
    // Disposal is final: even an explicit `connect` makes no new handshake.
    await client.connect();
    expect(server.upgrades).toBe(1);
    expect(locations).toEqual([]);
  });

  it('closes its connection at dispose', async () => {
    const { client } = await connected();
    client.dispose();
    await until(() => server.last.closed, 'the close');
  });
});

// With the facility stubbed there is no I/O, so these tests can fake the timers completely and
// need only promise turns.
describe('WebSocketOrderClient with a failing platform', () => {
  afterEach(() => jest.useRealTimers());

  it('logs a connect that fails at once and tries again 5 s later', async () => {
    jest.useFakeTimers();
    // Fails synchronously, before any handler could report an error or a close, so the retry must
    // come from `connect` catching the exception itself.
    const open = jest.fn<SocketChannel, [string, string, SocketHandlers]>(() => {
      throw new Error('bad address');
    });
    const facility: WebSocketFacility = { open };
    const { client, lines } = makeClient(7, { socket: facility, socketUrl: 'ws://h', readToken: () => 't' });
    await client.connect();
    expect(lines).toEqual(['🔌 WebSocket connecting to order 7...', '🔌 WebSocket connection failed: bad address']);
    // The facility gets the bare token; adding the "Bearer" prefix is left to the platform side.
    expect(open).toHaveBeenCalledWith('ws://h/orders/7', 't', expect.anything());
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    // `connect` is asynchronous, so the attempt started by the timer may need a promise turn
    // before it reaches `open`.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(2);
    client.dispose();
  });

  it('logs a ping that cannot be sent and keeps the timer', async () => {
    jest.useFakeTimers();
    const send = jest.fn(() => {
      throw new Error('not open');
    });
    // The handlers are ignored, so no open is ever reported, and both pings are still expected.
    const facility: WebSocketFacility = { open: () => ({ send, close: () => undefined }) };
    const { client, lines } = makeClient(7, { socket: facility, socketUrl: 'ws://h', readToken: () => '' });
    await client.connect();
    jest.advanceTimersByTime(PING_INTERVAL_MS * 2);
    // Two failures over two intervals show that an exception from `send` does not end the ping
    // timer.
    expect(send).toHaveBeenCalledTimes(2);
    expect(lines.filter((line) => line === '🔌 WebSocket ping failed: not open')).toHaveLength(2);
    client.dispose();
  });

  it('does not connect when disposed while the token is read', async () => {
    const open = jest.fn<SocketChannel, [string, string, SocketHandlers]>();
    // Holds the token back until the test calls it. It stays a no-op until `connect` has asked for
    // the token, so the order connect, dispose, release is essential.
    let release: (token: string) => void = () => undefined;
    const { client } = makeClient(7, {
      socket: { open },
      socketUrl: 'ws://h',
      readToken: () => new Promise<string>((resolve) => (release = resolve)),
    });
    const connecting = client.connect();
    client.dispose();
    release('t');
    await connecting;
    // The disposal has to be noticed after the token arrives: a check made only at the start of
    // `connect` would pass and open a socket nobody closes.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('WebSocketOrderClient against the dev API', () => {
  let api: DevApi;

  beforeEach(async () => {
    api = await startDevApi(0);
    api.context.overrides.set('socket_interval_ms', 20);
  });
  afterEach(() => api.close());

  const control = (body: unknown, method = 'POST'): Promise<Response> =>
    fetch(`${api.url}/__control`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // The same expectations run over both platform facilities, since they hand the token to the
  // server in different ways.
  it.each([
    ['the Android build (header)', nativeWebSocket],
    ['the web build (query)', browserWebSocket],
  ])('is accepted and receives both kinds of message on %s', async (_name, socket) => {
    const { client, locations, orders } = makeClient(77, {
      socket,
      socketUrl: api.url.replace(/^http/, 'ws'),
      readToken: () => 'dev-token',
    });
    try {
      await client.connect();
      // Real time runs here and positions keep coming, so their number is a lower bound and only
      // the first one is compared.
      await until(() => orders.length === 1 && locations.length >= 2, 'an order and two positions');
      expect(orders[0]?.id).toBe(77);
      expect(orders[0]?.orderStatusesData?.statuses?.onAWay).toBe('2025-03-14 18:05:44');
      expect(locations[0]).toEqual([5.8461, -55.2121]);
    } finally {
      client.dispose();
    }
  });

  it('reconnects after the dev API drops its sockets', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    const { client, lines, orders } = makeClient(77, {
      socketUrl: api.url.replace(/^http/, 'ws'),
      readToken: () => 'dev-token',
    });
    try {
      await client.connect();
      await until(() => orders.length === 1, 'the first order update');
      await control({ dropSockets: true });
      await until(() => lines.includes('🔌 WebSocket connection closed'), 'the drop');
      // Answered while the reconnect is still held by the fake clock, so the request is complete
      // before the second handshake can start.
      await control({}, 'DELETE');
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
      await until(() => orders.length === 2, 'the order update of the new connection');
      const upgrades = api.log.all().filter((entry) => entry.method === 'UPGRADE');
      // Two handshakes in all, both for the same order: the reconnect reuses the id and makes no
      // extra attempt.
      expect(upgrades.map((entry) => entry.path)).toEqual(['/orders/77', '/orders/77']);
      expect(upgrades[0]?.headers.authorization).toBe('Bearer dev-token');
    } finally {
      // Disposed before the real timers return, so that the client clears its timers on the clock
      // that created them.
      client.dispose();
      jest.useRealTimers();
    }
  });
});
