/*
 * Plays one group order from two sides at once. The owner acts through plain requests to the dev
 * API under a bearer token, while the member is the browser page, seeded without a token. The
 * owner's requests come first, because the member's link carries the cart id they yield. The
 * owner's later request places the order, and the page must react to it with no action of its own.
 */
import type { Page } from '@playwright/test';

import { fillCart } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { DEV_API, devApiLog, expect, tapSeen, test } from './support';

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

const OWNER = { Authorization: 'Bearer dev-token' };

/** The owner's group order of shop 1, made on the owner's device: its cart id. */
async function ownersGroupOrder(page: Page): Promise<number> {
  // The cart is filled, then read for its id, then turned into a group order under that id; the
  // link and the placed order both use it.
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  const cart = (await (await page.request.get(`${DEV_API}/api/v1/dashboard/user/cart`, { headers: OWNER })).json()) as { data: { id: number } };
  expect((await page.request.post(`${DEV_API}/api/v1/dashboard/user/cart/set-group/${cart.data.id}`, { headers: OWNER })).ok()).toBe(true);
  return cart.data.id;
}

test('a member joins by the link: the sheet speaks to a member, shares the whole link and says "done"; the placed order ends the membership', async ({ page }) => {
  const cartId = await ownersGroupOrder(page);
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto(`/group/1?g=${cartId}&o=7&t=restaurant&name=Warung+Mini`);
  const dialog = page.getByTestId('join_order_dialog');
  await dialog.getByTestId('join_order_dialog.name').locator('input').fill('Ann');
  await tapSeen(page.getByTestId('join_order_dialog.join'));

  const sheet = page.getByTestId('group_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('group_sheet.title')).toHaveText('Group order');
  await expect(sheet.getByTestId('group_sheet.note')).not.toHaveText(/fully manage/i);
  // A pattern may match part of the text, so the host before the path is free; the `?` is escaped
  // to stand for itself.
  await expect(sheet.getByTestId('group_sheet.link')).toHaveText(new RegExp(`/group/1\\?g=${cartId}&o=7`));
  await expect(sheet.getByTestId('group_sheet.member_button')).toHaveText('Done');
  await tapSeen(sheet.getByTestId('group_sheet.member_button'));
  await expect.poll(async () => (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/v1/rest/cart/status/')).length).toBe(1);

  // The owner places the order on the owner's device.
  const placed = await page.request.post(`${DEV_API}/api/v1/dashboard/user/orders`, { headers: OWNER, data: { cart_id: cartId, shop_id: 1, delivery_type: 'pickup' } });
  expect(placed.ok()).toBe(true);
  // Nothing on the page sets this off, as the order was placed outside it, so the wait has a limit
  // of its own.
  await expect(page.getByText('Thank you for your order')).toBeVisible({ timeout: 20_000 });
  await expect(sheet).toHaveCount(0);
  // No longer a member: the shop offers a group order of its own again.
  await expect(page.getByTestId('shop_page_avatar.group_order')).toHaveText(/start group order/i);
});
