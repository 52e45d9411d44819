import type { Locator, Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { expect, tapCentre } from './support';

/**
 * A returning, signed-in user who chose the right-to-left language (and, with `dark`, the dark
 * theme): the start fetches the Arabic texts from the dev API.
 */
export async function startInArabic(page: Page, options: { readonly dark?: boolean } = {}): Promise<void> {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await page.addInitScript((dark: boolean) => {
    if (sessionStorage.getItem('__arabic') !== null) return;
    sessionStorage.setItem('__arabic', '1');
    localStorage.setItem('keyLanguageData', JSON.stringify({ id: 3, locale: 'ar', backward: true, title: 'العربية' }));
    localStorage.setItem('keyLangLtr', 'true');
    localStorage.setItem('keyUser', JSON.stringify({ id: 7, firstname: 'Priya', phone: '5978812345' }));
    localStorage.removeItem('keyTranslations');
    if (dark) localStorage.setItem('theme_mode', 'dark');
  }, options.dark === true);
  await page.goto('/');
}

export interface Box {
  readonly left: number;
  readonly right: number;
}

/** Where the glyphs of the first text inside `locator` are drawn (not the box that holds them). */
export function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let text: Node | null = walker.nextNode();
    while (text !== null && (text.textContent ?? '').trim() === '') text = walker.nextNode();
    const range = document.createRange();
    if (text !== null) range.selectNodeContents(text);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

/**
 * The x of each visible character of `part`, in the order they are written, from the first
 * text inside `locator` that holds `part`: rising for a run read left to right, falling for
 * one read right to left.
 */
export async function glyphsOf(locator: Locator, part: string): Promise<number[]> {
  await expect(locator).toContainText(part);
  return locator.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode() as Text | null; text !== null; text = walker.nextNode() as Text | null) {
      const at = text.data.indexOf(wanted);
      if (at < 0) continue;
      const xs: number[] = [];
      for (let index = at; index < at + wanted.length; index++) {
        // Spaces and combining marks (an Arabic vowel sign sits on its letter) have no place of their own.
        if (/[\s\p{M}]/u.test(text.data[index] ?? ' ')) continue;
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) xs.push(rect.left + rect.width / 2);
      }
      return xs;
    }
    return [];
  }, part);
}

/** `part` is drawn in its own order, left to right: its first character leftmost. */
export async function expectLeftToRight(locator: Locator, part: string): Promise<void> {
  const xs = await glyphsOf(locator, part);
  expect(xs.length, part).toBeGreaterThan(1);
  expect([part, xs.every((x, index) => index === 0 || x > (xs[index - 1] ?? 0))]).toEqual([part, true]);
}

/** `part` (Arabic) is drawn right to left: its first character rightmost. */
export async function expectRightToLeft(locator: Locator, part: string): Promise<void> {
  const xs = await glyphsOf(locator, part);
  expect(xs.length, part).toBeGreaterThan(1);
  expect([part, xs.every((x, index) => index === 0 || x < (xs[index - 1] ?? 0))]).toEqual([part, true]);
}

/** Taps the middle of what `locator` shows, at the scroll position the user sees, after bringing it into view. */
export async function tapOn(page: Page, locator: Locator): Promise<void> {
  // A page that is still settling may draw the target anew: find it once it is there.
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded({ timeout: 2000 });
    expect(await locator.boundingBox({ timeout: 2000 })).not.toBeNull();
  }).toPass({ timeout: 15_000 });
  await tapCentre(page, locator);
}
