import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushBackground } from './types';

export const PUSH_BACKGROUND_TASK = 'push-background-message';

type Handler = (message: unknown) => Promise<void>;

let handOver: (handler: Handler) => void = () => undefined;
const registered = new Promise<Handler>((resolve) => (handOver = resolve));

// The task manager drops (and unregisters) a task that is run before it is defined, and a
// message received in the background starts the bundle and runs the task as soon as it has
// loaded, before start-up reaches the handler's registration. So the task is defined while the
// bundle loads and waits for the handler that start-up registers.
TaskManager.defineTask(PUSH_BACKGROUND_TASK, async ({ data }) => {
  const handler = await registered;
  await handler(data);
});

export const pushBackground = {
  registerBackgroundHandler(handler: Handler): void {
    handOver(handler);
    Notifications.registerTaskAsync(PUSH_BACKGROUND_TASK).catch(() => undefined);
  },
} satisfies PushBackground;
