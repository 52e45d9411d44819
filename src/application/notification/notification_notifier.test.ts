import { accountNotifierDevApi, recordingContext, recordingController, testServices } from '../../../test/account_notifiers';
import { storeChoices } from '../../../test/stored_choices';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { NotificationNotifier } from './notification_notifier';

const kit = accountNotifierDevApi();

/**
 * Lists the page parameter of the inbox requests in the order they were made. A request without
 * one gives 'none', which tells the first load apart from a refresh that asks for page 1
 * explicitly.
 */
function pagesAsked(): string[] {
  return kit
    .requests()
    .filter((request) => request.path === '/api/v1/dashboard/notifications')
    .map((request) => request.query.find(([key]) => key === 'page')?.[1] ?? 'none');
}

describe('NotificationNotifier paging', () => {
  it('loads the first page, appends the next, marks the end on an empty page and starts again on refresh', async () => {
    const notifier = new NotificationNotifier(testServices());
    await notifier.fetchAllNotifications(recordingContext());
    expect(notifier.state.notifications).toHaveLength(7);

    const more = recordingController();
    await notifier.fetchNotificationsPaginate(more);
    expect(notifier.state.notifications).toHaveLength(12);
    // Page 3 is empty: the list stays at 12 and the controller hears loadNoData in place of
    // loadComplete.
    await notifier.fetchNotificationsPaginate(more);
    expect(more.calls).toEqual(['loadComplete', 'loadNoData']);
    expect(notifier.state.notifications).toHaveLength(12);

    const refresh = recordingController();
    await notifier.fetchNotificationsPaginate(refresh, { isRefresh: true });
    expect(refresh.calls).toEqual(['refreshCompleted', 'resetNoData']);
    expect(notifier.state.notifications).toHaveLength(7);
    // The refresh put the counter back to 1, so this pull-up asks for page 2 again and not for
    // page 4.
    await notifier.fetchNotificationsPaginate(recordingController());
    expect(pagesAsked()).toEqual(['none', '2', '3', '1', '2']);
  });

  it('holds a failed first load as a failure (never an empty inbox) until a load comes', async () => {
    const notifier = new NotificationNotifier(testServices());
    // With times set to 1 the error answers just the first load, so the second one succeeds and
    // must clear listFailure.
    await kit.control({ path: '/api/v1/dashboard/notifications', status: 500, message: 'down', times: 1 });
    await notifier.fetchAllNotifications(recordingContext());
    expect([notifier.state.listFailure, notifier.state.notifications.length]).toEqual(['down', 0]);
    await notifier.fetchAllNotifications(recordingContext());
    expect([notifier.state.listFailure, notifier.state.notifications.length]).toEqual([undefined, 7]);
  });

  it('keeps its counter on a failed or offline load, tells the controller and asks for the same page again', async () => {
    const services = testServices();
    const notifier = new NotificationNotifier(services);
    await notifier.fetchAllNotifications(recordingContext());
    await kit.control({ path: '/api/v1/dashboard/notifications', status: 500, message: 'down', times: 1 });
    const failed = recordingController();
    await notifier.fetchNotificationsPaginate(failed);
    services.online = false;
    await notifier.fetchNotificationsPaginate(failed);
    await notifier.fetchNotificationsPaginate(failed, { isRefresh: true });
    // The first entry is the 500, the second the offline pull-up and the third the offline
    // refresh, which reports through its own controller call.
    expect(failed.calls).toEqual(['loadFailed', 'loadFailed', 'refreshFailed']);
    expect(notifier.pageCounter).toBe(1);
    // One line for three failures: an offline load returns before any request and logs nothing.
    expect(services.lines).toEqual(['==> get notifications more failure: down']);
    services.online = true;
    await notifier.fetchNotificationsPaginate(recordingController());
    // The two offline attempts are absent here, and page 2 appears twice because the failed load
    // did not move the counter.
    expect(pagesAsked()).toEqual(['none', '2', '2']);
    expect(notifier.state.notifications).toHaveLength(12);
  });
});

describe('NotificationNotifier read marks and count', () => {
  it('reading one lowers the count at once and never below 0; read-all sets 0 before the server answers', async () => {
    const notifier = new NotificationNotifier(testServices());
    const context = recordingContext();
    await notifier.fetchAllNotifications(context);
    await notifier.fetchCount(context);
    const unread = notifier.state.countOfNotifications?.notification ?? 0;
    // The server counts three more unread items than the loaded page holds, so the count cannot be
    // worked out from the list.
    expect(unread).toBe(notifier.state.notifications.filter((item) => item.readAt === undefined).length + 3);

    const first = notifier.state.notifications[0];
    // Left unawaited on purpose: an async method runs synchronously up to its first await, so the
    // next two expectations see the local change before the reply.
    const reading = notifier.readOne(context, first?.id ?? 0, 0);
    expect(notifier.state.notifications[0]?.readAt).toBeDefined();
    expect(notifier.state.countOfNotifications?.notification).toBe(unread - 1);
    await reading;
    expect(kit.lastRequest().path).toBe(`/api/v1/dashboard/notifications/${first?.id ?? 0}/read-at`);

    const all = notifier.readAll(context);
    expect(notifier.state.countOfNotifications?.notification).toBe(0);
    expect(notifier.state.notifications.every((item) => item.readAt !== undefined)).toBe(true);
    await all;
    // The count is already 0 here, so lowering it by one would give -1 without the clamp.
    await notifier.readOne(context, 5098, 1);
    expect(notifier.state.countOfNotifications?.notification).toBe(0);
    await notifier.fetchCount(context);
    expect(notifier.state.countOfNotifications?.notification).toBe(0);
    expect(context.messages).toEqual([]);
  });

  it('a 401 on the count clears the stored login, leads to the login page and says the sign-in ended', async () => {
    await storeChoices({ token: 'dev-token' });
    const notifier = new NotificationNotifier(testServices());
    const context = recordingContext();
    const signedOut: string[] = [];
    await kit.control({ path: '/api/v1/dashboard/user/profile/notifications-statistic', status: 401, message: 'Unauthenticated.' });
    await notifier.fetchCount(context, () => signedOut.push('login'));
    expect(LocalStorage.getToken()).toBe('');
    expect(signedOut).toEqual(['login']);
    // The text differs from the server's 'Unauthenticated.'; the notifier passes on the error it
    // receives, so this wording is settled outside it.
    expect(context.messages).toEqual([{ kind: 'error', text: 'Session ended' }]);
  });

  it('a failed read keeps the local mark and shows the message', async () => {
    const notifier = new NotificationNotifier(testServices());
    const context = recordingContext();
    await notifier.fetchAllNotifications(context);
    await kit.control({ path: '/api/v1/dashboard/notifications/5121', status: 404, message: 'Notification not found' });
    // The id goes into the request and the position picks the list item, so the mark is looked for
    // at index 0.
    await notifier.readOne(context, 5121, 0);
    expect(notifier.state.notifications[0]?.readAt).toBeDefined();
    expect(context.messages).toEqual([{ kind: 'error', text: 'Notification not found' }]);
  });
});
