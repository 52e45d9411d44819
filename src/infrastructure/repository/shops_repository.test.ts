/*
 * Pins down the shop calls: the requests they send, how good and bad replies become results, which
 * ids are refused, and the bodies for joining a group order and creating a shop. One dev API
 * serves all the tests and is reset before each; a test may set stored choices or a forced reply,
 * then makes the call and reads the last request or the outcome. checkDriverZone has failure rules
 * of its own, so it gets a table apart from the one for getAllShops.
 */
import { debugLines, outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { apiHttp } from '../../domain/di/dependency_manager';
import type { CreateShopInput } from '../../domain/interface/shops_repository_facade';
import { AddressInformation } from '../models/data/address_information';
import { AddressNewModel } from '../models/data/address_new_model';
import { FilterModel } from '../models/data/filter_model';
import { JsonNumber } from '../models/json_number';
import { ShopsRepository } from './shops_repository';

let kit: RepositoryDevApi;
const repository = new ShopsRepository();
/**
 * Holds no address, so the coordinates in the expected queries below do not come from stored
 * choices.
 */
const nl = { language: { locale: 'nl' }, currency: { id: 2, rate: JsonNumber.integer(1) } };

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
// The request rows store Dutch and the test after them needs nothing stored, so that test depends
// on this reset.
beforeEach(() => kit.reset());

describe('ShopsRepository requests', () => {
  // Pairs are compared in order, so a row pins the order of the parameters as well as their
  // values. In the filter row the prices 10 and 50 go out as "10.0" and "50.0", and the rating
  // "3-5" is split into rating[0]=3 and rating[1]=5. In the getShopFilter row the sub-category 11
  // takes the place of category 1, and the 2 is the page.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    ['getAllShops with a filter', () => repository.getAllShops(2, true, { categoryId: 1, filterModel: new FilterModel({ take: 3, prices: [10, 50], rating: '3-5', deals: true }), verify: true }), 'GET', '/api/v1/rest/shops/paginate',
      [['currency_id', '2'], ['prices[0]', '10.0'], ['prices[1]', '50.0'], ['page', '2'], ['take', '3'], ['verify', '1'], ['category_id', '1'], ['deals', 'true'], ['open', '1'], ['rating[0]', '3'], ['rating[1]', '5'], ['perPage', '6'], ['lang', 'nl'], ['address[latitude]', '5.8520355'], ['address[longitude]', '-55.2038278']]],
    ['getSuggestPrice', () => repository.getSuggestPrice(), 'GET', '/api/v1/rest/products-avg-prices', [['currency_id', '2']]],
    ['getTags', () => repository.getTags(4), 'GET', '/api/v1/rest/shops-takes', [['lang', 'nl'], ['category_id', '4']]],
    ['getShopsRecommend ignores the page', () => repository.getShopsRecommend(3), 'GET', '/api/v1/rest/shops/recommended',
      [['currency_id', '2'], ['page', '1'], ['open', '1'], ['perPage', '6'], ['lang', 'nl'], ['address[latitude]', '5.8520355'], ['address[longitude]', '-55.2038278']]],
    ['getShopsByIds', () => repository.getShopsByIds([7, 3]), 'GET', '/api/v1/rest/shops', [['lang', 'nl'], ['shops[0]', '7'], ['shops[1]', '3']]],
    ['getShopBranch always in English', () => repository.getShopBranch(1), 'GET', '/api/v1/rest/branches', [['lang', 'en'], ['shop_id', '1'], ['page', '1'], ['perPage', '100']]],
    ['getSingleShop', () => repository.getSingleShop('1'), 'GET', '/api/v1/rest/shops/1', [['lang', 'nl'], ['currency_id', '2']]],
    ['getShopFilter with a sub-category', () => repository.getShopFilter(1, 2, 11), 'GET', '/api/v1/rest/shops/paginate',
      [['category_id', '11'], ['perPage', '5'], ['open', '1'], ['page', '2'], ['lang', 'nl'], ['address[latitude]', '5.8520355'], ['address[longitude]', '-55.2038278']]],
    ['searchShops', () => repository.searchShops(2, 'roti'), 'GET', '/api/v1/rest/shops/search',
      [['address[latitude]', ''], ['address[longitude]', ''], ['search', 'roti'], ['perPage', '100'], ['category_id', '2'], ['lang', 'nl']]],
    ['checkDriverZone for a shop', () => repository.checkDriverZone({ latitude: 6, longitude: -55.2 }, 1), 'GET', '/api/v1/rest/shop/1/delivery-zone/check/distance',
      [['address[latitude]', '6.0'], ['address[longitude]', '-55.2']]],
    ['checkDriverZone without a shop', () => repository.checkDriverZone({ latitude: 5.85, longitude: -55.2 }), 'GET', '/api/v1/rest/shop/delivery-zone/check/distance',
      [['address[latitude]', '5.85'], ['address[longitude]', '-55.2']]],
  ])('%s', async (_name, call, method, path, query) => {
    kit.stored = nl;
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path]).toEqual([method, path]);
    expect(sent.query).toEqual(query);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends "lang" alone for getShopsByIds when nothing is stored, and "en" for getTags', async () => {
    // An empty id list adds no "shops[...]" keys, which leaves lang as the only parameter.
    await repository.getShopsByIds([]);
    expect(kit.lastRequest().query).toEqual([['lang', '']]);
    await repository.getTags(1);
    expect(kit.lastRequest().query).toEqual([['lang', 'en'], ['category_id', '1']]);
  });
});

