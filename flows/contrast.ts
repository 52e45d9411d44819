/*
 * Reads two computed colours in the browser, then turns them into relative luminances and a ratio
 * on the test's side.
 */
import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (1 to 21) between the colour of the first text inside `text` and the
 * nearest background colour at or above `background`, as the browser computes them.
 */
export async function contrastRatio(text: Locator, background: Locator = text): Promise<number> {
  const foreground = await text.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let current: Node | null = walker.nextNode();
    // Indentation between tags is a text node too, and its parent may have another colour than the
    // visible words.
    while (current !== null && (current.textContent ?? '').trim() === '') current = walker.nextNode();
    const holder = current?.parentElement ?? (node as HTMLElement);
    return getComputedStyle(holder).color;
  });
  const back = await background.evaluate((node) => {
    for (let element: HTMLElement | null = node as HTMLElement; element !== null; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      // `rgba(0, 0, 0, 0)` sends the walk up to the parent, while `rgba(0, 0, 0, 0.5)` ends it.
      if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
    }
    return 'rgb(255, 255, 255)';
  });
  const luminance = (colour: string): number => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [high, low] = [luminance(foreground), luminance(back)].sort((a, b) => b - a);
  // Sorted lighter first, so it does not matter which colour is the text's: black on white gives
  // 1.05 / 0.05 = 21.
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}
