/*
 * Makes the dev API fail on purpose and checks what the app shows and what it keeps in storage.
 * The first two flows plant the failure before the orders list opens, the third only after it has
 * loaded. Where a flow goes on past the failure, it deletes the control and then measures later
 * requests from the log's length at that moment.
 */
import type { Page } from '@playwright/test';

import { menuEntry, openProfileMenu, startSignedIn } from './account_start';
import { DEV_API, devApiControl, devApiLog, expect, tapCentre, tapSeen, test } from './support';

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

const ORDERS = '/api/v1/dashboard/user/orders/paginate';
// Where the screenshots of the failure views go, when asked for.
const SHOTS = process.env.FAILURE_SHOTS;

async function openOrders(page: Page): Promise<void> {
  await startSignedIn(page);
  await openProfileMenu(page);
  await menuEntry(page, 'orders');
  await expect(page.getByTestId('orders_list_page')).toBeVisible();
}

test('a failed orders load says so with "try again", which loads the orders once the server is back', async ({ page }) => {
  await devApiControl(page, { path: ORDERS, status: 500, message: 'down' });
  await openOrders(page);
  const failed = page.getByTestId('orders_list.active.failed');
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('nothing_found')).toHaveCount(0);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/orders_list_failed.png` });
  await page.request.delete(`${DEV_API}/__control`);
  // The control has to be gone first, or the retry would meet the 500 again. Slicing from this
  // length leaves the failed load out, so the count of 1 below covers the retry alone.
  const before = (await devApiLog(page)).length;
  await tapSeen(page.getByTestId('orders_list.active.failed.retry'));
  await expect(page.getByTestId('orders_list.active').getByTestId('orders_item.order.5001')).toBeVisible();
  expect((await devApiLog(page)).slice(before).filter((entry) => entry.path === ORDERS)).toHaveLength(1);
});

test('a reply that is not JSON says the server\'s reply could not be read, never the credentials plea', async ({ page }) => {
  await devApiControl(page, { path: ORDERS, brokenJson: true });
  await openOrders(page);
  await expect(page.getByTestId('orders_list.active.failed.message')).toHaveText('The server sent a reply the app cannot read. Please try again later.');
  await expect(page.getByText('Please check your credentials and try again')).toHaveCount(0);
});

test('a sign-in the server refuses midway ends: the welcome page says why, the token goes, the chosen place stays', async ({ page }) => {
  await openOrders(page);
  await expect(page.getByTestId('orders_list.active').getByTestId('orders_item.order.5001')).toBeVisible();
  // Set once the orders have loaded, so the sign-in is already in use when the 401 comes. ORDERS
  // lies under this path, and going back and opening the list again makes the app ask.
  await devApiControl(page, { path: '/api/v1/dashboard/', status: 401, message: 'Unauthenticated.' });
  await tapCentre(page, page.getByTestId('orders_list_page.page').getByTestId('pop_button'));
  await tapSeen(page.getByTestId('profile_item.orders'));
  await expect(page.getByTestId('login_page')).toBeVisible();
  await expect(page.getByText('Your sign-in has ended. Please sign in again.')).toBeVisible();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/session_ended.png` });
  await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
  // A removed key reads as null, which the check below treats like an empty token; the place gets
  // no such allowance and must still be there.
  const stored = await page.evaluate(() => ({ token: sessionStorage.getItem('keyToken'), place: localStorage.getItem('keyAddressSelected') }));
  expect(stored.token ?? '').toBe('');
  expect(stored.place).toContain('Thuis');
  // Nothing asks with the dead token any more.
  await page.request.delete(`${DEV_API}/__control`);
  const before = (await devApiLog(page)).length;
  // A fixed wait, because the check is for something that does not happen and leaves nothing to
  // poll for. Requests without an authorization header may still arrive in this time.
  await page.waitForTimeout(500);
  expect((await devApiLog(page)).slice(before).filter((entry) => entry.headers.authorization !== undefined)).toEqual([]);
});