describe('ShopsRepository replies', () => {
  it('reads shop pages filtered by the query', async () => {
    const result = outcome(await repository.getAllShops(1, true, { categoryId: 2 }));
    expect(result.ok && result.data.data?.map((shop) => shop.id)).toEqual([3, 4]);
  });

  it('reads one shop, the branches, the tags, the stories and the price range', async () => {
    expect(outcome(await repository.getSingleShop('1'))).toMatchObject({ ok: true, data: { data: { id: 1 } } });
    expect(outcome(await repository.getShopBranch(1))).toMatchObject({ ok: true, data: { data: [{ id: 1 }, { id: 2 }] } });
    expect(outcome(await repository.getTags(1))).toMatchObject({ ok: true, data: { data: [{ id: 3 }, { id: 5 }, { id: 7 }] } });
    const stories = outcome(await repository.getStory(1));
    // The data is the nested list itself, with no "data" field around it: one group of two stories
    // and one group of one.
    expect(stories.ok && stories.data.map((group) => group.length)).toEqual([2, 1]);
    expect(outcome(await repository.getSuggestPrice())).toMatchObject({ ok: true, data: { data: { min: 2.5, max: 350 } } });
  });

  // Being outside the zone is an answer, not a failure: both rows succeed and only the boolean
  // differs.
  it.each<[string, string, boolean]>([
    ['inside the zone', '5.85', true],
    ['outside the zone', '10.0', false],
  ])('checkDriverZone %s', async (_name, latitude, inside) => {
    expect(outcome(await repository.checkDriverZone({ latitude: Number(latitude), longitude: -55.2 }, 1))).toEqual({ ok: true, data: inside });
  });

  // The 404 row keeps its message and status, while the other rows expect an empty text and 500,
  // even where an HTML page has a title. A 200 reply without "status" counts as a failure too. The
  // last column is a client time-out in milliseconds: 50 against a reply held back for 400.
  it.each<[string, Parameters<RepositoryDevApi['control']>[0], { error: string | undefined; status: number }, number | undefined]>([
    ['a 404 with a message', { status: 404, message: 'Shop not found' }, { error: 'Shop not found', status: 404 }, undefined],
    ['a reply without "status"', { status: 200, body: { data: true } }, { error: '', status: 500 }, undefined],
    ['an HTML error page', { status: 502, htmlTitle: 'Bad gateway' }, { error: '', status: 500 }, undefined],
    ['no answer at all', { networkError: true }, { error: '', status: 500 }, undefined],
    ['a time-out', { latencyMs: 400, times: 1 }, { error: '', status: 500 }, 50],
  ])('checkDriverZone maps %s to its own failure', async (_name, control, failure, timeoutMs) => {
    await kit.control(control);
    // The client's own time-out is 30 s; a row that needs one gets a short one instead.
    const http = apiHttp();
    // Taken before the spy goes in and bound to its object; calling http.client from inside the
    // mock would call the mock again without end.
    const client = http.client.bind(http);
    const shortWait = jest.spyOn(http, 'client').mockImplementation((requireAuth, options) => {
      const made = client(requireAuth, options);
      // The real method has already made the client, so only its waiting time changes; rows
      // without a time-out keep the usual one.
      if (timeoutMs !== undefined) made.defaults.timeout = timeoutMs;
      return made;
    });
    try {
      expect(outcome(await repository.checkDriverZone({ latitude: 5.85, longitude: -55.2 }))).toEqual({ ok: false, ...failure });
    } finally {
      // Restored in finally, so a failed expectation does not leave the mock in place for later
      // tests.
      shortWait.mockRestore();
    }
  });

  // The validation row expects the message under "params", not the general "Bad request.". A 502
  // is reported as 500 but keeps the page title as its text. Rows with an undefined message check
  // the status and leave the text open.
  it.each<[string, Parameters<RepositoryDevApi['control']>[0], number, string | undefined]>([
    ['a validation reply', { status: 422, body: { message: 'Bad request.', params: { page: ['The page must be a number.'] } } }, 422, 'The page must be a number.'],
    ['a server error', { status: 500, message: 'Server Error' }, 500, 'Server Error'],
    ['an HTML error page', { status: 502, htmlTitle: '502 Bad Gateway' }, 500, '502 Bad Gateway'],
    ['broken JSON', { brokenJson: true }, 500, undefined],
    ['a body its reader rejects', { status: 200, body: [1, 2] }, 500, undefined],
    ['a lost connection', { networkError: true }, 500, undefined],
  ])('getAllShops turns %s into a failure', async (_name, control, status, message) => {
    await kit.control(control);
    let result: unknown;
    const lines = await debugLines(async () => {
      result = outcome(await repository.getAllShops(1, true));
    });
    expect(result).toMatchObject({ ok: false, status });
    if (message !== undefined) expect(result).toMatchObject({ error: message });
    expect(lines.filter((line) => line.startsWith('==> get all shops failure: '))).toHaveLength(1);
  });

  it('an empty page is a success holding no shops', async () => {
    await kit.control({ status: 200, body: { data: [], meta: { current_page: 3, total: 0 } } });
    expect(outcome(await repository.getAllShops(3, true))).toMatchObject({ ok: true, data: { data: [] } });
  });
});

