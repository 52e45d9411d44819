import { seedStorage } from './first_run_storage';
import { devApiLog, expect, test } from './support';

const settingsCalls = async (page: Parameters<typeof devApiLog>[0]): Promise<number> =>
  (await devApiLog(page)).filter((request) => request.path === '/api/v1/rest/settings').length;

test('a browser reload starts the app as a start does: the start page asks for the settings again and opens the main page', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  expect(await settingsCalls(page)).toBe(1);

  // A page opened by its address: a reload of it goes through the start.
  await page.goto('/like_page');
  await expect(page.getByTestId('nothing_found')).toBeVisible();
  const before = await settingsCalls(page);
  await page.reload();
  await expect(page.getByTestId('main_page')).toBeVisible();
  expect(await settingsCalls(page)).toBe(before + 1);
});
