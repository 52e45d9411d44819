import type { PageLoad } from './types';

// An app process has no page to reload: every start is a start.
export const pageLoad = {
  wasReload: () => false,
} satisfies PageLoad;
