import type { SystemUi } from './types';

export const systemUi = {
  // A browser has no system bars to show.
  showSystemBars: (): Promise<void> => Promise.resolve(),
  async lockPortrait(): Promise<void> {
    // Only installed or full-screen web apps may lock; a desktop browser rejects the request.
    const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen
      ?.orientation;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Not allowed here: the page simply follows the window.
    }
  },
  setTransparentDarkStatusBar(): void {},
} satisfies SystemUi;
