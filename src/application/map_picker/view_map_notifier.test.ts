/*
 * Exercises ViewMapNotifier through stubbed services: the check for a stored address, saving and
 * updating, and the delivery-zone check with its retry, its overlapping calls and its loading
 * flag. The fixture records what reaches the services, while the recording context collects the
 * messages shown to the user. Each test replaces only the services it is about, calls the notifier
 * and then compares state, records and messages. Deferred promises stand in where the order of
 * answers matters.
 */
import { recordingContext } from '../../../test/screen_context_fake';
import { ApiResult } from '../../domain/handlers/api_result';
import { AddressData } from '../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import type { GeoPoint } from '../../infrastructure/services/platform/location/types';
import { ViewMapNotifier } from './view_map_notifier';
import type { ViewMapServices } from './view_map_services';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so the real resolver has
  // replaced this placeholder before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Fixture {
  notifier: ViewMapNotifier;
  sent: { op: string; body: unknown; id?: number }[];
  zone: { point: GeoPoint; shopId?: number }[];
  asked: number;
  services: ViewMapServices;
}

function fixture(over: Partial<ViewMapServices> = {}): Fixture {
  // Starts with the records alone, hence the cast; services and notifier are filled in below
  // because the stubs write into f and the notifier needs the services.
  const f: Fixture = { sent: [], zone: [], asked: 0 } as unknown as Fixture;
  f.services = {
    isOnline: () => Promise.resolve(true),
    selectedAddress: () => undefined,
    // Records the body as JSON, so the tests compare what would be sent rather than model objects;
    // a missing body stays undefined.
    saveLocation: (body) => (f.sent.push({ op: 'save', body: body?.toJson() }), Promise.resolve(ApiResult.success(undefined))),
    updateLocation: (body, id) => (f.sent.push({ op: 'update', body: body?.toJson(), id }), Promise.resolve(ApiResult.success(undefined))),
    checkDriverZone: (point, shopId) => (f.zone.push({ point, shopId }), Promise.resolve(ApiResult.success(true))),
    askForAddress: () => ((f.asked += 1), Promise.resolve()),
    translate: (key) => `[${key}]`,
    ...over,
  };
  f.notifier = new ViewMapNotifier(f.services);
  return f;
}

/**
 * Its title "own" differs from the stored titles, so a saved body shows which of the two was used.
 */
const place = new AddressNewModel({ address: new AddressInformation({ address: 'Keizerstraat 12' }), location: [5.85, -55.2], title: 'own' });

describe('ViewMapNotifier.checkAddress', () => {
  // A latitude alone is enough for the address to count as set. A stored address with only a title
  // is handled like none at all, and the user is asked once.
  it.each<[string, AddressData | undefined, boolean, number]>([
    ['latitude without longitude counts as set', new AddressData({ location: new LocationModel({ latitude: 5.8 }) }), true, 0],
    ['no stored address asks for one', undefined, false, 1],
    ['an address without a point asks for one', new AddressData({ title: 'Home' }), false, 1],
  ])('%s', (_, stored, isSet, asked) => {
    const f = fixture({ selectedAddress: () => stored });
    f.notifier.checkAddress(recordingContext());
    expect(f.notifier.state.isSetAddress).toBe(isSet);
    expect(f.asked).toBe(asked);
  });

  it('asks nothing once the home screen is gone', () => {
    const f = fixture();
    const context = recordingContext();
    // Even with no stored address, an unmounted context must keep the question from being asked.
    context.mounted = false;
    f.notifier.checkAddress(context);
    expect(f.asked).toBe(0);
  });
});

