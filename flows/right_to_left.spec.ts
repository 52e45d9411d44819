import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { expect, test } from './support';

const SHOTS = process.env.RTL_SCREENSHOTS;

/** A returning, signed-in user who chose the right-to-left language: the start fetches its texts. */
async function startInArabic(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__arabic') !== null) return;
    sessionStorage.setItem('__arabic', '1');
    localStorage.setItem('keyLanguageData', JSON.stringify({ id: 3, locale: 'ar', backward: true, title: 'العربية' }));
    localStorage.setItem('keyLangLtr', 'true');
    localStorage.removeItem('keyTranslations');
  });
  await page.goto('/');
}

test('explore', async ({ page }) => {
  await startInArabic(page);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `${SHOTS}/rtl_home.png` });
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/rtl_home2.png` });
});
