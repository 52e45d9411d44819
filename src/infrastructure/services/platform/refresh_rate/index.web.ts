import type { RefreshRate } from './types';

// Browsers choose the refresh rate themselves.
export const refreshRate = {
  requestHighest: () => Promise.resolve(),
} satisfies RefreshRate;
