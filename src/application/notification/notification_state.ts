import type { NotificationModel } from '../../infrastructure/models/data/notification_model';
import type { CountNotificationModel } from '../../infrastructure/models/response/count_notification_model';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface NotificationStateFields {
  /** The inbox as loaded so far, newest first. */
  readonly notifications: readonly NotificationModel[];
  /** The server's unread counts, lowered locally as the user reads. */
  readonly countOfNotifications?: CountNotificationModel;
  readonly isReadAllLoading: boolean;
  /** The first page is being loaded. */
  readonly isAllNotificationsLoading: boolean;
  /** Why the last load of the first page failed; undefined once one has come. */
  readonly listFailure?: string;
}

export const NotificationState = defineValueRecord<NotificationStateFields>('NotificationState', [
  'notifications',
  'countOfNotifications',
  'isReadAllLoading',
  'isAllNotificationsLoading',
  'listFailure',
]);
export type NotificationState = ValueRecord<NotificationStateFields>;

export const initialNotificationState: NotificationState = NotificationState.create({
  notifications: Object.freeze([]),
  countOfNotifications: undefined,
  isReadAllLoading: false,
  isAllNotificationsLoading: false,
});
