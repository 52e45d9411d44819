import { devApiLog, expect, test } from './support';

test('the app starts in the browser and reaches its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_page')).toBeVisible();
  // Start-up reaches the dev API only through the REST base address.
  const log = await devApiLog(page);
  for (const entry of log) expect(entry.path).toMatch(/^\/api\/v1\/|^\/orders\//);
  test.info().annotations.push({ type: 'start-up calls', description: log.map((e) => `${e.method} ${e.path}`).join(', ') || 'none' });
});
