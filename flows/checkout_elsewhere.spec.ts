/*
 * Checks what the checkout does when its cart is ordered by someone else while it is open. The
 * page is first brought to the point of ordering, then the test places the same cart by a direct
 * request, and only then is the button tapped. The log must show both orders.
 */
import { bodyOf, fillCart, logOf, openCheckout, payByCash, requestsTo, signedInCustomer } from './checkout_support';
import { DEV_API, expect, tapCentre, test } from './support';

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

const ORDERS = '/api/v1/dashboard/user/orders';

test('a cart ordered meanwhile on another device: the checkout says so and closes', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await payByCash(page);
  // The checkout must have loaded the cart before it is ordered elsewhere, or the page would never
  // hold an outdated one.
  await expect(page.getByTestId('order_button')).toContainText('Continue to payment — ');

  // The same account places the same cart on its other device.
  const elsewhere = await page.request.post(`${DEV_API}${ORDERS}`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { cart_id: 3001, shop_id: 1, delivery_type: 'pickup' },
  });
  expect(elsewhere.ok()).toBe(true);

  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByText('This cart has already been ordered or emptied, perhaps on another device. Your orders show what was placed.')).toBeVisible();
  await expect(page.getByTestId('order_page.body')).toHaveCount(0);
  // Closing leads back to the shop the checkout was opened from.
  await expect(page.getByTestId('shop_page')).toBeVisible();
  const log = await logOf(page);
  const placements = requestsTo(log, 'POST', ORDERS);
  // The other device's order, then this one's, refused.
  expect(placements.map((request) => bodyOf(request).cart_id)).toEqual([3001, 3001]);
  expect(requestsTo(log, 'GET', '/api/v1/dashboard/user/cart').length).toBeGreaterThanOrEqual(2);
});