describe('ViewMapNotifier saving', () => {
  // The stored title wins over the place's own, as "Work" replaces "own"; without one the place
  // keeps its title. The body column lists only the keys that matter to the row.
  it.each<[string, 'save' | 'update', AddressData | undefined, AddressNewModel | undefined, unknown]>([
    ['a new address takes the stored title', 'save', new AddressData({ title: 'Work' }), place, { title: 'Work', address: { address: 'Keizerstraat 12' }, location: [5.85, -55.2] }],
    ['without a stored title the place keeps its own', 'save', undefined, place, { title: 'own' }],
    ['before any point the request has no body', 'save', new AddressData({ title: 'Work' }), undefined, undefined],
    ['an edit goes to the address id', 'update', new AddressData({ title: 'Home' }), place, { title: 'Home' }],
  ])('%s', async (_, op, stored, chosen, body) => {
    const f = fixture({ selectedAddress: () => stored });
    // Skipping changePlace leaves the state without a place, which is how the row without a body
    // comes about.
    if (chosen !== undefined) f.notifier.changePlace(chosen);
    const done = jest.fn();
    const context = recordingContext();
    if (op === 'save') await f.notifier.saveLocation(context, done);
    else await f.notifier.updateLocation(context, 7, done);
    expect(f.sent).toHaveLength(1);
    expect(f.sent[0]?.op).toBe(op);
    if (op === 'update') expect(f.sent[0]?.id).toBe(7);
    // toMatchObject checks just the listed keys and cannot express a missing body, so that row
    // needs its own assertion.
    if (body === undefined) expect(f.sent[0]?.body).toBeUndefined();
    else expect(f.sent[0]?.body).toMatchObject(body as object);
    expect(done).toHaveBeenCalledTimes(1);
    expect(f.notifier.state.isLoading).toBe(false);
  });

  it('a failed save only lowers the flag; offline sends nothing and says so', async () => {
    const f = fixture({ saveLocation: () => Promise.resolve(ApiResult.failure('boom', 500)) });
    const done = jest.fn();
    const context = recordingContext();
    await f.notifier.saveLocation(context, done);
    expect(done).not.toHaveBeenCalled();
    expect(f.notifier.state.isLoading).toBe(false);
    // A failed save shows no message from here; the callback that was not called is the only sign
    // to the caller. The same context serves the offline part below, so it has to be empty at this
    // point for the single message there to count.
    expect(context.messages).toHaveLength(0);

    const offline = fixture({ isOnline: () => Promise.resolve(false) });
    await offline.notifier.saveLocation(context, done);
    expect(offline.sent).toHaveLength(0);
    expect(context.messages.map((m) => m.kind)).toEqual(['noConnection']);
  });
});

