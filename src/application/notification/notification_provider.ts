import { createProvider } from '../core/provider';
import { NotificationNotifier } from './notification_notifier';

/** Kept for the run: the inbox, the unread count and the page counter survive between visits. */
export const notificationProvider = createProvider('notificationProvider', () => new NotificationNotifier());
