/*
 * Opens the app directly at shop and group links that the server turns down, and checks that the
 * customer is told why. Each test seeds a returning guest, goes to the address, and compares the
 * message on screen with the request in the dev API's log.
 */
import { seedStorage } from './first_run_storage';
import { devApiLog, expect, tapSeen, test } from './support';

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

// Where the screenshots go, when asked for.
const SHOTS = process.env.SHOP_LINK_SCREENSHOTS;

// An unknown id, and the longest one a link carries.
for (const id of ['4040', '999999999999999']) {
  // The id is part of the title because Playwright refuses two tests with the same title in a
  // file.
  test(`a link to shop ${id}, which the server does not know, says the shop was not found`, async ({ page }) => {
    await seedStorage(page, { kind: 'returning', address: true });
    await page.goto(`/shop/${id}?shop_id=${id}`);
    await expect(page.getByTestId('shop_page.not_found')).toBeVisible();
    await expect(page.getByTestId('shop_page.not_found')).toContainText('Shop not found');
    // No empty shop with its actions.
    await expect(page.getByTestId('shop_page_avatar.group_order')).toHaveCount(0);
    await expect(page.getByTestId('shop_page.frame').getByText('Closed')).toHaveCount(0);
    // The length tells the two pictures apart: shop_not_found_4.png and shop_not_found_15.png.
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/shop_not_found_${id.length}.png` });
    expect((await devApiLog(page)).some((entry) => entry.method === 'GET' && entry.path === `/api/v1/rest/shops/${id}`)).toBe(true);
  });
}

test('a refused group join says why and keeps the dialog with the name typed', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  // Cart 999 is no group order of shop 1.
  await page.goto('/group/1?g=999&o=7&t=restaurant&name=Warung+Mini');
  const dialog = page.getByTestId('join_order_dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('join_order_dialog.name').locator('input').fill('Ann');
  // tapSeen waits for the dialog to come to rest but does not scroll, unlike tapCentre.
  await tapSeen(dialog.getByTestId('join_order_dialog.join'));
  await expect(page.getByText('This group order cannot be joined: it has ended, or the link is not for a group order of this shop.')).toBeVisible();
  await expect(dialog.getByTestId('join_order_dialog.name').locator('input')).toHaveValue('Ann');
  const joins = (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/rest/cart/open');
  // Exactly one join may be sent. Its cart_id is the link's g and its shop_id the number in the
  // path, both as text.
  expect(joins.map((entry) => JSON.parse(entry.body) as Record<string, unknown>)).toEqual([{ cart_id: '999', shop_id: '1', name: 'Ann' }]);
});
