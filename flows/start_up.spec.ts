import { devApiLog, expect, test } from './support';

test('the app starts in the browser, reaches its first page and makes its start-up calls', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_page').or(page.getByTestId('permission_location_page'))).toBeVisible();
  await expect(page.getByTestId('permission_location_page')).toBeVisible();

  const log = await devApiLog(page);
  const calls = log.map((entry) => `${entry.method} ${entry.path}`);
  // Nothing is stored on a first start: the app view fetches the languages and then the
  // translations; the splash page fetches the translations and the settings.
  expect(calls).toEqual(
    expect.arrayContaining(['GET /api/v1/rest/languages/active', 'GET /api/v1/rest/translations/paginate', 'GET /api/v1/rest/settings']),
  );
  expect(calls.indexOf('GET /api/v1/rest/languages/active')).toBeLessThan(calls.indexOf('GET /api/v1/rest/translations/paginate'));
  for (const entry of log) {
    expect(entry.path).toMatch(/^\/api\/v1\//);
    // Nobody is signed in: no call carries a token.
    expect(entry.headers.authorization).toBeUndefined();
  }
  const translations = log.find((entry) => entry.path === '/api/v1/rest/translations/paginate');
  expect(translations?.query).toEqual([['lang', 'en']]);
});
