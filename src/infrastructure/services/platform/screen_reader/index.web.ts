import type { ScreenReader } from './types';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The first element that shows text of its own, in reading order. */
function firstText(layer: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() !== '' && node.parentElement !== null) return node.parentElement;
  }
  return null;
}

/**
 * Names the layer after the text of its first heading, or while it has none after its first
 * text (a dialog's message). The name is copied rather than referred to, since the views
 * redraw their elements.
 */
function nameLayer(layer: HTMLElement): void {
  const title = (layer.querySelector<HTMLElement>(HEADING) ?? firstText(layer))?.textContent?.trim() ?? '';
  if (title !== '' && layer.getAttribute('aria-label') !== title) layer.setAttribute('aria-label', title);
}

export const screenReader = {
  enterLayer(layer) {
    if (typeof HTMLElement === 'undefined' || !(layer instanceof HTMLElement)) return () => undefined;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const observer = new MutationObserver(() => nameLayer(layer));
    nameLayer(layer);
    observer.observe(layer, { childList: true, subtree: true, characterData: true });
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      observer.disconnect();
      const now = document.activeElement;
      // Back to the opener, unless the user has meanwhile moved on to another control on view.
      const lost = now === null || now === document.body || !now.isConnected || layer.contains(now);
      if (opener !== null && opener.isConnected && lost) opener.focus({ preventScroll: true });
    };
  },
} satisfies ScreenReader;
