import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushBackground } from './types';

const BACKGROUND_TASK = 'push-background-message';

export const pushBackground = {
  registerBackgroundHandler(handler: (message: unknown) => Promise<void>): void {
    // The task must be defined when the bundle loads, so that a message received while the app
    // is in the background finds it.
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
      await handler(data);
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
} satisfies PushBackground;