describe('ShopsRepository path values', () => {
  // The id becomes a path segment, so these are refused, the leading space included. %j prints the
  // id as JSON, which keeps the empty and the spaced one readable in the test names.
  it.each(['12a', '', '../orders', '1/2', ' 1'])('getSingleShop refuses %j without a request', async (id) => {
    expect(outcome(await repository.getSingleShop(id))).toMatchObject({ ok: false, status: 500 });
    expect(kit.requests()).toHaveLength(0);
  });
});

describe('ShopsRepository.joinOrder', () => {
  it('posts the member and gives the new uuid', async () => {
    await kit.control({ status: 200, body: { data: { uuid: 'be800c67-7a0f-4ffd-bd05-0010871f6a4b' } } });
    expect(outcome(await repository.joinOrder('3001', 'Guest', '1'))).toEqual({ ok: true, data: 'be800c67-7a0f-4ffd-bd05-0010871f6a4b' });
    const sent = kit.lastRequest();
    // The arguments come as cart, name, shop: 3001 lands in cart_id and 1 in shop_id. All three
    // are strings, so the compiler would not notice a swap, but this comparison does.
    expect([sent.method, sent.path, JSON.parse(sent.body)]).toEqual(['POST', '/api/v1/rest/cart/open', { shop_id: '1', name: 'Guest', cart_id: '3001' }]);
  });

  // A 200 is not enough: success has to hold the new member's uuid, so a reply that gives none
  // counts as a failure with 500.
  it.each([
    ['no uuid', { data: { id: 2 } }],
    ['an empty uuid', { data: { uuid: '' } }],
    ['no "data"', { status: true }],
  ])('fails for a reply with %s', async (_name, body) => {
    await kit.control({ status: 200, body });
    expect(outcome(await repository.joinOrder('3001', 'Guest', '1'))).toMatchObject({ ok: false, status: 500 });
  });

  it('fails with 404 for a cart that is no group order', async () => {
    expect(outcome(await repository.joinOrder('999', 'Guest', '1'))).toEqual({ ok: false, error: 'Cart not found', status: 404 });
  });
});

