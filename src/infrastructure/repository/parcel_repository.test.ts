/*
 * Tests the parcel repository from both sides: the exact requests it sends, and what it makes of
 * replies. The first group compares paths, queries and bodies literally; the second runs a parcel
 * from price to payment against the dev API and then forces failures through controlled replies.
 * All tests share one dev API, which also supplies the stored language and currency and records
 * the last request. It is reset before each test, so stored values have to be set inside the test
 * that needs them.
 */
import { debugLines, outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import type { ParcelOrderInput } from '../../domain/interface/parcel_repository_facade';
import { LocationModel } from '../models/data/location_model';
import { JsonNumber } from '../models/json_number';
import { parcelOrderBody, ParcelRepository } from './parcel_repository';

let kit: RepositoryDevApi;
const repository = new ParcelRepository();
const from = new LocationModel({ latitude: 5.85, longitude: -55.2 });
const to = new LocationModel({ latitude: 5.8, longitude: -55.17 });

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
// The order body test depends on this: it expects a null language, although the request tests
// before it store "nl".
beforeEach(() => kit.reset());

/**
 * The sender's stage and house are empty and the recipient's are filled, so one body shows both
 * the left-out and the written form. Tests that need other values spread this object and override
 * single fields.
 */
const input: ParcelOrderInput = {
  typeId: 1,
  from: { address: 'Kwattaweg 1', location: from, stage: '', house: '' },
  to: { address: 'Domineestraat 10', location: to, stage: '2', house: '10' },
  deliveryTime: '9 : 5',
  note: '',
  instruction: '',
  description: '',
  qrValue: '',
  phoneFrom: '5978521234',
  phoneTo: '5977711223',
  anonymous: true,
  usernameFrom: 'Anjali',
  usernameTo: 'Marco',
};

describe('ParcelRepository requests', () => {
  // Each row holds a name, the call, and the expected method, path and query pairs. The id 318 and
  // the tags also show how values land in the path.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['getActiveParcel', () => repository.getActiveParcel(1), 'GET', '/api/v1/dashboard/user/parcel-orders',
      [['lang', 'nl'], ['page', '1'], ['statuses[0]', 'new'], ['statuses[1]', 'accepted'], ['statuses[2]', 'ready'], ['statuses[3]', 'on_a_way'], ['order_statuses', 'true'], ['perPage', '10']]],
    ['getHistoryParcel', () => repository.getHistoryParcel(2), 'GET', '/api/v1/dashboard/user/parcel-orders',
      [['lang', 'nl'], ['statuses[0]', 'delivered'], ['statuses[1]', 'canceled'], ['order_statuses', 'true'], ['perPage', '10'], ['page', '2']]],
    ['getSingleParcel', () => repository.getSingleParcel(318), 'GET', '/api/v1/dashboard/user/parcel-orders/318', [['lang', 'nl']]],
    ['getTypes', () => repository.getTypes(), 'GET', '/api/v1/rest/parcel-order/types', [['lang', 'nl']]],
    ['getCalculate, recipient without a longitude', () => repository.getCalculate(from, new LocationModel({ latitude: 6 }), 2), 'GET', '/api/v1/rest/parcel-order/calculate-price',
      [['lang', 'nl'], ['type_id', '2'], ['currency_id', ''], ['address_from[latitude]', '5.85'], ['address_from[longitude]', '-55.2'], ['address_to[latitude]', '6.0'], ['address_to[longitude]', '']]],
    ['process for "pay-fast"', () => repository.process(12, 'pay-fast'), 'GET', '/api/v1/dashboard/user/order-pay-fast-process', [['parcel_id', '12'], ['type', 'mobile']]],
    ['process for another method', () => repository.process(12, 'stripe'), 'GET', '/api/v1/dashboard/user/order-stripe-process', [['parcel_id', '12']]],
    ['createTransaction', () => repository.createTransaction(318, 1), 'POST', '/api/v1/payments/parcel-order/318/transactions', []],
  ])('%s', async (_name, call, method, path, query) => {
    // Only the language is stored, so the price query shows currency_id with an empty value
    // instead of losing the key.
    kit.stored = { language: { locale: 'nl' } };
    await call();
    const sent = kit.lastRequest();
    // Arrays are compared in order, so moving a query pair fails the row. The active list has
    // "page" right after "lang", the history list has it last.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // The public "rest" paths called here must go out without a token; the dashboard and payment
    // paths must carry one.
    expect(sent.headers.authorization).toBe(path.startsWith('/api/v1/rest/') ? undefined : 'Bearer dev-token');
  });

  it('writes the order body: optional texts left out, null for the stored choices, notify 1', () => {
    // Months count from zero in this constructor, so 4 is May and the body must say "2024-05-14".
    // Passing the date keeps the expected text independent of the day the test runs.
    const body = parcelOrderBody(input, new Date(2024, 4, 14, 9, 5));
    // Comparing the text, not the object, also pins the order of the keys and shows that empty
    // texts leave no key behind.
    expect(JSON.stringify(body)).toBe(
      '{"lang":null,"type_id":1,"currency_id":null,' +
        '"address_from":{"address":"Kwattaweg 1","latitude":5.85,"longitude":-55.2},' +
        '"address_to":{"address":"Domineestraat 10","latitude":5.8,"longitude":-55.17,"stage":"2","house":"10"},' +
        '"rate":null,"delivery_date":"2024-05-14","delivery_time":"9 : 5","phone_from":"5978521234","phone_to":"5977711223",' +
        '"notify":1,"username_from":"Anjali","username_to":"Marco"}',
    );
  });

  it('writes the stored language, currency and rate, and the optional texts when given', () => {
    kit.stored = { language: { locale: 'nl' }, currency: { id: 2, rate: JsonNumber.integer(40) } };
    // No date is passed here, so the body holds the current day; toMatchObject below checks only
    // the listed keys and ignores it.
    const body = parcelOrderBody({ ...input, note: 'Breekbaar', qrValue: 'QR-1', anonymous: false });
    expect(body).toMatchObject({ lang: 'nl', currency_id: 2, rate: 40, note: 'Breekbaar', qr_value: 'QR-1', notify: 0 });
  });

  // The rating 5 must be written as 5.0, which is only visible in the raw body text.
  it.each<[string, string, string]>([
    ['only "rating" for an empty comment', '', '{"rating":5.0}'],
    ['the comment as well', 'Snel', '{"rating":5.0,"comment":"Snel"}'],
  ])('addReview sends %s', async (_name, comment, body) => {
    await repository.addReview(311, comment, 5);
    expect([kit.lastRequest().path, kit.lastRequest().body]).toEqual(['/api/v1/dashboard/user/parcel-orders/deliveryman-review/311', body]);
  });
});

