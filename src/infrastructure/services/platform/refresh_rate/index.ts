import type { RefreshRate } from './types';

/**
 * React Native exposes no display modes to JavaScript; Android's own rule already runs an app
 * at the display's highest rate unless the app asks for less, which this app never does. The
 * request therefore resolves at once; a native module can be dropped in here without callers
 * changing.
 */
export const refreshRate = {
  requestHighest: () => Promise.resolve(),
} satisfies RefreshRate;
