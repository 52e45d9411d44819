/*
 * Runs SettingNotifier against the dev API and checks both sides of each switch: the state the
 * screen sees and the requests the server logged. Opening must only read, a flip must send the
 * full list, and a refusal must undo the flip. Messages are collected by the recording context, so
 * a test can also prove that none was shown.
 */
import { accountNotifierDevApi, recordingContext, testServices } from '../../../test/account_notifiers';
import type { LoggedRequest } from '../../../dev-api/core/request_log';
import { SettingNotifier } from './setting_notifier';

const kit = accountNotifierDevApi();
const UPDATE = '/api/v1/dashboard/user/update/notifications';

/**
 * Filters the log by path, so other requests such as loading the profile do not count as updates.
 */
const updates = (): LoggedRequest[] => kit.requests().filter((request) => request.path === UPDATE);
const switches = (notifier: SettingNotifier): boolean[] => (notifier.state.notifications ?? []).map((kind) => kind.active);

/** The profile's choices, as the settings page last sent them (the dev API keeps them). */
async function chooseOnServer(query: [string, string][]): Promise<void> {
  // Calls the API directly, bypassing the notifier, so the choices exist before it loads anything.
  await fetch(`${kit.api.url}${UPDATE}?${new URLSearchParams(query).toString()}`, { method: 'POST', headers: { Authorization: 'Bearer dev-token' } });
  // This request has the same path as the notifier's updates; left in the log, it would break the
  // check that opening sends none.
  kit.api.log.clear();
}

describe('SettingNotifier', () => {
  it('sets the switches from the profile and sends nothing while opening', async () => {
    // Switches off kinds 1 and 2 and leaves out kind 3, which is why the third switch is expected
    // to stay on.
    await chooseOnServer([['notifications[0][notification_id]', '1'], ['notifications[1][notification_id]', '2'], ['notifications[0][active]', '0'], ['notifications[1][active]', '0']]);
    const notifier = new SettingNotifier(testServices());
    await notifier.getNotificationList(recordingContext());
    expect(switches(notifier)).toEqual([false, false, true]);
    expect(notifier.state.isLoading).toBe(false);
    expect(updates()).toEqual([]);
  });

  it('a flip sends the whole list once, in order with the flips before it', async () => {
    const notifier = new SettingNotifier(testServices());
    const context = recordingContext();
    await notifier.getNotificationList(context);
    const before = notifier.state;
    // Not awaited on purpose: the checks below run before any reply can arrive and prove that the
    // switch moves at once, in a new state object.
    const first = notifier.updateData(context, 1, false);
    expect(notifier.state).not.toBe(before);
    expect(switches(notifier)).toEqual([true, false, true]);
    // The second flip starts while the first is still under way, which is what puts the order of
    // the requests to the test.
    await Promise.all([first, notifier.updateData(context, 2, false)]);
    // Each request carries all three ids and then all three flags. The first sends 1, 0, 1, so the
    // later flip has not leaked into it; the second sends 1, 0, 0 and keeps the earlier flip.
    expect(updates().map((request) => request.query)).toEqual([
      [['notifications[0][notification_id]', '1'], ['notifications[1][notification_id]', '2'], ['notifications[2][notification_id]', '3'],
        ['notifications[0][active]', '1'], ['notifications[1][active]', '0'], ['notifications[2][active]', '1']],
      [['notifications[0][notification_id]', '1'], ['notifications[1][notification_id]', '2'], ['notifications[2][notification_id]', '3'],
        ['notifications[0][active]', '1'], ['notifications[1][active]', '0'], ['notifications[2][active]', '0']],
    ]);
    expect(context.messages).toEqual([]);
  });

  it('a refused flip shows the failure and puts the switch back', async () => {
    const notifier = new SettingNotifier(testServices());
    const context = recordingContext();
    await notifier.getNotificationList(context);
    // Refuses a single update with a 422, whose message is expected to reach the user unchanged.
    await kit.control({ path: UPDATE, status: 422, message: 'The given data was invalid.', times: 1 });
    await notifier.updateData(context, 0, false);
    // Switch 0 was set to false and must be true again; the other two must not move.
    expect(switches(notifier)).toEqual([true, true, true]);
    expect(context.messages).toEqual([{ kind: 'error', text: 'The given data was invalid.' }]);
  });

  it('offline it only says so; a failed profile leaves every switch off', async () => {
    const services = testServices();
    services.online = false;
    const notifier = new SettingNotifier(services);
    const context = recordingContext();
    await notifier.getNotificationList(context);
    expect(context.messages.map((message) => message.kind)).toEqual(['noConnection']);
    // The offline attempt ends without data, and the loading flag is expected to stay up until a
    // later attempt gets through to the server.
    expect(notifier.state.isLoading).toBe(true);
    services.online = true;
    await kit.control({ path: '/api/v1/dashboard/user/profile/show', status: 500, message: 'Server error' });
    await notifier.getNotificationList(context);
    // Three switches are expected even though no profile came, so the list of kinds must not
    // depend on that reply.
    expect(switches(notifier)).toEqual([false, false, false]);
    // Position 1, because the message about the missing connection came first.
    expect(context.messages[1]).toEqual({ kind: 'error', text: 'Server error' });
  });
});
