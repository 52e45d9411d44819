/*
 * Checks that the /__state settings for older records lengthen the notification and wallet lists
 * by the number asked, and that added notifications do not count as unread. Each test reads a list
 * or count first, sets the override, then reads again; the reset before each test keeps one
 * override from reaching the next.
 */
import { startDevApi, type DevApi } from '../server';

type Json = Record<string, unknown>;

describe('dev API lists made long on request', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  const get = async (path: string): Promise<{ data: Json[]; meta: Json }> =>
    (await (await fetch(`${api.url}${path}`, { headers: { Authorization: 'Bearer dev-token' } })).json()) as { data: Json[]; meta: Json };

  it.each([
    ['older_notifications', '/api/v1/dashboard/notifications?perPage=7', 'body', 'Older message'],
    ['older_wallet_entries', '/api/v1/dashboard/user/wallet/histories', 'note', 'Older entry'],
  ])('%s adds that many older records after the list\'s own, page by page', async (key, path, field, text) => {
    // Read before the override is set, so the test does not depend on how many records the list
    // holds by itself.
    const own = (await get(path)).meta.total as number;
    await fetch(`${api.url}/__state`, { method: 'POST', body: JSON.stringify({ [key]: 60 }) });
    const first = await get(path);
    expect(first.meta.total).toBe(own + 60);
    // The notification path already has a query and the wallet path has none, hence the choice
    // between & and ?.
    const last = await get(`${path}${path.includes('?') ? '&' : '?'}page=${first.meta.last_page as number}`);
    // The added records are numbered upwards with age, so number 60 must close the last page.
    expect(String(last.data.at(-1)?.[field])).toBe(`${text} 60`);
  });

  it('leaves the unread count as it was: the older notifications are read', async () => {
    const count = async (): Promise<unknown> => ((await (await fetch(`${api.url}/api/v1/dashboard/user/profile/notifications-statistic`, { headers: { Authorization: 'Bearer dev-token' } })).json()) as Json).notification;
    const before = await count();
    await fetch(`${api.url}/__state`, { method: 'POST', body: JSON.stringify({ older_notifications: 30 }) });
    expect(await count()).toBe(before);
  });
});
