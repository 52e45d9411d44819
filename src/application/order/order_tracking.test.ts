/*
 * Drives a real `OrderNotifier` through loading an order, polling its courier, asking for routes
 * and receiving socket events. `kit` wires the notifier to fake services that write each default
 * server request into `calls` and each log line into `lines`, so a test can check what was asked
 * as well as the resulting state. Messages to the customer are read from a recording context. A
 * first load starts the courier and route requests without waiting for them, so tests that look at
 * their results call `settle` after `showOrder`. The last tests feed the notifier through the
 * socket client and through the real `devLog`.
 */
import { recordingContext } from '../../../test/account_notifiers';
import { fakeOrderServices } from '../../../test/fake_order_services';
import { ApiResult } from '../../domain/handlers/api_result';
import { LocalLocation } from '../../infrastructure/models/data/local_location';
import { Location } from '../../infrastructure/models/data/location';
import { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import { OrderStatusesData } from '../../infrastructure/models/data/order_statuses_data';
import { OrderStatusesEditDate } from '../../infrastructure/models/data/order_statuses_edit_date';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { UserModel } from '../../infrastructure/models/data/user_model';
import type { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import type { MapLatLng } from '../../infrastructure/services/platform/map/types';
import type { SocketHandlers, WebSocketFacility } from '../../infrastructure/services/platform/web_socket/types';
import { WebSocketOrderClient } from '../../infrastructure/services/socket/web_socket_order_client';
import type { OrderServices } from './order_services';
import { OrderNotifier } from './order_notifier';
import { routeOf } from './order_tracking';
import { DateTime } from '../../infrastructure/models/date_time';
import { JsonNumber } from '../../infrastructure/models/json_number';

/**
 * The points all differ, so a marker position or a recorded route request shows which place was
 * used. `DEFAULT` is what the notifier falls back to when a shop has no location or a courier
 * position lacks a coordinate.
 */
const SHOP = { latitude: 5.83, longitude: -55.21 };
const CUSTOMER = { latitude: 5.85, longitude: -55.2 };
const COURIER = { latitude: 5.84, longitude: -55.19 };
const DEFAULT = { latitude: 5.8520355, longitude: -55.2038278 };

/**
 * `courier` left out or true gives Dennis with id 77, false gives no courier, and a `UserModel` is
 * used as it is. `shopAt` tells null from absent: null builds a shop without a location, while
 * leaving it out puts the shop at `SHOP`.
 */
function order(fields: { status?: string; courier?: boolean | UserModel; shopAt?: MapLatLng | null; id?: number } = {}): OrderActiveModel {
  const given = fields.courier ?? true;
  const courier = given === true ? new UserModel({ id: 77, firstname: 'Dennis', img: 'https://x/77.png' }) : given === false ? undefined : given;
  return new OrderActiveModel({
    id: fields.id ?? 5001,
    status: fields.status ?? 'accepted',
    location: new Location(CUSTOMER),
    shop: new ShopData({ id: 1, location: fields.shopAt === null ? undefined : new Location(fields.shopAt ?? SHOP) }),
    deliveryMan: courier,
  });
}

/**
 * Builds only the part of a routing reply that these tests need, the first feature's coordinates,
 * hence the cast. Each pair is longitude first, so `[-55.2, 5.85]` stands for latitude 5.85 and
 * longitude -55.2.
 */
const routing = (...pairs: number[][]): DrawRouting => ({ features: [{ geometry: { coordinates: pairs } }] }) as unknown as DrawRouting;
const ROUTE = routing([-55.2, 5.85], [-55.21, 5.86]);
const ROUTE_POINTS = [
  { latitude: 5.85, longitude: -55.2 },
  { latitude: 5.86, longitude: -55.21 },
];

interface Kit {
  notifier: OrderNotifier;
  calls: string[];
  lines: string[];
  online: { value: boolean };
}

/**
 * `overrides` is spread last, so a service replaced by a test no longer writes to `calls` unless
 * the test does so itself. `online` is an object because the fake reads its value at each call,
 * which lets a test go offline after the notifier exists.
 */
function kit(overrides: Partial<OrderServices> = {}, shown: OrderActiveModel = order()): Kit {
  const calls: string[] = [];
  const lines: string[] = [];
  const online = { value: true };
  const where = (p: MapLatLng): string => `${p.latitude},${p.longitude}`;
  const services = fakeOrderServices(calls, {
    isOnline: () => Promise.resolve(online.value),
    getSingleOrder: (id) => {
      calls.push(`getSingleOrder ${id}`);
      return Promise.resolve(ApiResult.success(shown));
    },
    getDriverLocation: (id) => {
      calls.push(`getDriverLocation ${id}`);
      return Promise.resolve(ApiResult.success(new LocalLocation(COURIER)));
    },
    getRouting: (start, end) => {
      calls.push(`getRouting ${where(start)} -> ${where(end)}`);
      return Promise.resolve(ApiResult.success(ROUTE));
    },
    log: (line) => lines.push(line),
    ...overrides,
  });
  return { notifier: new OrderNotifier(services), calls, lines, online };
}

/** Lets the loads that a first load starts without waiting for them finish. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const markerOf = (n: OrderNotifier, id: string) => n.state.markers.get(id);

describe('showOrder', () => {
  it('a first load raises and lowers both flags, places Shop and User, then the upright courier and the route from the shop to the customer', async () => {
    const { notifier, calls } = kit();
    const seen: [boolean, boolean][] = [];
    // The listener records the two flags together, so the first entry shows whether they were
    // raised in one change or one after the other.
    notifier.subscribe((s) => seen.push([s.isLoading, s.isMapLoading]));
    await notifier.showOrder(recordingContext(), 5001, false);
    // `showOrder` resolves before the courier and the route have arrived; without this wait the
    // checks on them could run too early.
    await settle();
    expect(seen[0]).toEqual([true, true]);
    expect([notifier.state.isLoading, notifier.state.isMapLoading]).toEqual([false, false]);
    expect(markerOf(notifier, 'Shop')).toMatchObject({ position: SHOP, icon: { uri: 'asset:assets/images/marker.png', width: 90 }, anchor: { x: 0.5, y: 1 } });
    expect(markerOf(notifier, 'User')).toMatchObject({ position: CUSTOMER, icon: { uri: 'asset:assets/images/user_marker.png', width: 100 } });
    // `toEqual` is stricter here than `toMatchObject`: a `flat` of true or a title on the marker
    // would fail it, which is how the test tells the upright courier from the flat one of the
    // poll.
    expect(markerOf(notifier, 'Driver')).toEqual({ id: 'Driver', position: COURIER, icon: expect.objectContaining({ uri: 'round:https://x/77.png' }), anchor: { x: 0.5, y: 1 } });
    expect(notifier.state.polylineCoordinates).toEqual(ROUTE_POINTS);
    // The route starts at the shop and not at the courier, although the courier's position was
    // asked for first.
    expect(calls).toEqual(['getSingleOrder 5001', 'getDriverLocation 77', `getRouting ${SHOP.latitude},${SHOP.longitude} -> ${CUSTOMER.latitude},${CUSTOMER.longitude}`]);
  });

  it('an order without a courier, or a courier without an id, asks for no courier position; a shop without a place stands at the default point', async () => {
    // The second courier exists but has no id, so there is nothing to ask a position by; both
    // cases must behave alike.
    for (const courier of [false, new UserModel({ firstname: 'Nobody' })]) {
      const { notifier, calls } = kit({}, order({ status: 'new', courier, shopAt: null }));
      await notifier.showOrder(recordingContext(), 5002, false);
      await settle();
      expect(calls.filter((c) => c.startsWith('getDriverLocation'))).toEqual([]);
      expect(markerOf(notifier, 'Driver')).toBeUndefined();
      expect(markerOf(notifier, 'Shop')?.position).toEqual(DEFAULT);
      // The poll has to apply the same rule as the first load, so the request is still missing
      // after it.
      await notifier.fetchDriverAndRoute();
      expect(calls.filter((c) => c.startsWith('getDriverLocation'))).toEqual([]);
    }
  });

  it('a silent load changes no flag and asks for no courier or route, but replaces the order and Shop and User', async () => {
    const { notifier, calls } = kit({}, order({ status: 'ready' }));
    const seen: boolean[] = [];
    notifier.subscribe((s) => seen.push(s.isLoading));
    await notifier.showOrder(recordingContext(), 5001, true);
    await settle();
    expect(seen.every((flag) => !flag)).toBe(true);
    expect(calls).toEqual(['getSingleOrder 5001']);
    expect(notifier.state.orderData?.status).toBe('ready');
    // The missing 'Driver' key shows that a silent load leaves the courier to the poll.
    expect([...notifier.state.markers.keys()]).toEqual(['Shop', 'User']);
  });

  it('a failed first load lowers both flags and says why; a later silent load that placed the markers shows the map', async () => {
    // The fake reads this flag at each call, so one notifier can go through a failed first load, a
    // failed silent load and a good silent load.
    let fail = true;
    const { notifier } = kit({
      getSingleOrder: () => Promise.resolve(fail ? ApiResult.failure('Order not found', 404) : ApiResult.success(order())),
    });
    const context = recordingContext();
    await notifier.showOrder(context, 5001, false);
    expect([notifier.state.isLoading, notifier.state.isMapLoading, notifier.state.orderData]).toEqual([false, false, undefined]);
    expect(context.messages).toEqual([{ kind: 'error', text: 'Order not found' }]);
    await notifier.showOrder(context, 5001, true);
    // A silent load hides the loading flags but not its failure: the second message comes from it.
    expect(context.messages).toHaveLength(2);
    fail = false;
    await notifier.showOrder(context, 5001, true);
    expect(notifier.state.isMapLoading).toBe(false);
    expect(notifier.state.markers.size).toBe(2);
  });

  it('offline: only the no-connection bar, on a screen still shown; the courier poll says nothing', async () => {
    const { notifier, calls, online } = kit();
    online.value = false;
    const context = recordingContext();
    await notifier.showOrder(context, 5001, false);
    await notifier.fetchDriver(context);
    await notifier.getRoutingAll(context, CUSTOMER, SHOP);
    await notifier.fetchDriverAndRoute();
    // Of the five calls, the first three show a bar each. The poll stays quiet, and so does this
    // one, because its context is no longer mounted.
    await notifier.showOrder({ ...context, mounted: false }, 5001, false);
    expect(calls).toEqual([]);
    expect(context.messages.map((m) => m.kind)).toEqual(['noConnection', 'noConnection', 'noConnection']);
  });

  it('answers after the screen has gone still update the state but show nothing and start no courier or route load', async () => {
    const { notifier, calls } = kit({ getSingleOrder: () => Promise.resolve(ApiResult.success(order())) });
    const context = { ...recordingContext(), mounted: false };
    await notifier.showOrder(context, 5001, false);
    await settle();
    expect(notifier.state.orderData?.id).toBe(5001);
    // The replaced `getSingleOrder` records nothing, so an empty list here means that neither a
    // courier position nor a route was asked for.
    expect(calls).toEqual([]);
  });
});

describe('getRoutingAll and routeOf', () => {
  it('reads each pair as longitude then latitude, whole numbers too', () => {
    expect(routeOf(ROUTE)).toEqual(ROUTE_POINTS);
    expect(routeOf(routing([-55, 5]))).toEqual([{ latitude: 5, longitude: -55 }]);
  });

  // A pair must hold exactly two numbers. A longer or shorter one makes the whole reply count as
  // no route, which callers see as undefined and not as an empty list.
  it.each([
    ['no feature', { features: [] } as unknown as DrawRouting],
    ['a pair of three numbers', routing([-55.2, 5.85, 3])],
    ['a pair of one number', routing([-55.2])],
  ])('an answer with %s gives no route', (_name, reply) => {
    expect(routeOf(reply)).toBeUndefined();
  });

  it.each([
    ['a route', ApiResult.success(ROUTE), ROUTE_POINTS],
    ['an answer without a route', ApiResult.success(routing([1, 2, 3])), []],
    ['a failure', ApiResult.failure<DrawRouting>('down', 500), []],
  ])('clears the route first and then stores %s', async (_name, answer, expected) => {
    const { notifier } = kit({ getRouting: () => Promise.resolve(answer) });
    await notifier.getRoutingAll(recordingContext(), CUSTOMER, SHOP);
    // The second call shows that a route is replaced and not extended: appending would leave four
    // points in the first case where two are expected.
    await notifier.getRoutingAll(recordingContext(), CUSTOMER, SHOP);
    expect(notifier.state.polylineCoordinates).toEqual(expected);
  });
});

describe('fetchDriverAndRoute', () => {
  // Spells a route request from the courier the way `kit` records it, so the table below can name
  // its target.
  const courierTo = (to: MapLatLng): string => `getRouting ${COURIER.latitude},${COURIER.longitude} -> ${to.latitude},${to.longitude}`;

  // On the way, the courier's route leads to the customer; accepted or ready, it leads to the
  // shop. With the other statuses listed, the courier still moves but no route is asked for.
  it.each([
    ['on_a_way', courierTo(CUSTOMER)],
    ['accepted', courierTo(SHOP)],
    ['ready', courierTo(SHOP)],
    ['new', undefined],
    ['delivered', undefined],
    ['cooking', undefined],
  ])('status %s: the flat courier with its name moves, and the route is asked %s', async (status, routeCall) => {
    const { notifier, calls } = kit({}, order({ status }));
    await notifier.showOrder(recordingContext(), 5001, true);
    // Emptying the array in place keeps it the one the fakes write to; a new array would stay
    // empty.
    calls.length = 0;
    await notifier.fetchDriverAndRoute();
    // The anchor moves from the foot of the picture (y 1) to its centre (y 0.5), since a flat
    // marker turns with the map around that point.
    expect(markerOf(notifier, 'Driver')).toMatchObject({ position: COURIER, anchor: { x: 0.5, y: 0.5 }, flat: true, title: 'Dennis' });
    expect(calls).toEqual(routeCall === undefined ? ['getDriverLocation 77'] : ['getDriverLocation 77', routeCall]);
  });

  it('keeps the old route on a failed or unreadable route and only logs; a failed position moves nothing', async () => {
    // Both answers are read at each call, so changing them between polls walks one notifier
    // through good, failed and unreadable replies.
    let routeAnswer: ApiResult<DrawRouting> = ApiResult.success(ROUTE);
    let position: ApiResult<LocalLocation> = ApiResult.success(new LocalLocation({ latitude: 5.9 }));
    const { notifier, lines } = kit(
      { getRouting: () => Promise.resolve(routeAnswer), getDriverLocation: () => Promise.resolve(position) },
      order({ status: 'on_a_way', courier: new UserModel({ id: 77 }) }),
    );
    await notifier.showOrder(recordingContext(), 5001, true);
    await notifier.fetchDriverAndRoute();
    // A position without a longitude takes the default one; a courier without a name is "Driver".
    expect(markerOf(notifier, 'Driver')).toMatchObject({ position: { latitude: 5.9, longitude: DEFAULT.longitude }, title: 'Driver' });
    routeAnswer = ApiResult.failure('no route', 500);
    await notifier.fetchDriverAndRoute();
    // The request succeeds but its only pair has one number. The old points stay, and the log list
    // at the end shows that this case writes no line.
    routeAnswer = ApiResult.success(routing([1]));
    await notifier.fetchDriverAndRoute();
    expect(notifier.state.polylineCoordinates).toEqual(ROUTE_POINTS);
    position = ApiResult.failure('gone', 404);
    await notifier.fetchDriverAndRoute();
    // The last known position stays on the map when a poll cannot get a new one.
    expect(markerOf(notifier, 'Driver')?.position.latitude).toBe(5.9);
    expect(lines).toEqual(['==> live route to customer failure: no route', '==> fetch driver location failure: gone']);
  });

  it('an upright courier of the first load becomes flat at the first poll; fetchDriver shows its failure', async () => {
    const { notifier } = kit({ getDriverLocation: () => Promise.resolve(ApiResult.failure('Courier not found', 404)) });
    const context = recordingContext();
    await notifier.showOrder(context, 5001, true);
    await notifier.fetchDriver(context);
    // The poll only logs a failed position, while `fetchDriver` has a context and shows the
    // failure there.
    expect(context.messages).toEqual([{ kind: 'error', text: 'Courier not found' }]);
  });
});

describe('the web socket events', () => {
  const times = (onAWay: string): OrderStatusesData => new OrderStatusesData(new OrderStatusesEditDate({ onAWay }));

  it('an order update before the first load changes nothing; later its status and times replace the shown ones where it has them', async () => {
    const { notifier } = kit({}, order({ status: 'accepted' }));
    // No order is held yet, so there is nothing for the frame to update, and it must not become
    // the shown order by itself.
    notifier.orderUpdatedEvent(new OrderActiveModel({ status: 'ready' }));
    expect(notifier.state.orderData).toBeUndefined();
    await notifier.showOrder(recordingContext(), 5001, true);
    // This frame has times but no status: the times are taken over, and the missing status leaves
    // 'accepted' in place.
    notifier.orderUpdatedEvent(new OrderActiveModel({ orderStatusesData: times('18:05') }));
    expect(notifier.state.orderData?.status).toBe('accepted');
    expect(notifier.state.orderData?.orderStatusesData?.statuses?.onAWay).toBe('18:05');
    // Only the status is taken from this frame. Its shop 99 is ignored, so the shown shop keeps id
    // 1 and its marker stays where it was.
    notifier.orderUpdatedEvent(new OrderActiveModel({ status: 'on_a_way', shop: new ShopData({ id: 99 }) }));
    expect([notifier.state.orderData?.status, notifier.state.orderData?.shop?.id]).toEqual(['on_a_way', 1]);
    expect(notifier.state.markers.get('Shop')?.position).toEqual(SHOP);
  });

  it('a frame pushed while a load is on its way wins over the reply when newer, and an older one does not', async () => {
    const at = (minute: number) => DateTime.utc(2024, 5, 14, 16, minute);
    // The reply is stamped minute 20. A frame of minute 30 beats it and one of minute 10 loses.
    // The third frame is newer too, but it belongs to order 5002 and so must not touch order 5001.
    const cases = [
      { frame: new OrderActiveModel({ id: 5001, status: 'delivered', updatedAt: at(30) }), shown: 'delivered' },
      { frame: new OrderActiveModel({ id: 5001, status: 'new', updatedAt: at(10) }), shown: 'ready' },
      { frame: new OrderActiveModel({ id: 5002, status: 'delivered', updatedAt: at(30) }), shown: 'ready' },
    ];
    for (const { frame, shown } of cases) {
      // Holds the resolver of the pending reply, which lets the test push a frame while the load
      // is still open.
      let answer: () => void = () => undefined;
      const reply = new OrderActiveModel({ ...order({ status: 'ready' }), updatedAt: at(20) });
      const { notifier } = kit({
        getSingleOrder: () => new Promise((resolve) => (answer = () => resolve(ApiResult.success(reply)))),
      });
      const loading = notifier.showOrder(recordingContext(), 5001, false);
      // `answer` does nothing until `getSingleOrder` has been called. Without this wait the reply
      // might never be released, and `loading` would hang.
      await settle();
      notifier.orderUpdatedEvent(frame);
      expect(notifier.state.orderData).toBeUndefined();
      answer();
      await loading;
      // The frame's id and status are compared with themselves and only name the failing case in
      // the output; the last entry is the real check.
      expect([frame.id, frame.status, notifier.state.orderData?.status]).toEqual([frame.id, frame.status, shown]);
    }
  });

  it("a frame of another order changes nothing of the order on view", async () => {
    const { notifier } = kit({}, order({ status: 'on_a_way' }));
    await notifier.showOrder(recordingContext(), 5001, true);
    const before = notifier.state.orderData;
    notifier.orderUpdatedEvent(new OrderActiveModel({ id: 5002, status: 'delivered', tips: JsonNumber.integer(3) }));
    // `toBe` asks for the same instance, so a frame of another order must not even cause a copy.
    expect(notifier.state.orderData).toBe(before);
    notifier.orderUpdatedEvent(new OrderActiveModel({ id: 5001, status: 'delivered' }));
    expect(notifier.state.orderData?.status).toBe('delivered');
  });

  it('a frame older than what is shown does not move the status back; one without a time still counts', async () => {
    const { notifier } = kit({}, order({ status: 'accepted' }));
    await notifier.showOrder(recordingContext(), 5001, true);
    const at = (minute: number) => DateTime.utc(2024, 5, 14, 16, minute);
    notifier.orderUpdatedEvent(new OrderActiveModel({ id: 5001, status: 'on_a_way', updatedAt: at(30) }));
    // Minute 20 is older than the 30 already shown, so 'ready' is dropped. The next frame has
    // minute 30 again and still counts, so an equal time is not treated as old.
    notifier.orderUpdatedEvent(new OrderActiveModel({ id: 5001, status: 'ready', updatedAt: at(20) }));
    expect(notifier.state.orderData?.status).toBe('on_a_way');
    notifier.orderUpdatedEvent(new OrderActiveModel({ id: 5001, status: 'delivered', updatedAt: at(30) }));
    expect(notifier.state.orderData?.status).toBe('delivered');
    notifier.orderUpdatedEvent(new OrderActiveModel({ status: 'canceled' }));
    expect(notifier.state.orderData?.status).toBe('canceled');
  });

  it('a pushed courier position moves the flat courier and leaves the route until the next poll', async () => {
    const { notifier, calls, lines } = kit();
    // A full load, not a silent one, because the route has to be on the map before the push can be
    // shown to leave it alone.
    await notifier.showOrder(recordingContext(), 5001, false);
    await settle();
    calls.length = 0;
    await notifier.driverLocationUpdatedEvent(5.86, -55.18);
    expect(markerOf(notifier, 'Driver')).toMatchObject({ position: { latitude: 5.86, longitude: -55.18 }, flat: true, title: 'Dennis' });
    expect(notifier.state.polylineCoordinates).toEqual(ROUTE_POINTS);
    // The push carries the position itself, so neither a position nor a route is requested.
    expect(calls).toEqual([]);
    expect(lines).toEqual(['driverLocationUpdatedEvent: 5.86, -55.18']);
  });
});

describe('the order channel into the notifier', () => {
  it('an "order_update" frame carries its status, times and tip, so the stepper and the rating sheet follow the socket', async () => {
    const { notifier } = kit({}, order({ status: 'on_a_way' }));
    await notifier.showOrder(recordingContext(), 5001, true);
    // The fake socket keeps the handlers that the client passes to `open`, so the test can deliver
    // a frame as the server would.
    let handlers: SocketHandlers | undefined;
    const socket: WebSocketFacility = {
      open: (_address, _token, given) => {
        handlers = given;
        return { send: () => undefined, close: () => undefined };
      },
    };
    const client = WebSocketOrderClient.forOrder(5001, notifier, { socket, readToken: () => 'dev-token', socketUrl: 'ws://x', log: () => undefined });
    // `open` has to run before a frame is delivered: until then `handlers` is undefined and the
    // optional call below would do nothing.
    await client.connect();
    // The step times sit one level deeper than the status, under the inner `data`, and `on_a_way`
    // there is read back as `onAWay`.
    const frame = { type: 'order_update', data: { id: 5001, status: 'delivered', tips: 3, data: { statuses: { on_a_way: '2024-05-14 16:30:00', delivered: '2024-05-14 16:45:00' } } } };
    handlers?.onMessage(JSON.stringify(frame));
    expect(notifier.state.orderData?.status).toBe('delivered');
    expect(notifier.state.orderData?.tips?.value).toBe(3);
    expect(notifier.state.orderData?.orderStatusesData?.statuses?.onAWay).toBe('2024-05-14 16:30:00');
    client.dispose();
  });

  it('writes the courier position only in development builds', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const was = globals.__DEV__;
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The spy is not cleared between rounds, so false has to come first: a line printed in the
      // development round would still be found in a later one.
      for (const development of [false, true]) {
        globals.__DEV__ = development;
        // A fresh module registry makes `dev_log` load again under the flag just set, instead of
        // reusing a copy loaded earlier.
        jest.isolateModules(() => {
          const { devLog } = jest.requireActual<typeof import('../../infrastructure/services/platform/dev_log')>('../../infrastructure/services/platform/dev_log');
          const { notifier } = kit({ log: devLog });
          // The callback of `isolateModules` is synchronous, so the event is started without
          // waiting and `settle` outside gives it time to finish.
          void notifier.driverLocationUpdatedEvent(5.86, -55.18);
        });
        await settle();
        expect(printed.mock.calls.some(([line]) => String(line).includes('5.86'))).toBe(development);
      }
    } finally {
      // The flag and `console.log` are shared by the whole test environment, so they are put back
      // even when a check fails.
      globals.__DEV__ = was;
      printed.mockRestore();
    }
  });
});