describe('ParcelRepository against the dev API', () => {
  // The steps build on each other: the id returned by orderParcel is used for the transaction, the
  // payment page and the later reads.
  it('prices, orders, pays and lists a parcel', async () => {
    const price = outcome(await repository.getCalculate(from, to, 1));
    expect(price.ok && price.data.data?.price?.toString()).toBe('64.11');
    const ordered = outcome(await repository.orderParcel(input));
    // Stops with the server's own error and narrows the type, so ordered.data can be used below.
    if (!ordered.ok) throw new Error(String(ordered.error));
    expect(outcome(await repository.createTransaction(ordered.data, 1))).toMatchObject({ ok: true, data: { data: { id: 9001 } } });
    const page = outcome(await repository.process(ordered.data, 'stripe'));
    // The amount in the address is the 64.11 quoted above, and the session is any 36 characters of
    // hexadecimal digits and dashes.
    expect(page.ok && page.data).toMatch(new RegExp(`^${kit.api.url}/dev-payment/parcel/${ordered.data}\\?amount=64\\.11&tag=stripe&session=[0-9a-f-]{36}$`));
    const single = outcome(await repository.getSingleParcel(ordered.data));
    expect(single).toMatchObject({ ok: true, data: { id: ordered.data, status: 'new' } });
    const active = outcome(await repository.getActiveParcel(1));
    // The new parcel comes first, ahead of the four the dev API already lists as active. It must
    // not show up in the history checked next.
    expect(active.ok && active.data.data?.map((parcel) => parcel.id)).toEqual([ordered.data, 318, 317, 316, 315]);
    const history = outcome(await repository.getHistoryParcel(1));
    expect(history.ok && history.data.data?.map((parcel) => parcel.id)).toEqual([311, 309]);
    expect(outcome(await repository.getTypes())).toMatchObject({ ok: true, data: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
  });

  it('builds the gateway address for a "pay-fast" parcel', async () => {
    const address = outcome(await repository.process(318, 'pay-fast'));
    if (!address.ok) throw new Error(String(address.error));
    // Reading the parameter through URL decodes it, so the "#" is compared as plain text however
    // it was escaped.
    expect(new URL(address.data).searchParams.get('item_name')).toBe('Parcel #318');
  });

  // All three replies arrive with status 200, so the failure has to come from reading them. The
  // text '7101' is refused even though it looks like a number.
  it.each<[string, unknown]>([
    ['no id', { data: { status: 'new' } }],
    ['an id that is no integer', { data: { id: '7101' } }],
    ['no "data"', { status: true }],
  ])('orderParcel fails for a reply with %s', async (_name, body) => {
    await kit.control({ status: 200, body });
    const lines = await debugLines(async () => {
      // The check sits inside the callback so that the call runs while debug lines are being
      // collected.
      expect(outcome(await repository.orderParcel(input))).toMatchObject({ ok: false, status: 500 });
    });
    expect(lines.filter((line) => line.startsWith('==> get parcel order failure: '))).toHaveLength(1);
  });

  // An empty recipient phone is not stopped in the app: it goes out in the body, and the server's
  // message and 422 status reach the caller unchanged.
  it('orderParcel gives the validation message of the server', async () => {
    expect(outcome(await repository.orderParcel({ ...input, phoneTo: '' }))).toEqual({ ok: false, error: 'The phone to field is required.', status: 422 });
  });

  // The line starts are the log labels in the repository, so renaming a label there breaks its row
  // here. orderParcel is missing from the table because the test of unusable ids checks its line.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getHistoryParcel', () => repository.getHistoryParcel(1), '==> get canceled parcel failure: '],
    ['getActiveParcel', () => repository.getActiveParcel(1), '==> get open parcel failure: '],
    ['getSingleParcel', () => repository.getSingleParcel(1), '==> get single parcel failure: '],
    ['getTypes', () => repository.getTypes(), '==> get parcel type failure: '],
    ['process', () => repository.process(1, 'stripe'), '==> parcel process failure: '],
    ['createTransaction', () => repository.createTransaction(1, 1), '==> create transaction failure: '],
    ['addReview', () => repository.addReview(1, '', 1), '==> add parcel review failure: '],
    ['getCalculate', () => repository.getCalculate(from, to, 1), '==> get parcel calculate failure: '],
  ])('%s writes its failure line on a 503', async (_name, call, start) => {
    await kit.control({ status: 503, message: 'Down' });
    // Exactly one line is expected: none would hide the failure, and two would mean it was logged
    // twice.
    expect((await debugLines(call)).filter((line) => line.startsWith(start))).toHaveLength(1);
  });

  it('getSingleParcel fails for a body without "data"', async () => {
    // The request itself succeeds; the 500 in the result stands for a reply that could not be
    // read.
    await kit.control({ status: 200, body: { status: true } });
    expect(outcome(await repository.getSingleParcel(1))).toMatchObject({ ok: false, status: 500 });
  });
});
