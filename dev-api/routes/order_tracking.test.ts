/*
 * Checks order tracking end to end: commands go to a running dev API over HTTP, and the frames
 * they cause are read back from a WebSocket. All tests share one server, so its state is cleared
 * before each test and the seeded orders 5001 to 5007 start out the same every time. A typical
 * test opens a channel, takes the frame sent on connecting, issues a command, then compares the
 * next frame with what the REST endpoints report.
 */
import { WebSocket } from 'ws';

import { startDevApi, type DevApi } from '../server';

const OWNER = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };

/**
 * One loose shape for every kind of frame: an order update fills the order fields, a courier
 * position only the coordinates, and plain text only `text`. The inner `data.statuses` maps a
 * status to its time, null while not reached.
 */
interface Frame {
  type: string;
  text?: string;
  data?: { id?: number; status?: string; latitude?: number; longitude?: number; deliveryman?: { id: number } | null; data?: { statuses: Record<string, string | null> } };
}

describe('dev API order tracking', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  // Needed because tests change the seeded orders: one gives 5002 a courier, while a refusal case
  // below relies on it having none.
  beforeEach(async () => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  async function call(path: string, body?: unknown, method = 'POST'): Promise<{ status: number; body: { data?: unknown } }> {
    const response = await fetch(`${api.url}${path}`, { method, headers: OWNER, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as { data?: unknown } };
  }

  /** A channel of the order with every frame it received. */
  function channel(orderId: number): Promise<{ frames: Frame[]; next(): Promise<Frame>; close(): void }> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`${api.url.replace(/^http/, 'ws')}/orders/${orderId}?token=dev-token`);
      const frames: Frame[] = [];
      // Index of the next frame to hand out; `frames` itself is never shortened, so a test can
      // still inspect everything received.
      let read = 0;
      // Holds a single resolver, so await one `next()` before calling another.
      let waiting: (() => void) | undefined;
      // Attached before the socket opens, so a frame pushed right on connecting is not missed.
      socket.on('message', (data) => {
        const text = String(data);
        frames.push(text.startsWith('{') ? (JSON.parse(text) as Frame) : { type: 'text', text });
        waiting?.();
      });
      // The frames in the order they came, each handed out once.
      const next = async (): Promise<Frame> => {
        while (frames.length <= read) await new Promise<void>((done) => (waiting = done));
        return frames[read++] as Frame;
      };
      socket.once('open', () => resolve({ frames, next, close: () => socket.terminate() }));
      socket.once('error', reject);
    });
  }

  it('serves orders in every status, couriers from "accepted" on, and history enough for three pages', async () => {
    const statuses = async (query: string): Promise<[number, string, boolean][]> => {
      const reply = await call(`/api/v1/dashboard/user/orders/paginate?${query}`, undefined, 'GET');
      return (reply.body.data as { id: number; status: string; deliveryman: unknown }[]).map((o) => [o.id, o.status, o.deliveryman !== null]);
    };
    const active = 'statuses[0]=new&statuses[1]=accepted&statuses[2]=cooking&statuses[3]=ready&statuses[4]=on_a_way';
    expect(await statuses(active)).toEqual([
      [5004, 'ready', true],
      [5003, 'accepted', true],
      [5002, 'new', false],
      [5001, 'on_a_way', true],
    ]);
    const history = 'statuses[0]=delivered&statuses[1]=canceled';
    expect((await statuses(`${history}&page=1`)).slice(0, 3)).toEqual([
      [5007, 'canceled', false],
      [5006, 'delivered', true],
      [5005, 'delivered', true],
    ]);
    // At ten orders a page, five rows on page 3 mean 25 finished orders.
    expect(await statuses(`${history}&page=3`)).toHaveLength(5);
    const single = (await call('/api/v1/dashboard/user/orders/5005', undefined, 'GET')).body.data as { shop: { logo_img: string } };
    expect(single.shop.logo_img).toBe(`${api.url}/dev-images/shops/1/logo.webp`);
  });

  it('moves an order on command: the stored order, its times and a courier change, and its channels get the whole order', async () => {
    const open = await channel(5002);
    // The connecting frame must be read first, or the next read would return it instead of the
    // update.
    const first = await open.next();
    expect([first.type, first.data?.status]).toEqual(['order_update', 'new']);
    expect((await call('/api/v1/dev/orders/5002/status', { status: 'accepted' })).body.data).toEqual({ sent: 1 });
    const update = await open.next();
    expect([update.type, update.data?.id, update.data?.status, update.data?.deliveryman?.id]).toEqual(['order_update', 5002, 'accepted', 77]);
    expect(update.data?.data?.statuses.accepted).toEqual(expect.any(String));
    // "accepted" is step 1 of the status times: "new" (step 0) is filled only if empty, "accepted"
    // is set now, and later steps keep their null.
    expect(update.data?.data?.statuses.delivered).toBeNull();
    const stored = (await call('/api/v1/dashboard/user/orders/5002', undefined, 'GET')).body.data as { status: string };
    expect(stored.status).toBe('accepted');
    open.close();
  });

  it('sets the courier\'s position for the poll and pushes it; a frame goes out as it is', async () => {
    // Order 5001 is under way, so automatic driving could slip its own positions in between the
    // expected frames.
    await fetch(`${api.url}/__state`, { method: 'POST', headers: OWNER, body: JSON.stringify({ courier_drive: false }) });
    const open = await channel(5001);
    await open.next();
    expect((await call('/api/v1/dev/orders/5001/courier', { latitude: 5.85, longitude: -55.2 })).body.data).toEqual({ sent: 1 });
    expect(await open.next()).toEqual({ type: 'driver_location', data: { latitude: 5.85, longitude: -55.2 } });
    const polled = (await call('/api/v1/rest/orders/deliveryman/77', undefined, 'GET')).body.data as { delivery_man_setting: { location: unknown } };
    expect(polled.delivery_man_setting.location).toEqual({ latitude: 5.85, longitude: -55.2 });
    await call('/api/v1/dev/orders/5001/frame', { frame: 'not json' });
    expect(await open.next()).toEqual({ type: 'text', text: 'not json' });
    open.close();
  });

  // "cooking" is an order status elsewhere, yet not one this command accepts. The position "5.8"
  // fails because numeric strings are not converted.
  it.each([
    ['an unknown status', '/api/v1/dev/orders/5002/status', { status: 'cooking' }, 422],
    ['an unknown order', '/api/v1/dev/orders/1/status', { status: 'ready' }, 404],
    ['a position that is not numbers', '/api/v1/dev/orders/5001/courier', { latitude: '5.8', longitude: -55 }, 422],
    ['an order without a courier', '/api/v1/dev/orders/5002/courier', { latitude: 5.8, longitude: -55 }, 404],
    ['a frame command without a frame', '/api/v1/dev/orders/5002/frame', {}, 422],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await call(path, body)).status).toBe(status);
  });

  it('drives the courier of an order under way along its path unless told not to, and not for a new order', async () => {
    await fetch(`${api.url}/__state`, { method: 'POST', headers: OWNER, body: JSON.stringify({ socket_interval_ms: 20 }) });
    const moving = await channel(5003);
    await moving.next();
    expect((await moving.next()).type).toBe('driver_location');
    const waiting = await channel(5002);
    // Four intervals of 20 ms, time enough for a wrongly driven courier to show up.
    await new Promise((done) => setTimeout(done, 80));
    // Reads `frames` directly, since `next()` would wait for a frame that should not come.
    expect(waiting.frames.map((frame) => frame.type)).toEqual(['order_update']);
    moving.close();
    waiting.close();
  });
});
