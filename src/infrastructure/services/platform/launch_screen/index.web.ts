import type { LaunchScreen } from './types';

// A browser tab has no launch screen: the page stays blank until the app view renders.
export const launchScreen = {
  keep: (): Promise<void> => Promise.resolve(),
  hide: (): Promise<void> => Promise.resolve(),
} satisfies LaunchScreen;
