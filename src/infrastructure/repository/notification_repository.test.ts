/*
 * Checks what NotificationRepository sends to the dev API and how it turns the replies into
 * results. The request tests compare the method, path, ordered query and body that the server
 * received; the reply tests first use the dev API's own inbox and then prepared replies. Language,
 * token and prepared reply are state outside the repository, so they must be set before the call
 * under test.
 */
import { outcome } from '../../../test/api_outcome';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import { dutch, storeChoices } from '../../../test/stored_choices';
import type { Control } from '../../../dev-api/core/controls';
import { NotificationRepository } from './notification_repository';

const repository = new NotificationRepository();
const kit = accountDevApiPerTest();


/**
 * The query is compared as text pairs in the order sent, so the page size 7 appears as '7'.
 */
const listing: [string, string][] = [['column', 'created_at'], ['sort', 'desc'], ['perPage', '7']];

describe('NotificationRepository requests', () => {
  // The boolean says whether Dutch is stored before the call. With no page the key "page" is left
  // out, whereas a missing language is still sent as an empty "lang". In the last two rows the id
  // stands in the path and again as a query key, ahead of "lang".
  it.each<[string, () => Promise<unknown>, boolean, string, string, [string, string][]]>([
    ['getNotifications without a page', () => repository.getNotifications(), false, 'GET', '/api/v1/dashboard/notifications', [...listing, ['lang', '']]],
    ['getNotifications with page 2: "page" first', () => repository.getNotifications({ page: 2 }), true, 'GET', '/api/v1/dashboard/notifications', [['page', '2'], ...listing, ['lang', 'nl']]],
    ['getCount', () => repository.getCount(), false, 'GET', '/api/v1/dashboard/user/profile/notifications-statistic', []],
    ['readAll', () => repository.readAll(), false, 'POST', '/api/v1/dashboard/notifications/read-all', []],
    ['readOne: the id is also a query key', () => repository.readOne(15), false, 'POST', '/api/v1/dashboard/notifications/15/read-at', [['15', '15'], ['lang', '']]],
    ['readOne with a stored language', () => repository.readOne(2), true, 'POST', '/api/v1/dashboard/notifications/2/read-at', [['2', '2'], ['lang', 'nl']]],
  ])('%s', async (_name, call, withDutch, method, path, query) => {
    if (withDutch) await storeChoices({ language: dutch });
    await call();
    const sent = kit.lastRequest();
    // The expected body is empty for the POST calls too: they carry their data in the path and
    // query.
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, query, '']);
    expect(sent.headers.authorization).toBe('Bearer dev-token');
  });
});

describe('NotificationRepository replies', () => {
  // The steps depend on each other: the listing supplies an id for `readOne`, and the final count
  // can be zero only because `readAll` ran before it.
  it('reads the pages, the count and the marking as read', async () => {
    const first = outcome(await repository.getNotifications({ page: 1 }));
    const ids = first.ok ? first.data.data.map((entry) => entry.id ?? 0) : [];
    // The dev API's inbox holds twelve: pages of seven.
    expect(ids).toHaveLength(7);
    // Twelve entries fill page 1 with seven and page 2 with five, so page 3 is past the end. That
    // is a success with an empty list, not a failure.
    expect(outcome(await repository.getNotifications({ page: 3 }))).toMatchObject({ ok: true, data: { data: [] } });
    const count = outcome(await repository.getCount());
    expect(count).toMatchObject({ ok: true, data: { notification: expect.any(Number) } });
    expect(outcome(await repository.readOne(ids[0] ?? 0))).toEqual({ ok: true, data: true });
    const all = outcome(await repository.readAll());
    expect(all.ok && all.data.data.every((entry) => entry.readAt !== undefined)).toBe(true);
    expect(outcome(await repository.getCount())).toMatchObject({ ok: true, data: { notification: 0 } });
  });

  // Missing data and malformed data differ: no "data" gives an empty page, but an object in its
  // place, or a count sent as '3', gives status 500. The control of the 404 row names a path the
  // call does not use, so the dev API answers by itself. A 401 to a request that carried a token
  // is reported as "Session ended".
  it.each<[string, () => Promise<unknown>, Control, unknown]>([
    ['a page without "data" is empty', () => repository.getNotifications(), { status: 200, body: {} }, { ok: true, data: { data: [] } }],
    ['a page whose "data" is an object fails', () => repository.getNotifications(), { status: 200, body: { data: { 1: {} } } }, { ok: false, status: 500 }],
    ['a count that is not an object fails', () => repository.getCount(), { status: 200, body: [1] }, { ok: false, status: 500 }],
    ['a count sent as text fails', () => repository.getCount(), { status: 200, body: { notification: '3' } }, { ok: false, status: 500 }],
    ['readOne ignores the reply body', () => repository.readOne(3), { status: 200, body: 'anything' }, { ok: true, data: true }],
    ['an unknown notification is a 404', () => repository.readOne(404), { path: '/nowhere' }, { ok: false, error: 'Notification not found', status: 404 }],
    ['a 401 to the sign-in sent reaches the caller as the end of the sign-in', () => repository.getCount(), { status: 401, message: 'Unauthenticated.' }, { ok: false, error: 'Session ended', status: 401 }],
    ['a 503 keeps its status', () => repository.readAll(), { status: 503, message: 'Maintenance' }, { ok: false, error: 'Maintenance', status: 503 }],
    ['a 500 page', () => repository.getNotifications(), { htmlTitle: 'Server Error' }, { ok: false, error: 'Server Error', status: 500 }],
    ['no answer', () => repository.getCount(), { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
  ])('%s', async (_name, call, control, expected) => {
    await kit.control(control);
    expect(outcome((await call()) as never)).toMatchObject(expected as object);
  });

  it('answers 401 without a stored token', async () => {
    kit.token = '';
    expect(outcome(await repository.getCount())).toEqual({ ok: false, error: 'Unauthenticated.', status: 401 });
    // The request still goes out, but with no authorization header rather than an empty bearer
    // value; the 401 is the server's answer, and its text is kept.
    expect(kit.lastRequest().headers.authorization).toBeUndefined();
  });

  it('names each operation in its failure line', async () => {
    // This reply has no limit on its use, so it serves all four calls below.
    await kit.control({ status: 500 });
    await repository.getNotifications();
    await repository.getCount();
    await repository.readAll();
    await repository.readOne(1);
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
    // The whole list is compared, so the four lines must come in call order and one extra log line
    // would fail the test.
    expect(lines).toEqual(
      ['get notification', 'get notification count', 'read all notification', 'read notification'].map(
        (words) => `==> ${words} failure: Request failed with status code 500`,
      ),
    );
  });
});
