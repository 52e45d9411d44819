import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { devApiLog, devApiState, expect, test } from './support';

// A phone: pages, sheets and dialogs are tapped with a finger, and a tap only lands on what
// lies on top at that point.
test.use({ isMobile: true, hasTouch: true });

const SHOTS = process.env.LAYER_SHOTS;

async function openHome(page: Page, options: { dark?: boolean; token?: string } = {}): Promise<void> {
  await devApiState(page, { ui_type: '1' });
  await seedStorage(page, { kind: 'returning', address: true, token: options.token });
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), options.dark === true ? 'dark' : 'light');
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

async function openBannerSheet(page: Page): Promise<void> {
  const banners = page.getByTestId('home_section.banners').getByTestId('banner_item');
  await banners.first().tap();
  await expect(page.getByTestId('banner_screen.description')).toHaveText('Alleen deze week');
}

test.describe('banner sheet', () => {
  test('"order now" opens the shops over the sheet: the page takes taps, and its back shows the sheet again', async ({ page }) => {
    await openHome(page);
    await openBannerSheet(page);
    await page.getByTestId('banner_screen.order_now').tap();
    const shopsPage = page.getByTestId('shops_banner_page');
    await expect(shopsPage.getByTestId('shops_banner_page.title')).toHaveText('Alleen deze week');
    await expect(shopsPage.getByTestId('shop_card')).toHaveCount(1);
    await shopsPage.getByTestId('pop_button').tap({ timeout: 5_000 });
    // The sheet stays open under the page it opened.
    await expect(page.getByTestId('shops_banner_page')).toHaveCount(0);
    await expect(page.getByTestId('banner_screen')).toBeVisible();
    await page.getByTestId('banner_screen.order_now').tap({ timeout: 5_000 });
    await shopsPage.getByTestId('shop_card').first().tap({ timeout: 5_000 });
    await expect(page.getByTestId('shop_page')).toBeVisible();
  });

  test('a double tap on "order now" opens one page', async ({ page }) => {
    await openHome(page);
    await openBannerSheet(page);
    await page.getByTestId('banner_screen.order_now').dblclick();
    await expect(page.getByTestId('shops_banner_page.title')).toHaveText('Alleen deze week');
    await expect(page.getByTestId('shops_banner_page')).toHaveCount(1);
    expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/banners/1')).toHaveLength(1);
    await page.getByTestId('shops_banner_page').getByTestId('pop_button').tap({ timeout: 5_000 });
    await expect(page.getByTestId('banner_screen')).toBeVisible();
  });

  test('the browser back closes the sheet before the page under it', async ({ page }) => {
    await openHome(page);
    const address = page.url();
    await openBannerSheet(page);
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(page.getByTestId('banner_screen')).toHaveCount(0);
    await expect(page.getByTestId('main_page')).toBeVisible();
    expect(page.url()).toBe(address);
  });
});
