import * as Notifications from 'expo-notifications';

import type { PushToken } from './types';

export const pushToken = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  // On Android the device token is the FCM registration token.
  async deviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
} satisfies PushToken;
