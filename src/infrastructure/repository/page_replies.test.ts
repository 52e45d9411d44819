/*
 * Checks that the paged calls read no more items than they asked for, even when the server sends
 * more, and that a broken item fails the reply only if it lies within the page. One table of calls
 * drives both parametrised tests, while getStory has its own because its reply is a bare list of
 * groups. The dev API is started once and reset before each test, so a reply set in one does not
 * reach the next.
 */
import { outcome, startRepositoryDevApi, type RepositoryDevApi } from '../../../test/repository_dev_api';
import { BannersRepository } from './banners_repository';
import { CategoriesRepository } from './categories_repository';
import { ShopsRepository } from './shops_repository';

let kit: RepositoryDevApi;
const shops = new ShopsRepository();
const banners = new BannersRepository();
const categories = new CategoriesRepository();

beforeAll(async () => {
  kit = await startRepositoryDevApi();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

/** What a page call gives: the ids (or story group sizes) it read, and the page size it keeps. */
type Read = { ok: true; items: unknown[]; pageSize?: number } | { ok: false };
/**
 * Reduces an outcome to what the tests compare. A failure loses its error and status, and a result
 * without a list counts as an empty one.
 */
const envelope = async (call: Promise<Parameters<typeof outcome>[0]>): Promise<Read> => {
  const result = outcome(await call) as { ok: boolean; data?: { data?: { id?: number }[]; pageSize?: number } };
  return result.ok ? { ok: true, items: result.data?.data?.map((item) => item.id) ?? [], pageSize: result.data?.pageSize } : { ok: false };
};

// Each call with the page size its request sends as "perPage".
const calls: [string, number, () => Promise<Read>][] = [
  ['getAllShops', 6, () => envelope(shops.getAllShops(1, false))],
  ['getShopsRecommend', 6, () => envelope(shops.getShopsRecommend(1))],
  ['getShopFilter', 5, () => envelope(shops.getShopFilter(1, 1))],
  ['searchShops', 100, () => envelope(shops.searchShops(undefined, 'a'))],
  ['getBannersPaginate', 4, () => envelope(banners.getBannersPaginate(1))],
  ['getAdsPaginate', 6, () => envelope(banners.getAdsPaginate(1))],
  ['getAllCategories', 10, () => envelope(categories.getAllCategories(1))],
];

describe('page replies longer than the page asked for', () => {
  it.each(calls)('%s reads its %i items and leaves the rest, a broken item among them, unread', async (_name, size, call) => {
    // For a size of 6 this makes ids 1 to 9; with the broken item the reply holds ten entries, of
    // which ids 1 to 6 must come back.
    const items = Array.from({ length: size + 3 }, (_, i) => ({ id: i + 1 }));
    // An item past the page that would fail the reply if it were read.
    await kit.control({ status: 200, body: { data: [...items, 'broken'], meta: { total: size + 4 } } });
    const read = await call();
    expect(kit.lastRequest().query).toContainEqual(['perPage', String(size)]);
    expect(read).toEqual({ ok: true, items: items.slice(0, size).map((item) => item.id), pageSize: size });
  });

  it.each(calls)('%s reads a shorter reply whole, a broken item in it still failing the reply', async (_name, size, call) => {
    await kit.control({ status: 200, body: { data: [{ id: 1 }, { id: 2 }] } });
    expect(await call()).toEqual({ ok: true, items: [1, 2], pageSize: size });
    // Both replies belong to one test, so beforeEach does not clear the first before the second is
    // set.
    await kit.reset();
    await kit.control({ status: 200, body: { data: [{ id: 1 }, 'broken'] } });
    expect(await call()).toEqual({ ok: false });
  });

  it('getStory reads the five groups a page holds', async () => {
    const story = { shop_id: 1, title: 'Story', created_at: '2026-05-01T10:00:00Z', updated_at: '2026-05-01T10:00:00Z' };
    const group = (n: number): unknown[] => Array.from({ length: n }, () => story);
    // The first five entries give the sizes 1, 2, 0, 3 and 0, as null reads as an empty group. The
    // group of four and the broken entry lie past the page; reading either would change the
    // result.
    await kit.control({ status: 200, body: [group(1), group(2), [], group(3), null, group(4), 'broken'] });
    const stories = outcome(await shops.getStory(1));
    expect(kit.lastRequest().query).toContainEqual(['perPage', '5']);
    // A failed call makes this expression false, which does not equal the list, so the test cannot
    // pass by skipping the comparison.
    expect(stories.ok && stories.data.map((groupRead) => groupRead.length)).toEqual([1, 2, 0, 3, 0]);
  });
});
