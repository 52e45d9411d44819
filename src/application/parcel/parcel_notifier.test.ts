/*
 * Drives ParcelNotifier through the parcel form, payment and the progress page, with a fake
 * repository and fake screen exits. `setUp` builds one notifier with its services and records
 * repository calls by method name; `ready` goes on from there to a form with types, both ends and
 * a payment method. Tests that depend on the order of replies hold them back with `deferred` and
 * use `flush` to let the running work go as far as it can. Results are read from the notifier's
 * state, the recorded calls, and the messages and navigation kept by the recording context.
 */
import { readFileSync } from 'node:fs';

import { recordingContext, type RecordingContext } from '../../../test/screen_context_fake';
import { ApiResult } from '../../domain/handlers/api_result';
import type { ParcelOrderInput, ParcelRepositoryFacade } from '../../domain/interface/parcel_repository_facade';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import { ParcelOrder } from '../../infrastructure/models/data/parcel_order';
import { PaymentData } from '../../infrastructure/models/data/payment_data';
import type { RouteValue } from '../../infrastructure/models/route_value';
import { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import { ParcelCalculateResponse } from '../../infrastructure/models/response/parcel_calculate_response';
import { ParcelTypeResponse } from '../../infrastructure/models/response/parcel_type_response';
import { TransactionsResponse } from '../../infrastructure/models/response/transactions_response';
import { ParcelNotifier, type ParcelFormTexts } from './parcel_notifier';
import type { ParcelServices } from './parcel_services';

const ROUTE: unknown = JSON.parse(readFileSync(`${__dirname}/../../../dev-api/fixtures/directions_driving_car.json`, 'utf8'));
/**
 * GeoJSON puts longitude first, so index 0 is the longitude and index 1 the latitude. The route
 * check further down swaps them back.
 */
const ROUTE_START = (ROUTE as { features: { geometry: { coordinates: number[][] } }[] }).features[0]!.geometry.coordinates[0]!;
const LIST: RouteValue = { routeName: 'ParcelListRoute', pathParams: {}, queryParams: {}, fragment: '' };

type Calls = Record<string, unknown[][]>;

/**
 * A promise the test settles itself. The executor runs at once inside `new Promise`, so `resolve`
 * is set before the function returns, which is what the `!` promises the compiler.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const price = (value: number): ApiResult<ParcelCalculateResponse> => ApiResult.success(ParcelCalculateResponse.fromJson({ data: { price: value, km: 1 } }));

function setUp(overrides: Partial<ParcelRepositoryFacade> = {}, wallet = 0) {
  const calls: Calls = {};
  // An entry is created by the first recorded call, so an undefined entry in `calls` means that no
  // call was recorded under that name.
  const record = (name: string, args: unknown[]): void => {
    (calls[name] ??= []).push(args);
  };
  // The overrides are spread last and replace whole methods, including their recording. A test
  // that overrides `getCalculate`, for example, finds nothing under `calls.getCalculate`.
  const repo: ParcelRepositoryFacade = {
    getHistoryParcel: () => Promise.reject(new Error('unused')),
    getActiveParcel: () => Promise.reject(new Error('unused')),
    getSingleParcel: (id) => (record('getSingleParcel', [id]), Promise.resolve(ApiResult.success(new ParcelOrder({ id, status: 'on_a_way' })))),
    // Two types, so `selectType(context, 1)` picks the id 5 and index 0 the id 4. Types are chosen
    // by position but sent by id.
    getTypes: () => Promise.resolve(ApiResult.success(ParcelTypeResponse.fromJson({ data: [{ id: 4 }, { id: 5 }] }))),
    // 77 is the id the later payment steps must carry, as in `[77, 3]` for the transaction.
    orderParcel: (input) => (record('orderParcel', [input]), Promise.resolve(ApiResult.success(77))),
    process: (id, tag) => (record('process', [id, tag]), Promise.resolve(ApiResult.success('http://pay/77'))),
    preparePayment: () => (record('preparePayment', []), Promise.resolve(ApiResult.success(undefined))),
    createTransaction: (id, method) => (record('createTransaction', [id, method]), Promise.resolve(ApiResult.success(new TransactionsResponse({ status: true })))),
    addReview: (id, comment, rating) => (record('addReview', [id, comment, rating]), Promise.resolve(ApiResult.success(undefined))),
    getCalculate: (from, to, typeId) => (record('getCalculate', [from, to, typeId]), Promise.resolve(price(10))),
    ...overrides,
  };
  const pages: string[] = [];
  const services: ParcelServices & { online: boolean } = {
    online: true,
    // Reads the switch at call time, so setting `services.online` in the middle of a test takes
    // effect.
    isOnline: () => Promise.resolve(services.online),
    showError: (context, text) => context.messenger.show({ kind: 'error', text }),
    showInfo: (context, text) => context.messenger.show({ kind: 'info', text }),
    showNoConnection: (context) => context.messenger.show({ kind: 'noConnection', text: '' }),
    log: () => undefined,
    parcels: () => repo,
    getRouting: (start, end) => (record('getRouting', [start, end]), Promise.resolve(ApiResult.success(DrawRouting.fromJson(ROUTE)))),
    walletBalance: () => wallet,
    translate: (key) => `t:${key}`,
    markerIcon: () => Promise.resolve(undefined),
    // Months count from 0, so 11 is December. The one-digit minute shows in the order as `14 : 7`,
    // without a leading zero.
    now: () => new Date(2026, 11, 26, 14, 7),
    exits: () => ({
      parcelList: () => LIST,
      // Keeps the address and resolves at once, as if the payment page had been closed straight
      // away.
      openPaymentPage: (_context, address) => {
        pages.push(address);
        return Promise.resolve();
      },
    }),
  };
  return { notifier: new ParcelNotifier(services), calls, services, pages, context: recordingContext() };
}

const texts = (patch: Partial<ParcelFormTexts> = {}): ParcelFormTexts => ({
  comment: '',
  floorFrom: '',
  floorTo: '',
  houseFrom: '',
  houseTo: '',
  instruction: '',
  description: '',
  phoneFrom: '597111',
  phoneTo: '597222',
  nameFrom: 'Priya',
  nameTo: 'Marco',
  itemValue: '',
  ...patch,
});

const here = new LocationModel({ latitude: 5.8, longitude: -55.1 });
const there = new LocationModel({ latitude: 5.9, longitude: -55.2 });
const errors = (context: RecordingContext): string[] => context.messages.filter((m) => m.kind === 'error').map((m) => m.text);
/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn. Work waiting on an open `deferred` stays where it is.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('ParcelNotifier: ends, types and price', () => {
  // Each row acts without waiting, and the number is the count of price requests. One end gives
  // none, the second end gives the first request, and a switch or another type adds one more,
  // hence 2.
  it.each<[string, (n: ParcelNotifier, c: RecordingContext) => void, number]>([
    ['types not loaded: no price for both ends', (n, c) => (n.setFromAddress(c, here, 'A'), n.setToAddress(c, there, 'B')), 0],
    ['one end only', (n, c) => n.setFromAddress(c, here, 'A'), 0],
    ['both ends', (n, c) => (n.setFromAddress(c, here, 'A'), n.setToAddress(c, there, 'B')), 1],
    ['both ends, then switched', (n, c) => (n.setFromAddress(c, here, 'A'), n.setToAddress(c, there, 'B'), n.switchAddress(c)), 2],
    ['both ends, then another type', (n, c) => (n.setFromAddress(c, here, 'A'), n.setToAddress(c, there, 'B'), n.selectType(c, 1)), 2],
  ])('price requests: %s', async (name, act, expected) => {
    const { notifier, calls, context } = setUp();
    // The row's name decides whether the types are loaded, so renaming the first row would change
    // what it tests.
    if (!name.startsWith('types not loaded')) await notifier.fetchTypes(context);
    act(notifier, context);
    await flush();
    expect(calls.getCalculate?.length ?? 0).toBe(expected);
  });

  it('switching swaps the ends and the next price asks with them swapped, for the chosen type', async () => {
    const { notifier, calls, context } = setUp();
    await notifier.fetchTypes(context);
    notifier.setFromAddress(context, here, 'A');
    notifier.setToAddress(context, there, 'B');
    notifier.selectType(context, 1);
    notifier.switchAddress(context);
    await flush();
    expect([notifier.state.addressFrom, notifier.state.addressTo]).toEqual(['B', 'A']);
    // The last request counts here: both ends swapped, and 5 as the id of the type at index 1.
    expect(calls.getCalculate?.at(-1)).toEqual([there, here, 5]);
  });

  it('only the newest price reply is shown, whatever order the replies come in', async () => {
    const replies = [deferred<ApiResult<ParcelCalculateResponse>>(), deferred<ApiResult<ParcelCalculateResponse>>()];
    let n = 0;
    const { notifier, context } = setUp({ getCalculate: () => replies[n++]!.promise });
    await notifier.fetchTypes(context);
    notifier.setFromAddress(context, here, 'A');
    notifier.setToAddress(context, there, 'B');
    // Lets the first request reach the repository and take `replies[0]` before the type change
    // starts the second.
    await flush();
    notifier.selectType(context, 1);
    await flush();
    replies[1]!.resolve(price(20));
    await flush();
    // The older reply arrives last with 99 and must change neither the price of 20 nor the loading
    // flag.
    replies[0]!.resolve(price(99));
    await flush();
    expect([notifier.state.calculate?.data?.price?.value, notifier.state.isLoading]).toEqual([20, false]);
  });

  it('an older failure does not mark the newest price as failed; a newest failure keeps the last good price', async () => {
    const replies = [deferred<ApiResult<ParcelCalculateResponse>>(), deferred<ApiResult<ParcelCalculateResponse>>(), deferred<ApiResult<ParcelCalculateResponse>>()];
    let n = 0;
    const { notifier, context } = setUp({ getCalculate: () => replies[n++]!.promise });
    await notifier.fetchTypes(context);
    notifier.setFromAddress(context, here, 'A');
    notifier.setToAddress(context, there, 'B');
    await flush();
    notifier.selectType(context, 1);
    await flush();
    replies[1]!.resolve(price(20));
    // Belongs to the request before the newest, so neither the error flag nor a message may come
    // of it.
    replies[0]!.resolve(ApiResult.failure('old', 500));
    await flush();
    expect([notifier.state.error, errors(context)]).toEqual([false, []]);
    notifier.selectType(context, 0);
    await flush();
    replies[2]!.resolve(ApiResult.failure('No route', 422));
    await flush();
    // The third request is the newest, so its failure counts: the flag goes up and the message
    // shows, while the price stays at 20.
    expect([notifier.state.error, notifier.state.calculate?.data?.price?.value, errors(context)]).toEqual([true, 20, ['No route']]);
  });

  it('a failed type list shows the translated status code and keeps the types', async () => {
    const { notifier, context } = setUp({ getTypes: () => Promise.resolve(ApiResult.failure('hidden', 404)) });
    await notifier.fetchTypes(context);
    expect([errors(context), notifier.state.types, notifier.state.isLoading]).toEqual([['t:404'], [], false]);
  });

  it('offline: only the no-connection bar, nothing changes', async () => {
    const { notifier, services, context, calls } = setUp();
    services.online = false;
    await notifier.fetchTypes(context);
    await notifier.getCalculate(context);
    expect([context.messages.map((m) => m.kind), calls.getCalculate, notifier.state.isLoading]).toEqual([['noConnection', 'noConnection'], undefined, false]);
  });
});

describe('ParcelNotifier: ordering and payment', () => {
  // The flush lets the price request triggered by the second end finish, so the order starts from
  // a form at rest. The payment id 3 is the one checked in the recorded transactions.
  async function ready(overrides: Partial<ParcelRepositoryFacade> = {}, wallet = 0, tag = 'cash') {
    const setup = setUp(overrides, wallet);
    await setup.notifier.fetchTypes(setup.context);
    setup.notifier.setFromAddress(setup.context, here, 'From street');
    setup.notifier.setToAddress(setup.context, there, 'To street');
    await flush();
    setup.notifier.setPayment(new PaymentData({ id: 3, tag }));
    return setup;
  }

  // The balance must cover the amount passed to `orderParcel`: 9.99 is too little for 10, while 10
  // for 10 and 0 for 0 go through. The price held in the state is 10 in all four rows, so the
  // passed amount is what decides.
  it.each<[string, number, number, boolean]>([
    ['no wallet, price above 0', 0, 10, false],
    ['no wallet, price 0', 0, 0, true],
    ['balance equal to the price', 10, 10, true],
    ['balance below the price', 9.99, 10, false],
  ])('wallet check: %s', async (_name, wallet, amount, sent) => {
    const { notifier, calls, context } = await ready({}, wallet, 'wallet');
    await notifier.orderParcel(context, texts(), amount);
    expect(calls.orderParcel !== undefined).toBe(sent);
    if (!sent) expect(context.messages.map((m) => [m.kind, m.text])).toEqual([['info', 't:not_enough_money']]);
  });

  it('without a payment method nothing is sent', async () => {
    const { notifier, calls, context } = setUp();
    await notifier.orderParcel(context, texts(), 5);
    expect([calls.orderParcel, errors(context)]).toEqual([undefined, ['t:select.payment.method']]);
  });

  it('the order carries the ends, the type, the texts and the current time when none was picked', async () => {
    const { notifier, calls, context } = await ready();
    notifier.selectType(context, 1);
    notifier.changeAnonymous();
    // Floors travel as `stage` and the comment as `note`. Texts left out arrive as empty strings,
    // not as undefined.
    await notifier.orderParcel(context, texts({ floorFrom: '2', houseTo: '12', comment: 'ring' }), 10);
    const input = calls.orderParcel?.[0]?.[0] as ParcelOrderInput;
    expect(input).toEqual(
      expect.objectContaining({
        typeId: 5,
        deliveryTime: '14 : 7',
        anonymous: true,
        note: 'ring',
        from: { address: 'From street', location: here, stage: '2', house: '' },
        to: { address: 'To street', location: there, stage: '', house: '12' },
      }),
    );
  });

  it.each<[string, string, string[], string[]]>([
    ['cash goes straight to the list', 'cash', [], ['replace ParcelListRoute']],
    ['wallet goes straight to the list', 'wallet', [], ['replace ParcelListRoute']],
    ['an online method shows the payment page first', 'stripe', ['http://pay/77'], ['replace ParcelListRoute']],
  ])('payment hand-off: %s', async (_name, tag, pages, navigation) => {
    const setup = await ready({}, 100, tag);
    await setup.notifier.orderParcel(setup.context, texts(), 10);
    // Cash and wallet also create a transaction, for parcel 77 with payment 3; only the online
    // method opens a page. The list replaces the form in all three cases.
    expect([setup.calls.createTransaction, setup.pages, setup.context.navigation]).toEqual([[[77, 3]], pages, navigation]);
    expect(setup.notifier.state.isLoading).toBe(false);
  });

  it('the form stays busy until the transaction is answered', async () => {
    const answer = deferred<ApiResult<TransactionsResponse>>();
    const { notifier, context } = await ready({ createTransaction: () => answer.promise });
    const order = notifier.orderParcel(context, texts(), 10);
    // Runs the order up to the open transaction. The parcel exists by then, yet the form stays
    // busy and in place.
    await flush();
    expect([notifier.state.isLoading, context.navigation]).toEqual([true, []]);
    answer.resolve(ApiResult.success(new TransactionsResponse({ status: true })));
    await order;
    expect([notifier.state.isLoading, context.navigation]).toEqual([false, ['replace ParcelListRoute']]);
  });

  // A refusal comes in two shapes: a failed result, or a successful one whose status is false.
  // Both must show the server's message. The online tag matters, because cash would open no
  // payment page in any case.
  it.each<[string, ApiResult<TransactionsResponse>, string]>([
    ['a failed transaction', ApiResult.failure('Insufficient wallet balance', 400), 'Insufficient wallet balance'],
    ['a reply that says it was refused', ApiResult.success(new TransactionsResponse({ status: false, message: 'Refused' })), 'Refused'],
  ])('a refused payment is shown as a failure and opens no payment page: %s', async (_name, reply, message) => {
    const setup = await ready({ createTransaction: () => Promise.resolve(reply) }, 100, 'stripe');
    await setup.notifier.orderParcel(setup.context, texts(), 10);
    expect([errors(setup.context), setup.pages, setup.context.messages.some((m) => m.kind === 'success')]).toEqual([[message], [], false]);
  });

  // The rows show the order of choice. Status 500 has a translation, which wins over the server's
  // text; 422 has none, so the server's text is shown; with neither, the app's own key is used.
  it.each<[string, ApiResult<number>, string]>([
    ['the server\'s message of a refusal', ApiResult.failure('The phone to field is invalid.', 422), 'The phone to field is invalid.'],
    ['the operator\'s text for a status it translates', ApiResult.failure('The reply holds no parcel order id', 500), 'Something went wrong'],
    ['the app\'s own text when there is neither', ApiResult.failure(undefined, 422), 'The parcel could not be ordered'],
  ])('a failed order shows %s, keeps the inputs and pays nothing', async (_name, reply, message) => {
    const { notifier, calls, context, services } = await ready({ orderParcel: () => Promise.resolve(reply) });
    const table: Record<string, string> = { '500': 'Something went wrong', parcel_not_ordered: 'The parcel could not be ordered' };
    // Returns the key itself when the table has no entry, so a status without a translation comes
    // back as its own number, such as `422`.
    services.translate = (key) => table[key] ?? key;
    await notifier.orderParcel(context, texts(), 10);
    expect([errors(context), calls.createTransaction, notifier.state.addressFrom, context.navigation]).toEqual([[message], undefined, 'From street', []]);
  });

  it('the form is busy from the tap on: a second tap while the connection is checked orders nothing', async () => {
    const online = deferred<boolean>();
    const setup = await ready();
    setup.services.isOnline = () => online.promise;
    const first = setup.notifier.orderParcel(setup.context, texts(), 10);
    // Checked before anything is awaited: the flag has to be up as soon as the call returns its
    // promise.
    expect(setup.notifier.state.isLoading).toBe(true);
    // This call has to end by itself. If it waited for the same connection check, the await would
    // hang, because the check is answered only on the next line.
    await setup.notifier.orderParcel(setup.context, texts(), 10);
    online.resolve(true);
    await first;
    expect(setup.calls.orderParcel).toHaveLength(1);
  });

  it('offline the tap says so and leaves the form ready for the next one', async () => {
    const setup = await ready();
    setup.services.online = false;
    await setup.notifier.orderParcel(setup.context, texts(), 10);
    // The flag raised by the tap has to come down again on the offline path, or no further order
    // could be sent.
    expect([setup.calls.orderParcel, setup.notifier.state.isLoading, setup.context.messages.map((m) => m.kind)]).toEqual([undefined, false, ['noConnection']]);
  });

  it('nothing is paid for parcel 0', async () => {
    const { notifier, calls, context } = await ready({ orderParcel: () => Promise.resolve(ApiResult.success(0)) }, 0, 'stripe');
    await notifier.orderParcel(context, texts(), 10);
    // The first call meets the 0 as the id of a new order; this one passes it in directly, and
    // neither may ask for a transaction or a payment address.
    await notifier.makePayment(context, 'stripe', 0);
    expect([calls.createTransaction, calls.process, context.navigation]).toEqual([undefined, undefined, []]);
  });

  it('a payment address that fails or throws is reported, and the placed parcel still leads to the list', async () => {
    // The parcel is already ordered when the address fails, so the form must still give way to the
    // list; left open, it could send the same order twice.
    const failing = await ready({ process: () => Promise.resolve(ApiResult.failure('Gateway down', 503)) }, 0, 'stripe');
    await failing.notifier.orderParcel(failing.context, texts(), 10);
    expect([errors(failing.context), failing.context.navigation]).toEqual([['Gateway down'], ['replace ParcelListRoute']]);
    // A rejected promise carries no server message, so a general translated text is shown instead.
    const throwing = await ready({ process: () => Promise.reject(new Error('x')) }, 0, 'stripe');
    await throwing.notifier.orderParcel(throwing.context, texts(), 10);
    expect(errors(throwing.context)).toEqual(['t:payment_method_failed']);
  });

  it.each([
    ['an online method loads the payment code before the parcel is made', 'stripe', true],
    ['cash needs no payment code', 'cash', false],
  ] as const)('%s', async (_name, tag, prepared) => {
    const { notifier, calls, context } = await ready({}, 0, tag);
    await notifier.orderParcel(context, texts(), 10);
    expect([calls.preparePayment !== undefined, calls.orderParcel !== undefined]).toEqual([prepared, true]);
  });

  it('payment code that cannot be loaded makes no parcel and says so; the form keeps what was typed', async () => {
    // Preparation comes before the order, so its failure leaves no parcel on the server that
    // nobody can pay for.
    const { notifier, calls, context } = await ready({ preparePayment: () => Promise.resolve(ApiResult.failure('No internet connection', 500)) }, 0, 'stripe');
    await notifier.orderParcel(context, texts(), 10);
    expect([calls.orderParcel, errors(context), notifier.state.isLoading, notifier.state.addressFrom, context.navigation]).toEqual([undefined, ['No internet connection'], false, 'From street', []]);
  });

  it('a form closed during the payment page is not replaced', async () => {
    const setup = await ready({}, 0, 'stripe');
    // `mounted` turns false while the payment page is open, so the notifier has to read it after
    // that wait and not before.
    setup.services.exits = () => ({
      parcelList: () => LIST,
      openPaymentPage: () => {
        setup.context.mounted = false;
        return Promise.resolve();
      },
    });
    await setup.notifier.orderParcel(setup.context, texts(), 10);
    expect(setup.context.navigation).toEqual([]);
  });
});

describe('ParcelNotifier: progress page and review', () => {
  it('a first load drops the parcel held before, then sets the parcel, the markers at the default point where absent, and the route', async () => {
    const { notifier, calls, context } = setUp({
      getSingleParcel: (id) => Promise.resolve(ApiResult.success(ParcelOrder.fromJson({ id, status: 'on_a_way', address_from: { latitude: 5.1, longitude: -55.5 }, address_to: {} }))),
    });
    // Parcel 8 is loaded first so that there is something to drop. The subscription starts after
    // it, which makes `seen[0]` the first change caused by the load of 9.
    await notifier.showParcel(context, 8, false);
    const seen: (number | undefined)[] = [];
    notifier.subscribe((s) => seen.push(s.parcel?.id));
    await notifier.showParcel(context, 9, false);
    await flush();
    expect(seen[0]).toBeUndefined();
    const { parcel, markers, polylineCoordinates, isMapLoading, isLoading } = notifier.state;
    expect([parcel?.id, isLoading, isMapLoading]).toEqual([9, false, false]);
    // `address_to` is an empty object, so its marker falls back to the default point, and the
    // route is asked to that same point.
    expect([markers.Shop?.position, markers.User?.position]).toEqual([
      { latitude: 5.1, longitude: -55.5 },
      { latitude: 5.8520355, longitude: -55.2038278 },
    ]);
    expect(calls.getRouting?.at(-1)).toEqual([{ latitude: 5.1, longitude: -55.5 }, { latitude: 5.8520355, longitude: -55.2038278 }]);
    expect(polylineCoordinates[0]).toEqual({ latitude: ROUTE_START[1], longitude: ROUTE_START[0] });
  });

  it('a failed first load shows the message and the error state, never the parcel shown before', async () => {
    let fail = false;
    const { notifier, context } = setUp({
      getSingleParcel: (id) => Promise.resolve(fail ? ApiResult.failure('Parcel not found', 404) : ApiResult.success(new ParcelOrder({ id }))),
    });
    await notifier.showParcel(context, 8, false);
    // The repository function reads `fail` on each call, so the same notifier succeeds for 8 and
    // then fails for 9.
    fail = true;
    await notifier.showParcel(context, 9, false);
    expect([notifier.state.parcel, notifier.state.isParcelFailed, notifier.state.isLoading, errors(context)]).toEqual([undefined, true, false, ['Parcel not found']]);
  });

  it('a late reply for a parcel opened before is dropped', async () => {
    const replies: Record<number, ReturnType<typeof deferred<ApiResult<ParcelOrder>>>> = { 8: deferred(), 9: deferred() };
    const { notifier, context } = setUp({ getSingleParcel: (id) => replies[id]!.promise });
    // Not awaited, because this load cannot end until `replies[8]` is settled below.
    void notifier.showParcel(context, 8, false);
    await flush();
    const second = notifier.showParcel(context, 9, false);
    await flush();
    replies[9]!.resolve(ApiResult.success(new ParcelOrder({ id: 9 })));
    await second;
    replies[8]!.resolve(ApiResult.success(new ParcelOrder({ id: 8 })));
    await flush();
    expect(notifier.state.parcel?.id).toBe(9);
  });

  it('a silent load replaces parcel and markers but keeps the route and shows no loading', async () => {
    const { notifier, calls, context } = setUp();
    await notifier.showParcel(context, 9, false);
    await flush();
    const route = notifier.state.polylineCoordinates;
    const flags: boolean[] = [];
    notifier.subscribe((s) => flags.push(s.isLoading));
    await notifier.showParcel(context, 9, true);
    // One routing request in total, the one from the first load: the silent load asks for no new
    // route.
    expect([calls.getRouting?.length, notifier.state.polylineCoordinates, flags.includes(true)]).toEqual([1, route, false]);
  });

  it('a review goes to the parcel shown and closes the sheet; without a parcel nothing is sent', async () => {
    const none = setUp();
    await none.notifier.addReview(none.context, 'fine', 4);
    expect([none.calls.addReview, none.context.navigation]).toEqual([undefined, []]);
    const { notifier, calls, context } = setUp();
    await notifier.showParcel(context, 9, false);
    await notifier.addReview(context, 'fine', 4.5);
    // The id 9 comes from the parcel in the state, since `addReview` is not given one.
    expect([calls.addReview, context.navigation, notifier.state.isButtonLoading]).toEqual([[[9, 'fine', 4.5]], ['pop'], false]);
  });

  it('a failed review shows the message and keeps the sheet', async () => {
    const { notifier, context } = setUp({ addReview: () => Promise.resolve(ApiResult.failure('Too late', 422)) });
    await notifier.showParcel(context, 9, false);
    await notifier.addReview(context, '', 3);
    // No `pop` here: the sheet stays open after a failure, and the button is released so the
    // review can be sent again.
    expect([errors(context), context.navigation, notifier.state.isButtonLoading]).toEqual([['Too late'], [], false]);
  });
});
