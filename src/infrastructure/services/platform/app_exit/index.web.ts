import type { AppExit } from './types';

export const appExit = {
  openExternal: (url) => Promise.resolve(typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null),
  // A page cannot close a tab it did not open; the browser ignores the request then.
  closeApp: () => {
    if (typeof window !== 'undefined') window.close();
  },
} satisfies AppExit;
