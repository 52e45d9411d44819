import { launchAddress } from './launch_address';
import type { AppLinkSource } from './types';

// In a browser the link is the address the page was loaded from, as start-up kept it; a later
// link loads the page again, so no link ever arrives while the app runs.
export const appLinkSource = {
  getInitialLink: () => Promise.resolve(launchAddress() ?? (typeof window === 'undefined' ? null : window.location.href)),
  subscribe: () => () => undefined,
} satisfies AppLinkSource;
