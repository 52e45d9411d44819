import { fillCart, logOf, offerFirst, openCheckout, queryOf, requestsTo, shopReplyWith, signedInCustomer, SHOTS } from './checkout_support';
import { devApiState, expect, test } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

test('an online payment: the payment page from the server, paid there, back on the main page with the order checked', async ({ page }) => {
  await signedInCustomer(page);
  await devApiState(page, { payment_methods: 'all' });
  await offerFirst(page, 'stripe');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect(page.getByTestId('order_button')).toContainText('Continue to payment');

  await page.getByTestId('order_button').tap();
  const webView = page.getByTestId('web_view_page');
  await expect(webView).toBeVisible();
  const process = requestsTo(await logOf(page), 'GET', '/api/v1/dashboard/user/order-stripe-process');
  expect(process).toHaveLength(1);
  // The order's fields go as the query of the GET, which has no body.
  expect(queryOf(process[0])).toMatchObject({ cart_id: '3001', shop_id: '1', payment_id: '3', delivery_type: 'delivery' });
  expect(process[0]?.body ?? '').toBe('');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_payment_page.png` });

  await page.frameLocator('iframe').locator('#paid').tap();
  // The main page comes back on top (the one the road started from stays under it).
  await expect(page.locator('[data-testid="main_page"]:visible')).toHaveCount(1);
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  // The end of the payment page is not taken as a success: the order is read from the server.
  await expect.poll(async () => requestsTo(await logOf(page), 'GET', /^\/api\/v1\/dashboard\/user\/orders\/\d+$/).length).toBe(1);
  await expect(page.getByTestId('top_snack_bar.success')).toBeVisible();
});

test('leaving the payment page with back frees the order button', async ({ page }) => {
  await signedInCustomer(page);
  await devApiState(page, { payment_methods: 'all' });
  await offerFirst(page, 'stripe');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await page.getByTestId('order_button').tap();
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  const button = page.getByTestId('order_button');
  await expect(button).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(button).toContainText('Continue to payment');
});

test('a closed shop: seven empty days in the slot picker, and no order without a day', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  await shopReplyWith(page, 1, { open: false });
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  const time = page.getByTestId('order_delivery.time.description');
  await expect(time).toHaveText('Not work today and tomorrow');

  await page.getByTestId('order_delivery.time').tap();
  const sheet = page.getByTestId('time_delivery');
  await expect(sheet).toBeVisible();
  // No slot today: the schedule opens on tomorrow.
  await expect(sheet.getByTestId('time_delivery.empty.1')).toBeInViewport();
  await expect(sheet).toContainText('Delivery time');
  for (const day of [0, 1, 2, 3, 4, 5, 6]) {
    await sheet.getByTestId(`custom_tab_bar.tab.${day}`).tap();
    await expect(sheet.getByTestId(`time_delivery.empty.${day}`)).toBeInViewport();
    if (day === 0) await expect(sheet.getByTestId('time_delivery.empty.0')).toHaveText('Not work today');
  }
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_closed_shop_times.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('order_button').tap();
  await expect(page.getByTestId('top_snack_bar.info')).toContainText('Not work today and tomorrow');
  const log = await logOf(page);
  expect(requestsTo(log, 'POST', '/api/v1/dashboard/user/orders')).toHaveLength(0);
});