describe('ShopsRepository.createShop', () => {
  // Amounts and times are given as text, and the logo is the one image. The tests below spread
  // this object and replace single fields, so a change here also changes the expected body.
  const input: CreateShopInput = {
    pricePerKm: '2.5',
    tax: '8',
    deliveryTimeFrom: '20',
    deliveryTimeTo: '40',
    startPrice: '15',
    documents: ['https://cdn.example.sr/docs/kvk.pdf'],
    deliveryTimeType: 'minute',
    phone: '5978521234',
    name: 'Warung Nieuw',
    description: 'Roti en bami',
    address: new AddressNewModel({ address: new AddressInformation({ address: 'Kwattaweg 1' }), location: [5.83, -55.21] }),
    logoImage: 'https://cdn.example.sr/logo.webp',
  };

  it('posts the body with the stored locale and reals, signed in', async () => {
    kit.stored = nl;
    expect(outcome(await repository.createShop(input))).toEqual({ ok: true, data: undefined });
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', '/api/v1/dashboard/user/shops', 'Bearer dev-token']);
    // Compared as text, because parsing would hide two things: 8.0 and 8 parse to the same number,
    // and toEqual ignores the order of keys. The tax "8" becomes 8.0, the location pair becomes
    // latitude 5.83 and longitude -55.21, the texts are keyed by the locale nl, and the second
    // place in "images" is null.
    expect(sent.body).toBe(
      '{"price_per_km":2.5,"tax":8.0,"documents":["https://cdn.example.sr/docs/kvk.pdf"],"delivery_time_type":"minute",' +
        '"location":{"latitude":5.83,"longitude":-55.21},"phone":"5978521234","delivery_time_from":20.0,"delivery_time_to":40.0,' +
        '"title":{"nl":"Warung Nieuw"},"description":{"nl":"Roti en bami"},"price":15.0,"address":{"nl":"Kwattaweg 1"},' +
        '"images":["https://cdn.example.sr/logo.webp",null]}',
    );
  });

  it('sends no "images" without a logo, and null coordinates without a position', async () => {
    await repository.createShop({ ...input, logoImage: undefined, address: undefined });
    const body = JSON.parse(kit.lastRequest().body) as Record<string, unknown>;
    expect(body.images).toBeUndefined();
    // Both coordinate keys stay in the body, holding null, when no address is given.
    expect(body.location).toEqual({ latitude: null, longitude: null });
    expect(body.title).toEqual({ '': 'Warung Nieuw' });
  });

  // Number('') is 0 in JavaScript, so the empty start price has a row of its own: it has to fail
  // and not pass as a price of zero.
  it.each([
    ['tax', { tax: 'acht' }, 'The tax "acht" is not a number'],
    ['start price', { startPrice: '' }, 'The start price "" is not a number'],
  ])('fails with a clear message for a %s that is no number, without a request', async (_name, patch, message) => {
    expect(outcome(await repository.createShop({ ...input, ...patch }))).toEqual({ ok: false, error: message, status: 500 });
    expect(kit.requests()).toHaveLength(0);
  });

  it('gives the validation message of the server', async () => {
    // The empty name is not stopped before sending, unlike the bad numbers above; the 422 and its
    // text come from the server.
    expect(outcome(await repository.createShop({ ...input, name: '' }))).toEqual({ ok: false, error: 'The title field is required.', status: 422 });
  });
});
