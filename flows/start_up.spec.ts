/*
 * Checks how the app starts: for the first time, against a failing server, at a page's own
 * address, and for a returning user. The starting conditions, such as storage, server faults or
 * the browser's online flag, are set before the navigation they should affect. The tests then
 * compare the first page shown with the start-up requests in the dev API's log. Tests that start
 * the app several times clear faults, log or storage themselves, because the shared fixture does
 * so only once per test.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { DEV_API, devApiControl, devApiLog, devApiState, expect, tapCentre, test } from './support';

test('the app starts in the browser, reaches its first page and makes its start-up calls', async ({ page }) => {
  await page.goto('/');
  // The splash page may be gone before the first look, so either page is accepted here; the next
  // line waits for the one that stays.
  await expect(page.getByTestId('splash_page').or(page.getByTestId('permission_location_page'))).toBeVisible();
  await expect(page.getByTestId('permission_location_page')).toBeVisible();

  const log = await devApiLog(page);
  const calls = log.map((entry) => `${entry.method} ${entry.path}`);
  // Nothing is stored on a first start: the launch asks for the settings and, after the
  // languages, the translations, once each; the app view and the splash page share the answers.
  expect([...calls].sort()).toEqual(['GET /api/v1/rest/languages/active', 'GET /api/v1/rest/settings', 'GET /api/v1/rest/translations/paginate']);
  // Sorting above removed the order, so it is checked here on the unsorted list: languages before
  // translations.
  expect(calls.indexOf('GET /api/v1/rest/languages/active')).toBeLessThan(calls.indexOf('GET /api/v1/rest/translations/paginate'));
  for (const entry of log) {
    expect(entry.path).toMatch(/^\/api\/v1\//);
    // Nobody is signed in: no call carries a token.
    expect(entry.headers.authorization).toBeUndefined();
  }
  const translations = log.find((entry) => entry.path === '/api/v1/rest/translations/paginate');
  // Comparing the full list of pairs means that lang=en is the only parameter.
  expect(translations?.query).toEqual([['lang', 'en']]);
});

/**
 * Each entry pairs a step name with the settings that are spread into the dev API's control
 * request.
 */
const FAULTS: readonly [string, Record<string, unknown>][] = [
  ['a 500 reply', { status: 500, message: 'Server error' }],
  ['an HTML page', { htmlTitle: 'Gateway down', status: 502 }],
  ['broken JSON', { brokenJson: true }],
  ['a 401 reply', { status: 401, message: 'Unauthenticated' }],
  ['a dropped connection', { networkError: true }],
];

test('a start against a failing server says so on the first page, whatever the fault', async ({ page }) => {
  for (const [name, fault] of FAULTS) {
    await test.step(name, async () => {
      // All the faults run inside one test, so the previous round's fault and log are removed
      // here.
      await page.request.delete(`${DEV_API}/__control`);
      await page.request.delete(`${DEV_API}/__log`);
      await devApiControl(page, { path: '/api/v1/', ...fault });
      await page.goto('/');
      // localStorage belongs to the page's origin, so the app has to be open before it can be
      // cleared. The second goto is then a true first start.
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await page.goto('/');
      // The message raised by the failed settings call outlives the move to the first page.
      await expect(page.getByTestId('permission_location_page')).toBeVisible();
      await expect(page.getByTestId('top_snack_bar.error')).toBeVisible();
      const calls = (await devApiLog(page)).map((entry) => entry.path);
      // The log covers both visits of the round, so the exact number is left open.
      expect(calls.filter((path) => path === '/api/v1/rest/settings').length).toBeGreaterThanOrEqual(1);
    });
  }
});

test('a first start opened at a page\'s address against a failing server says so on that page', async ({ page }) => {
  for (const fault of [{ status: 500, message: 'Server error' }, { networkError: true }]) {
    await devApiControl(page, { path: '/api/v1/', ...fault });
    await page.goto('/permission-location-route');
    await expect(page.getByTestId('permission_location_page')).toBeVisible();
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
    await expect(page.getByTestId('top_snack_bar.error')).toBeVisible();
    // Removes this round's fault, so the next one runs with its own alone.
    await page.request.delete(`${DEV_API}/__control`);
  }
});

const TRANSLATED = 'To provide better service, we need access to your location. Please enable location services.';

test('a page opened by its address shows translated texts, also after a reload', async ({ page }) => {
  await page.goto('/permission-location-route');
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
  await expect(page.getByText(TRANSLATED)).toBeVisible();
  // The gate kept what it fetched.
  expect(await page.evaluate(() => localStorage.getItem('keyTranslations'))).toContain('To provide better service,');

  // Emptied so that the check below sees only the requests of the reload.
  await page.request.delete(`${DEV_API}/__log`);
  await page.reload();
  await expect(page.getByText(TRANSLATED)).toBeVisible();
  // Translations are stored now: the reload does not wait for the languages first.
  expect((await devApiLog(page)).map((entry) => entry.path)).not.toContain('/api/v1/rest/languages/active');
});

/** Records, before any script of the app runs, whether the splash page is ever in the document. */
async function watchSplash(page: Page): Promise<() => Promise<boolean>> {
  // Must be registered before goto. The script runs again for each new document, so the flag tells
  // only about the latest load.
  await page.addInitScript(() => {
    const seen = window as unknown as { __splashSeen?: boolean };
    seen.__splashSeen = false;
    // Watching the document itself works even before the page has any elements, and a splash page
    // that is added and soon removed is noticed if it is still there when the observer runs.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash_page"]')) seen.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen === true);
}

test.describe('a returning user on a phone', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

  test('opens on the main page without the splash page, and the start still checks the settings', async ({ page }) => {
    await seedStorage(page, { kind: 'returning', address: true });
    const splashSeen = await watchSplash(page);
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // The settings request may come after the main page is shown, so the log is polled.
    await expect.poll(async () => (await devApiLog(page)).map((entry) => entry.path)).toContain('/api/v1/rest/settings');
    expect(await splashSeen()).toBe(false);
    await expect(page.getByTestId('force_update_dialog')).toHaveCount(0);
  });

  test('with an app too old gets the force-update dialog over the main page when the check answers', async ({ page }) => {
    // The server now demands 9.0.0 while the app reports 1.4.12, so the check has to fail on the
    // first number, 1 against 9.
    await devApiState(page, { min_app_version: '9.0.0' });
    await seedStorage(page, { kind: 'returning', address: true, token: 'dev-token' });
    await page.goto('/');
    const dialog = page.getByTestId('force_update_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Current: v1.4.12 → Required: v9.0.0')).toBeVisible();
  });

  test('offline at start gets the no-connection page, and retry online reaches the main page', async ({ page }) => {
    await seedStorage(page, { kind: 'returning', address: true });
    // The device reports no link: the browser's online flag, as the connectivity check reads it.
    await page.addInitScript(() => {
      const w = window as unknown as { __deviceOffline?: boolean };
      w.__deviceOffline ??= true;
      // The getter reads the flag at each access, so changing the flag later is enough to bring
      // the device back online.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__deviceOffline !== true });
    });
    await page.goto('/');
    await expect(page.getByTestId('no_connection_page')).toBeVisible();
    await expect(page.getByTestId('main_page')).toHaveCount(0);
    await page.evaluate(() => {
      (window as unknown as { __deviceOffline?: boolean }).__deviceOffline = false;
      // Changing the flag raises no browser event, so the online event is sent by hand.
      window.dispatchEvent(new Event('online'));
    });
    await tapCentre(page, page.getByTestId('no_connection_page.retry'));
    await expect(page.getByTestId('main_page')).toBeVisible();
  });
});