describe('ViewMapNotifier.checkDriverZone', () => {
  const point = { latitude: 5.85, longitude: -55.2 };
  // The columns are the service's answer, then the expected isActive and isZoneCheckFailed, then
  // the messages. A successful false is a real answer: inactive, with an info message, but not
  // failed. Failures also leave the zone inactive, yet set the failed mark and show the error
  // text, and a 404 is no exception.
  it.each<[string, ApiResult<boolean>, boolean, boolean, string[]]>([
    ['inside the zone', ApiResult.success(true), true, false, []],
    ['outside the zone says so', ApiResult.success(false), false, false, ['info [no_driver_zone]']],
    ['a 404 is a failure to retry, not an answer', ApiResult.failure('Shop not found', 404), false, true, ['error Shop not found']],
    ['a 500 shows the server message', ApiResult.failure('Server down', 500), false, true, ['error Server down']],
  ])('%s', async (_, answer, active, failed, messages) => {
    const f = fixture({ checkDriverZone: () => Promise.resolve(answer) });
    const context = recordingContext();
    // The touch comes before the check, so that a loading flag raised by either must be down again
    // at the end.
    f.notifier.updateActive();
    await f.notifier.checkDriverZone(context, point, 3);
    expect(f.notifier.state.isActive).toBe(active);
    expect(f.notifier.state.isZoneCheckFailed).toBe(failed);
    expect(f.notifier.state.isLoading).toBe(false);
    expect(context.messages.map((m) => `${m.kind} ${m.text}`)).toEqual(messages);
  });

  it('retry asks again about the same point and shop', async () => {
    let answer = ApiResult.failure<boolean>('Server down', 500);
    const f = fixture();
    // Set after construction because the stub writes into f.zone. It takes effect only if the
    // notifier looks the function up on this same object at call time. The variable answer is read
    // at each call, which lets the test turn the failure into a success between check and retry.
    f.services.checkDriverZone = (p, shopId) => (f.zone.push({ point: p, shopId }), Promise.resolve(answer));
    const context = recordingContext();
    await f.notifier.checkDriverZone(context, point, 3);
    answer = ApiResult.success(true);
    await f.notifier.retryZoneCheck(context);
    // retryZoneCheck receives just the context, so the second entry proves that the notifier
    // remembered the point and the shop id 3 from the failed check.
    expect(f.zone).toEqual([{ point, shopId: 3 }, { point, shopId: 3 }]);
    expect(f.notifier.state).toMatchObject({ isActive: true, isZoneCheckFailed: false });
  });

  it('only the newest check sets the answer and lowers the flag', async () => {
    const first = deferred<ApiResult<boolean>>();
    const second = deferred<ApiResult<boolean>>();
    const queue = [first, second];
    // Each call takes the next deferred, so the older check waits on first and the newer one on
    // second, and the test can settle them in reverse.
    const f = fixture({ checkDriverZone: () => queue.shift()?.promise ?? Promise.resolve(ApiResult.success(false)) });
    const context = recordingContext();
    const a = f.notifier.checkDriverZone(context, point);
    const b = f.notifier.checkDriverZone(context, { latitude: 1, longitude: 1 });
    // These turns give both checks room to get past the online question and reach the service
    // before an answer is given.
    await Promise.resolve();
    await Promise.resolve();
    second.resolve(ApiResult.success(true));
    await b;
    // The stale answer is false on purpose: if it were used, isActive would turn false and the
    // no-zone message would appear.
    first.resolve(ApiResult.success(false));
    await a;
    expect(f.notifier.state).toMatchObject({ isActive: true, isLoading: false });
    expect(context.messages).toHaveLength(0);
  });

  it('offline: the no-connection message and no spinning button', async () => {
    const f = fixture({ isOnline: () => Promise.resolve(false) });
    const context = recordingContext();
    f.notifier.updateActive();
    await f.notifier.checkDriverZone(context, point);
    // The empty record shows that the online question comes before the zone request.
    expect(f.zone).toHaveLength(0);
    expect(f.notifier.state.isLoading).toBe(false);
    expect(context.messages.map((m) => m.kind)).toEqual(['noConnection']);
  });

  it('settle lowers the flag after a touch that started no check, but not while one runs', async () => {
    const pending = deferred<ApiResult<boolean>>();
    const f = fixture({ checkDriverZone: () => pending.promise });
    f.notifier.updateActive();
    // No check is running yet, so nothing else would lower the flag; settle has to do it.
    f.notifier.settle();
    expect(f.notifier.state.isLoading).toBe(false);
    const check = f.notifier.checkDriverZone(recordingContext(), point);
    await Promise.resolve();
    // With the request still pending, settle must leave the flag alone. It comes down only after
    // the answer has been handled.
    f.notifier.settle();
    expect(f.notifier.state.isLoading).toBe(true);
    pending.resolve(ApiResult.success(true));
    await check;
    expect(f.notifier.state.isLoading).toBe(false);
  });
});

describe('ViewMapNotifier state', () => {
  it('changePlace and scrolling touch only their fields; the text form names every field', () => {
    const f = fixture();
    f.notifier.scrolling(true);
    f.notifier.changePlace(place);
    // changePlace also marks the address as set, so isSetAddress is true here although no stored
    // address was looked up.
    expect(f.notifier.state).toMatchObject({ isScrolling: true, isSetAddress: true, isLoading: false, isActive: false });
    expect(f.notifier.state.place).toBe(place);
    // An explicit undefined in copyWith clears the place instead of keeping the old one, and the
    // text form prints the cleared field as null. The anchored pattern also fixes the field order.
    expect(String(f.notifier.state.copyWith({ place: undefined }))).toMatch(
      /^ViewMapState\(isLoading: false, isActive: false, place: null, isSetAddress: true, isScrolling: true, isZoneCheckFailed: false\)$/,
    );
  });
});
