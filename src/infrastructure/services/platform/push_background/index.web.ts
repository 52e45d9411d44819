import type { PushBackground } from './types';

// A browser tab receives no push messages while it is closed.
export const pushBackground = {
  registerBackgroundHandler(): void {},
} satisfies PushBackground;
