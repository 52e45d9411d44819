import type { ShareSheet } from './types';

async function copy(text: string): Promise<void> {
  await navigator.clipboard?.writeText(text);
}

/** The browser's share dialog where it has one, else the link goes to the clipboard. */
export const shareSheet = {
  async share(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        // Dismissing the dialog is not a failure.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    await copy(text);
  },
  copy,
} satisfies ShareSheet;
