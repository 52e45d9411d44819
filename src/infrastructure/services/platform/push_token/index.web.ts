import type { PushToken } from './types';

// The browser build registers with no messaging service: there is no token.
export const pushToken = {
  requestPermission: () => Promise.resolve(),
  deviceToken: () => Promise.resolve(''),
} satisfies PushToken;
