/*
 * Reads the link from the browser's navigator, afresh for each query and each online or offline
 * event. Changes of link type alone are not reported while the page stays online.
 */
import type { ConnectionKind, NetworkStatus } from './types';

interface BrowserConnection {
  readonly type?: string;
}

// The browser tells only whether it is online; the link type where it offers one.
function kinds(): readonly ConnectionKind[] {
  if (typeof navigator === 'undefined') return [];
  if (!navigator.onLine) return ['none'];
  // Not every browser has this property, hence the cast and the optional access; without it an
  // online page reports "other".
  const type = (navigator as Navigator & { connection?: BrowserConnection }).connection?.type;
  if (type === 'wifi' || type === 'ethernet' || type === 'bluetooth') return [type];
  if (type === 'cellular') return ['mobile'];
  return ['other'];
}

export const networkStatus = {
  current: () => Promise.resolve(kinds()),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    // One function object serves both events, and removal needs that same reference.
    const report = (): void => listener(kinds());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkStatus;
