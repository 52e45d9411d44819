/*
 * Holds the product calls to their exact requests, their decoded replies, their log lines and
 * their refusal of bad path values. One dev API serves all the tests and is reset before each; a
 * test sets stored choices or a forced reply on it, makes a call, then looks at the last request
 * or the outcome. Calls whose log lines matter run inside debugLines, which hands back the lines,
 * so a result that is needed too leaves through an outer variable.
 */
import { debugLines, outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { JsonNumber } from '../models/json_number';
import { ProductsRepository } from './products_repository';

let kit: RepositoryDevApi;
const repository = new ProductsRepository();
/**
 * Well formed, so it passes the path check, but unknown to the dev API: without a forced reply it
 * gives a 404.
 */
const UUID = '5b0e0001-7c1a-4c39-9a55-0c3e2f000001';

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
// The "nothing stored" rows and the tests that expect zero requests depend on this reset, since
// earlier tests store choices and send calls.
beforeEach(() => kit.reset());

describe('ProductsRepository requests', () => {
  const stored = { language: { locale: 'nl' }, currency: { id: 2, rate: JsonNumber.integer(1) }, address: { location: { latitude: 5.8, longitude: -55.2 } } };
  // Query pairs are compared as an ordered list, so a row also pins the order of the parameters:
  // the shop's products send lang before currency_id, one product the other way round. With
  // nothing stored, getAllProducts keeps both keys with empty values, getProductDetails keeps only
  // lang, and a search falls back to "en" and leaves the coordinates out.
  it.each<[string, boolean, () => Promise<unknown>, string, [string, string][]]>([
    ['getAllProducts, nothing stored', false, () => repository.getAllProducts('1'), '/api/v1/rest/shops/1/products', [['lang', ''], ['currency_id', '']]],
    ['getAllProducts', true, () => repository.getAllProducts('1'), '/api/v1/rest/shops/1/products', [['lang', 'nl'], ['currency_id', '2']]],
    ['getProductDetails, nothing stored', false, () => repository.getProductDetails(UUID), `/api/v1/rest/products/${UUID}`, [['lang', '']]],
    ['getProductDetails', true, () => repository.getProductDetails(UUID), `/api/v1/rest/products/${UUID}`, [['currency_id', '2'], ['lang', 'nl']]],
    ['getProductsPopularPaginate asks for page 1 whatever is passed', true, () => repository.getProductsPopularPaginate(3, '1'), '/api/v1/rest/shops/1/products/recommended/paginate',
      [['lang', 'nl'], ['currency_id', '2'], ['page', '1'], ['status', 'published'], ['perPage', '6']]],
    ['searchProducts with a place', true, () => repository.searchProducts('roti', { page: 2 }), '/api/v1/rest/products/paginate',
      [['search', 'roti'], ['perPage', '10'], ['status', 'published'], ['page', '2'], ['lang', 'nl'], ['latitude', '5.8'], ['longitude', '-55.2']]],
    ['searchProducts on page 1 by default', false, () => repository.searchProducts('bami'), '/api/v1/rest/products/paginate',
      [['search', 'bami'], ['perPage', '10'], ['status', 'published'], ['page', '1'], ['lang', 'en']]],
  ])('%s', async (_name, withStored, call, path, query) => {
    if (withStored) kit.stored = stored;
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual(['GET', path, query, undefined]);
  });
});

describe('ProductsRepository replies', () => {
  it('reads the shop product tree and a page of products', async () => {
    const tree = outcome(await repository.getAllProducts('1'));
    expect(tree.ok && tree.data.data?.all?.map((category) => category.id)).toEqual([9, 10]);
    const popular = outcome(await repository.getProductsPopularPaginate(1, '1'));
    expect(popular.ok && popular.data.data?.length).toBe(3);
    const found = outcome(await repository.searchProducts('bami'));
    expect(found.ok && found.data.data?.map((product) => product.uuid)).toEqual(['3f2a9c1e-0b4d-4e8a-9c11-000000000012']);
  });

  it('reads one product, and gives 404 for an unknown one', async () => {
    expect(outcome(await repository.getProductDetails(UUID))).toEqual({ ok: false, error: 'Product not found', status: 404 });
    // The same uuid now succeeds, because the forced reply takes the place of the 404.
    await kit.control({ status: 200, body: { timestamp: '2024-05-14T16:20:11Z', status: true, message: 'OK', data: { id: 11, uuid: UUID } } });
    expect(outcome(await repository.getProductDetails(UUID))).toMatchObject({ ok: true, data: { data: { id: 11, uuid: UUID } } });
  });

  it('writes the getAllProducts failure line with the stack trace', async () => {
    await kit.control({ status: 503, message: 'Down for maintenance' });
    let result: unknown;
    const lines = await debugLines(async () => {
      result = outcome(await repository.getAllProducts('1'));
    });
    expect(result).toEqual({ ok: false, error: 'Down for maintenance', status: 503 });
    const line = lines.find((text) => text.startsWith('==> getAllProducts failure: '));
    // The dot stops at a line break, so .+ covers error text on the first line up to a comma, and
    // [\s\S]* runs across the lines of the stack to an "at " frame.
    expect(line).toMatch(/^==> getAllProducts failure: .+, [\s\S]*at /);
  });

  it.each<[string, Parameters<RepositoryDevApi['control']>[0], number, string | undefined]>([
    ['a 404', { status: 404, message: 'Shop not found' }, 404, 'Shop not found'],
    ['a 500 HTML page', { status: 500, htmlTitle: 'Internal error' }, 500, 'Internal error'],
    ['broken JSON', { brokenJson: true }, 500, undefined],
  ])('getProductsPopularPaginate turns %s into a failure with its log line', async (_name, control, status, message) => {
    await kit.control(control);
    let result: unknown;
    const lines = await debugLines(async () => {
      result = outcome(await repository.getProductsPopularPaginate(1, '1'));
    });
    // A row without a message checks the status alone; the text for broken JSON is left open.
    expect(result).toMatchObject(message === undefined ? { ok: false, status } : { ok: false, status, error: message });
    expect(lines.filter((line) => line.startsWith('==> getProductsPopularPaginate failure: '))).toHaveLength(1);
  });

  it('searchProducts writes no log line on failure', async () => {
    await kit.control({ status: 500, message: 'boom' });
    const lines = await debugLines(() => repository.searchProducts('x'));
    expect(lines.filter((line) => line.startsWith('==> '))).toEqual([]);
  });
});

describe('ProductsRepository path values', () => {
  // Ids become part of the URL path, where a slash or "../" would point the call at another
  // address. Each refusal must come back as an ordinary failure with 500, not as a thrown error,
  // and before anything is sent.
  it.each<[string, () => Promise<unknown>]>([
    ['a shop id with letters', () => repository.getAllProducts('1a')],
    ['a shop id with a slash', () => repository.getProductsPopularPaginate(1, '1/../2')],
    ['a uuid that is no uuid', () => repository.getProductDetails('prod-11')],
    ['a uuid with a path in it', () => repository.getProductDetails(`${UUID}/../x`)],
    ['an empty uuid', () => repository.getProductDetails('')],
  ])('refuses %s without a request', async (_name, call) => {
    const result = outcome((await call()) as Parameters<typeof outcome>[0]);
    expect(result).toMatchObject({ ok: false, status: 500 });
    expect(kit.requests()).toHaveLength(0);
  });
});
