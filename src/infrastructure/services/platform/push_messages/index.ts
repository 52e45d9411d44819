/*
 * Adapts expo-notifications to the app's push interface. Opened and foreground notifications both
 * pass through messageOf, so listeners get one message shape whichever way it came. Each listener
 * method returns a function that removes just its own subscription.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessages } from './types';

/** The data map as texts: the messaging service sends every data value as a text. */
function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const data: Record<string, string> = {};
  // Numbers and booleans become text, while null, objects and arrays are dropped: { id: 7, ok:
  // true, tags: [1] } gives { id: '7', ok: 'true' }. Missing data gives an empty map.
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return { data, notification: { title: content.title ?? undefined, body: content.body ?? undefined } };
}

export const pushMessages = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },
  showInForeground() {
    // Without a handler, expo-notifications does not show a notification that arrives while the
    // app is in front.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      // A token whose data is not text is skipped, and the listener is not called.
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessageOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(messageOf(response.notification)));
    return () => subscription.remove();
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(messageOf(notification)));
    return () => subscription.remove();
  },
} satisfies PushMessages;
