import type { PageLoad } from './types';

/** The navigation timing entry of the document, when the browser gives one. */
function navigationType(): string | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return undefined;
  const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type;
}

export const pageLoad = {
  wasReload: () => navigationType() === 'reload',
} satisfies PageLoad;
