import { FIXED_ACCOUNT_ID, fixture, notFound, ok, olderRecords, page, pageNumber, perPage, serverTime, type DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';
import { signedIn, type JsonRecord } from './account_state';

/** The user's notifications, newest first, with what has been read since the dev API started. */
function notifications(context: DevApiContext): JsonRecord[] {
  // Older plain messages follow, so that the inbox runs to a second page of seven.
  // A new account has none yet.
  return context.rememberOwn('notifications', (accountId) =>
    accountId === FIXED_ACCOUNT_ID ? [...fixture<{ data: JsonRecord[] }>('notifications').data, ...fixture<{ data: JsonRecord[] }>('notifications_inbox').data] : [],
  );
}

/** Read plain messages older than the inbox's own, as many as POST /__state "older_notifications" asks. */
function olderNotifications(context: DevApiContext): JsonRecord[] {
  return olderRecords(context, 'older_notifications', (n) => {
    const at = new Date(Date.UTC(2026, 0, 1) - n * 3_600_000).toISOString();
    return { id: 200_000 + n, type: 'message', title: `Older ${n}`, body: `Older message ${n}`, data: null, user_id: 7, created_at: at, updated_at: at, read_at: at, client: null };
  });
}

/** The notification list, its unread count and marking notifications read. */
export function registerNotificationRoutes(router: DevApiRouter, context: DevApiContext): void {
  router.get(
    '/api/v1/dashboard/notifications',
    signedIn(context, (request) => {
      const list = [...notifications(context), ...olderNotifications(context)];
      if (request.query.get('column') === 'created_at' && request.query.get('sort') === 'asc') list.reverse();
      return page(list, pageNumber(request), perPage(request, 10));
    }),
  );

  router.get(
    '/api/v1/dashboard/user/profile/notifications-statistic',
    signedIn(context, () => ({
      json: { notification: notifications(context).filter((entry) => entry.read_at === null).length, transaction: 0 },
    })),
  );

  router.post(
    '/api/v1/dashboard/notifications/read-all',
    signedIn(context, () => {
      const at = serverTime();
      for (const entry of notifications(context)) if (entry.read_at === null) entry.read_at = at;
      return ok(notifications(context), 'All notifications read');
    }),
  );

  router.post(
    '/api/v1/dashboard/notifications/:id/read-at',
    signedIn(context, (request) => {
      const entry = notifications(context).find((item) => String(item.id) === request.params.id);
      if (entry === undefined) return notFound('Notification not found');
      if (entry.read_at === null) entry.read_at = serverTime();
      return ok(entry, 'Notification read');
    }),
  );
}
