import type { Haptics } from './types';

// Browsers that can vibrate (Android Chrome) get a tick as short as the native one.
export const haptics = {
  selection(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
} satisfies Haptics;
