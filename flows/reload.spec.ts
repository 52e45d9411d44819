/*
 * Launches the app at the root and at another address, then reloads there, using the dev API's
 * request log to tell whether the start fetched the settings again.
 */
import { seedStorage } from './first_run_storage';
import { devApiLog, expect, test } from './support';

const settingsCalls = async (page: Parameters<typeof devApiLog>[0]): Promise<number> =>
  (await devApiLog(page)).filter((request) => request.path === '/api/v1/rest/settings').length;

test('a browser reload shows the page it showed, and the start asks for the settings again', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  expect(await settingsCalls(page)).toBe(1);

  // A page opened by its address: a reload shows it again, with the launch's settings fetched anew.
  await page.goto('/like_page');
  await expect(page.getByTestId('nothing_found')).toBeVisible();
  // Taken just before the reload, so calls from earlier starts drop out: with 2 here, the poll
  // below waits for exactly 3.
  const before = await settingsCalls(page);
  await page.reload();
  await expect(page.getByTestId('nothing_found')).toBeVisible();
  await expect(page).toHaveURL(/\/like_page$/);
  await expect.poll(() => settingsCalls(page)).toBe(before + 1);
  await expect(page.getByTestId('main_page')).toHaveCount(0);
});
