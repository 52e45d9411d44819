/*
 * Checks touches around the bars that float over the app's pages. One test brings a control to a
 * fixed height near the foot of the screen and taps that bare point; the others open page after
 * page and expect `deadFloatingPoints` to find nothing. Sign-in, payment method and cart come
 * first, since the checkout builds on them, and each probe waits for the page's own content so
 * that it does not measure a half-built page.
 */
import { menuEntry } from './account_start';
import { fillCart, logOf, offerFirst, openCheckout, openShopFromHome, requestsTo, signedInCustomer } from './checkout_support';
import { expect, tapCentre, test } from './support';
import { bringTo, deadFloatingPoints, testIdAt } from './touch_points';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const ORDERS = '/api/v1/dashboard/user/orders';
const INSERT = '/api/v1/dashboard/user/cart/insert-product';
// The foot of the screen, where the checkout's floating bar lies over the list.
const FOOT = 772;

test('the checkout\'s controls at the foot of the screen take a finger there: a line\'s plus and "continue to payment" at a fixed scroll position', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect(page.getByTestId('order_button')).toContainText('SRD');
  const list = page.getByTestId('order_page.list');

  // A line's "+" under the floating bar's band.
  const inserted = requestsTo(await logOf(page), 'POST', INSERT).length;
  const plus = page.getByTestId('order_carts.line.0.0.plus');
  const plusAt = await bringTo(list, plus, FOOT);
  // Asks what lies on top at that point before touching it; a bar covering the plus would give its
  // own id here.
  expect(await testIdAt(page, plusAt.x, plusAt.y)).toBe('order_carts.line.0.0.plus');
  // A bare screen tap, because a locator's own tap may scroll the control to another place first.
  await page.touchscreen.tap(plusAt.x, plusAt.y);
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', INSERT).length).toBe(inserted + 1);
  await expect(page.getByTestId('order_carts.line.0.0.quantity')).toContainText('2');
  await expect(page.getByTestId('order_button')).toContainText('SRD');

  // The order button with the list not scrolled to its end.
  const button = page.getByTestId('order_button');
  const at = await bringTo(list, button, FOOT);
  // The distance left to scroll: a height of 1500 with 700 in view and 600 scrolled leaves 200.
  // More than 40 shows that the list is not resting at its end.
  expect(await list.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop)).toBeGreaterThan(40);
  // Only the beginning is compared, as the topmost element may be a part inside the button with a
  // longer id.
  expect(await testIdAt(page, at.x, at.y)).toMatch(/^order_button/);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('order_info')).toBeVisible();
  expect(requestsTo(await logOf(page), 'POST', ORDERS)).toHaveLength(1);
});

test('no empty part of a floating bar takes touches: checkout, placed order, shop page and home', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);

  await page.goto('/');
  await expect(page.getByTestId('home_page').locator('[data-testid^="shop_card"]').first()).toBeVisible();
  expect(await deadFloatingPoints(page, 'main_page')).toEqual([]);

  await openShopFromHome(page);
  await expect(page.getByTestId('shop_page.cart_button')).toBeVisible();
  expect(await deadFloatingPoints(page, 'shop_page.frame')).toEqual([]);

  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  await expect(page.getByTestId('order_button')).toContainText('SRD');
  expect(await deadFloatingPoints(page, 'order_page')).toEqual([]);

  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('order_page.game')).toBeVisible();
  // The placed order stays in the same `order_page` frame with other content, so the frame is
  // probed a second time.
  expect(await deadFloatingPoints(page, 'order_page')).toEqual([]);
});

test('no empty part of a floating bar takes touches on the account\'s pages: addresses, notifications, an order\'s progress', async ({ page }) => {
  await signedInCustomer(page);
  await page.goto('/');
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  for (const [entry, frame] of [
    ['addresses', 'address_list_page'],
    ['notifications', 'notification_list_page'],
  ] as const) {
    await menuEntry(page, entry);
    await expect(page.getByTestId(`${frame}.floating`).getByTestId('pop_button')).toBeVisible();
    // The second argument names the frame in a failure, which would otherwise not tell which round
    // of the loop it was.
    expect(await deadFloatingPoints(page, frame), frame).toEqual([]);
    await tapCentre(page, page.getByTestId(`${frame}.floating`).getByTestId('pop_button'));
    // The next round opens its entry from the account menu, so this page has to be gone first.
    await expect(page.getByTestId(frame)).toHaveCount(0);
  }
  await menuEntry(page, 'orders');
  const order = page.getByTestId('orders_item.order.5004');
  await order.scrollIntoViewIfNeeded();
  await tapCentre(page, order);
  await expect(page.getByTestId('order_progress.game')).toBeVisible();
  expect(await deadFloatingPoints(page, 'order_progress_page')).toEqual([]);
});
