/*
 * Runs the banner and category repositories against the dev API held in `kit`, first checking what
 * they send and then how replies become results. The kit is started once, reset before each test
 * and closed at the end. Neither repository has fields, so one instance of each serves every test.
 * Failures are also checked for their debug lines, because the banner calls name a log label and
 * the category call does not.
 */
import { debugLines, outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { BannersRepository } from './banners_repository';
import { CategoriesRepository } from './categories_repository';

let kit: RepositoryDevApi;
const banners = new BannersRepository();
const categories = new CategoriesRepository();
/**
 * Query entries expected at the end of the three list requests. The two requests by id go without
 * them.
 */
const place: [string, string][] = [['address[latitude]', '5.8520355'], ['address[longitude]', '-55.2038278']];

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

describe('banner and category requests', () => {
  // Each row gives a title, the call, the expected path and the expected query pairs. The pairs
  // are compared as an array, so their order counts as well as their values.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['getAdsPaginate asks for page 1 whatever is passed', () => banners.getAdsPaginate(3), '/api/v1/rest/banners-ads', [['page', '1'], ['perPage', '6'], ['lang', 'en'], ...place]],
    ['getBannersPaginate', () => banners.getBannersPaginate(2), '/api/v1/rest/banners/paginate', [['page', '2'], ['perPage', '4'], ['lang', 'en'], ...place]],
    ['getBannerById', () => banners.getBannerById(2), '/api/v1/rest/banners/2', [['lang', ''], ['perPage', '100']]],
    ['getAdsById', () => banners.getAdsById(21), '/api/v1/rest/banners-ads/21', [['lang', ''], ['perPage', '100']]],
    ['getAllCategories', () => categories.getAllCategories(1), '/api/v1/rest/categories/paginate', [['lang', 'en'], ['page', '1'], ['type', 'shop'], ['column', 'input'], ['sort', 'asc'], ['perPage', '10'], ...place]],
  ])('%s', async (_name, call, path, query) => {
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['GET', path, undefined]);
    expect(sent.query).toEqual(query);
  });
});

describe('banner and category replies', () => {
  it('reads pages and single banners', async () => {
    const page = outcome(await banners.getBannersPaginate(1));
    // `page.ok &&` turns a failed result into `false`, which then fails the comparison instead of
    // throwing. Four ids come back because this list is asked for with `perPage` 4.
    expect(page.ok && page.data.data?.map((banner) => banner.id)).toEqual([1, 2, 3, 4]);
    expect(outcome(await banners.getBannerById(2))).toMatchObject({ ok: true, data: { id: 2, shopId: 3 } });
    expect(outcome(await banners.getAdsById(22))).toMatchObject({ ok: true, data: { id: 22 } });
    const all = outcome(await categories.getAllCategories(1));
    expect(all.ok && all.data.data?.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each<[string, Parameters<RepositoryDevApi['control']>[0], number]>([
    ['a body without "data"', { status: 200, body: { status: true } }, 500],
    ['a 404', { status: 404, message: 'Banner not found' }, 404],
  ])('getBannerById fails for %s with its log line', async (_name, control, status) => {
    // The reply has to be arranged before the call, since the next request is the one meant to
    // receive it.
    await kit.control(control);
    let result: unknown;
    const lines = await debugLines(async () => {
      result = outcome(await banners.getBannerById(1));
    });
    expect(result).toMatchObject({ ok: false, status });
    expect(lines.filter((line) => line.startsWith('==> get banner products failure: '))).toHaveLength(1);
  });

  it('getAllCategories fails without a log line', async () => {
    await kit.control({ status: 422, body: { message: 'Bad request.', params: { page: ['The page is invalid.'] } } });
    let result: unknown;
    const lines = await debugLines(async () => {
      result = outcome(await categories.getAllCategories(0));
    });
    // For a 422 the error is the first entry under `params`, not the general "Bad request." in
    // `message`.
    expect(result).toEqual({ ok: false, error: 'The page is invalid.', status: 422 });
    expect(lines.filter((line) => line.startsWith('==> '))).toEqual([]);
  });

  it('refuses a negative banner id without a request', async () => {
    // The id is refused while the path is being built, so the failure arrives as an ordinary
    // result with status 500 and not as a rejected promise.
    expect(outcome(await banners.getBannerById(-1))).toMatchObject({ ok: false, status: 500 });
    expect(kit.requests()).toHaveLength(0);
  });
});
