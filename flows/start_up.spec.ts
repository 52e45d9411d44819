import { DEV_API, devApiControl, devApiLog, expect, test } from './support';

test('the app starts in the browser, reaches its first page and makes its start-up calls', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_page').or(page.getByTestId('permission_location_page'))).toBeVisible();
  await expect(page.getByTestId('permission_location_page')).toBeVisible();

  const log = await devApiLog(page);
  const calls = log.map((entry) => `${entry.method} ${entry.path}`);
  // Nothing is stored on a first start: the launch asks for the settings and, after the
  // languages, the translations, once each; the app view and the splash page share the answers.
  expect([...calls].sort()).toEqual(['GET /api/v1/rest/languages/active', 'GET /api/v1/rest/settings', 'GET /api/v1/rest/translations/paginate']);
  expect(calls.indexOf('GET /api/v1/rest/languages/active')).toBeLessThan(calls.indexOf('GET /api/v1/rest/translations/paginate'));
  for (const entry of log) {
    expect(entry.path).toMatch(/^\/api\/v1\//);
    // Nobody is signed in: no call carries a token.
    expect(entry.headers.authorization).toBeUndefined();
  }
  const translations = log.find((entry) => entry.path === '/api/v1/rest/translations/paginate');
  expect(translations?.query).toEqual([['lang', 'en']]);
});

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
      await page.request.delete(`${DEV_API}/__control`);
      await page.request.delete(`${DEV_API}/__log`);
      await devApiControl(page, { path: '/api/v1/', ...fault });
      await page.goto('/');
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      });
      await page.reload();
      // The message raised by the failed settings call outlives the move to the first page.
      await expect(page.getByTestId('permission_location_page')).toBeVisible();
      await expect(page.getByTestId('top_snack_bar.error')).toBeVisible();
      const calls = (await devApiLog(page)).map((entry) => entry.path);
      expect(calls.filter((path) => path === '/api/v1/rest/settings').length).toBeGreaterThanOrEqual(1);
    });
  }
});

const TRANSLATED = 'To provide better service, we need access to your location. Please enable location services.';

test('a page opened by its address shows translated texts, also after a reload', async ({ page }) => {
  await page.goto('/permission-location-route');
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
  await expect(page.getByText(TRANSLATED)).toBeVisible();
  // The gate kept what it fetched.
  expect(await page.evaluate(() => localStorage.getItem('keyTranslations'))).toContain('To provide better service,');

  await page.request.delete(`${DEV_API}/__log`);
  await page.reload();
  await expect(page.getByText(TRANSLATED)).toBeVisible();
  // Translations are stored now: the reload does not wait for the languages first.
  expect((await devApiLog(page)).map((entry) => entry.path)).not.toContain('/api/v1/rest/languages/active');
});
