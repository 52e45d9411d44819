/*
 * Follows an online payment from the checkout to the payment page and back: paid, left, cancelled,
 * or never opened. Asking for the payment page is also what makes the order and uses up the cart,
 * so the tests compare the page with the server's own cart and orders after each way out. Faults
 * are staged by routes that act once, which lets the next try reach the dev API. The last test is
 * about a closed shop and needs no payment page.
 */
import type { Page } from '@playwright/test';

import { fillCart, logOf, offerFirst, openCheckout, queryOf, requestsTo, shopReplyWith, signedInCustomer, SHOTS } from './checkout_support';
import { tapInFrame } from './frame_taps';
import { DEV_API, devApiState, expect, tapCentre, test } from './support';

/**
 * Serves two purposes: with the cart's fields it makes an order and its payment, with just an
 * order_id it pays an order that exists.
 */
const PROCESS = '/api/v1/dashboard/user/order-stripe-process';
const INSERT = '/api/v1/dashboard/user/cart/insert-product';

/** The newest order of the customer. */
async function lastOrderId(page: Page): Promise<number> {
  // Takes the highest id on page 1, whatever the order of the list; an empty list would give
  // -Infinity.
  const reply = await page.request.get(`${DEV_API}/api/v1/dashboard/user/orders/paginate?page=1`, { headers: { Authorization: 'Bearer dev-token' } });
  return Math.max(...((await reply.json()) as { data: { id: number }[] }).data.map((order) => order.id));
}

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

test('an online payment: the payment page from the server, paid there, back on the main page with the order checked', async ({ page }) => {
  await signedInCustomer(page);
  // Both this and the route below must come before the checkout opens, because they decide which
  // methods it gets to offer.
  await devApiState(page, { payment_methods: 'all' });
  await offerFirst(page, 'stripe');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect(page.getByTestId('order_button')).toContainText('Continue to payment');

  await tapCentre(page, page.getByTestId('order_button'));
  const webView = page.getByTestId('web_view_page');
  await expect(webView).toBeVisible();
  const process = requestsTo(await logOf(page), 'GET', '/api/v1/dashboard/user/order-stripe-process');
  expect(process).toHaveLength(1);
  // The order's fields go as the query of the GET, which has no body.
  expect(queryOf(process[0])).toMatchObject({ cart_id: '3001', shop_id: '1', payment_id: '3', delivery_type: 'delivery' });
  expect(process[0]?.body ?? '').toBe('');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_payment_page.png` });

  // The payment page is shown in a frame, so its buttons are reached through the frame and not
  // through the app's page.
  await tapInFrame(page, '#paid');
  // The main page comes back on top (the one the road started from stays under it).
  await expect(page.locator('[data-testid="main_page"]:visible')).toHaveCount(1);
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  // The end of the payment page is not taken as a success: the order is read from the server.
  await expect.poll(async () => requestsTo(await logOf(page), 'GET', /^\/api\/v1\/dashboard\/user\/orders\/\d+$/).length).toBe(1);
  // Comes after the check that the order was read, so the message is tied to the server's answer.
  await expect(page.getByTestId('top_snack_bar.success')).toBeVisible();
});

/** The customer's cart as the server holds it: its lines' stock ids and quantities, none without a cart. */
async function serverCart(page: Page): Promise<[number, number][] | undefined> {
  const reply = await page.request.get(`${DEV_API}/api/v1/dashboard/user/cart`, { headers: { Authorization: 'Bearer dev-token' } });
  // A 404 is the server's way of saying there is no cart; it becomes undefined, which a test can
  // tell from a cart without lines.
  if (reply.status() === 404) return undefined;
  const cart = ((await reply.json()) as { data: { user_carts: { cartDetails: { stock: { id: number }; quantity: number }[] }[] } }).data;
  // Joins the lines of all members into one list of pairs: a single line of stock 111 with
  // quantity 1 gives [[111, 1]].
  return cart.user_carts.flatMap((member) => member.cartDetails.map((line): [number, number] => [line.stock.id, line.quantity]));
}

/**
 * Brings a test to a checkout with an amount in its button and the online method chosen. Routes
 * for a fault in the payment can still be added after it, since nothing has been ordered yet.
 */
async function onlineCheckout(page: Page): Promise<void> {
  await signedInCustomer(page);
  await devApiState(page, { payment_methods: 'all' });
  await offerFirst(page, 'stripe');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect(page.getByTestId('order_button')).toContainText('SRD');
}

test('the payment page\'s code fails to load: no order is made and the cart stays; a retry opens the page', async ({ page }) => {
  await onlineCheckout(page);
  let failed = 0;
  // The handler counts the request and then aborts it. It acts once, so the second tap can load
  // the code.
  await page.route(/\/payfast_address-[0-9a-f]+\.js$/, (route) => (failed++, route.abort('internetdisconnected')), { times: 1 });
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('top_snack_bar.error')).toContainText('No internet connection');
  expect(failed).toBe(1);
  // Nothing reached the server, and the cart is as it was, on the page and on the server.
  expect(requestsTo(await logOf(page), 'GET', PROCESS)).toHaveLength(0);
  expect(await serverCart(page)).toEqual([[111, 1]]);
  await expect(page.getByTestId('order_carts.line.0.0.quantity')).toContainText('1');
  // A button still marked busy would mean the failed try had not ended.
  await expect(page.getByTestId('order_button')).not.toHaveAttribute('aria-busy', 'true');

  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  // One request over both tries: the failed one must not have made an order of its own.
  expect(requestsTo(await logOf(page), 'GET', PROCESS)).toHaveLength(1);
});

test('an order made whose payment page cannot be opened waits on its page to be paid, and "pay" pays it', async ({ page }) => {
  await onlineCheckout(page);
  // The server makes the order, but its reply names no page the app can open.
  await page.route(
    (url) => url.pathname === PROCESS && !url.searchParams.has('order_id'),
    async (route) => {
      // The request really goes to the dev API, so the order exists. Only the inner payment data
      // is emptied, and the order's id is kept in the reply.
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: { id: number; data: Record<string, unknown> } };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, data: {} } } });
    },
    { times: 1 },
  );
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('top_snack_bar.info')).toContainText('The payment page could not open');
  await expect(page.getByTestId('order_info')).toBeVisible();
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  // Read after the page shows the order, so the newest order is the one just made.
  const orderId = await lastOrderId(page);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_payment_waits.png` });

  await tapCentre(page, page.getByTestId('order_button.pay'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  // toEqual allows no other fields: paying again must name the existing order and not send the
  // cart's fields, which would ask for a new one.
  expect(queryOf(requestsTo(await logOf(page), 'GET', PROCESS).at(-1))).toEqual({ order_id: String(orderId) });
  await tapInFrame(page, '#paid');
  await expect(page.locator('[data-testid="main_page"]:visible')).toHaveCount(1);
  await expect(page.getByTestId('top_snack_bar.success')).toBeVisible();
});

test('backing out of the payment page shows the unpaid order with "pay"; the page\'s own "cancel" gives the cart back', async ({ page }) => {
  await onlineCheckout(page);
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  // The checkout shows the order the server made, not a cart that is gone.
  await expect(page.getByTestId('top_snack_bar.info')).toContainText('The payment was not made');
  await expect(page.getByTestId('order_info')).toBeVisible();
  await expect(page.getByTestId('order_button')).toHaveCount(0);
  await expect(page.getByTestId('order_button.pay')).toBeVisible();
  await expect(page.getByTestId('order_button.cancel')).toBeVisible();
  // The order has used up the cart, so the server answers 404.
  expect(await serverCart(page)).toBeUndefined();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_payment_left.png` });

  // Paid again, then cancelled on the payment page: the order is cancelled and its lines are back in the cart.
  await tapCentre(page, page.getByTestId('order_button.pay'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  await tapInFrame(page, '#canceled');
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  await expect(page.getByTestId('top_snack_bar.info')).toContainText('Its items are back in your cart');
  await expect(page.getByTestId('order_info')).toHaveCount(0);
  await expect(page.getByTestId('order_carts.line.0.0.quantity')).toContainText('1');
  await expect(page.getByTestId('order_button')).toContainText('SRD');
  // Read from the server as well, since the quantity on the page alone would not prove that the
  // lines were put back there.
  expect(await serverCart(page)).toEqual([[111, 1]]);
});

test('a payment cancelled on its page whose lines the server no longer takes says the cart was not kept', async ({ page }) => {
  await onlineCheckout(page);
  // Set after the cart was filled; fillCart's own request does not pass through page routes
  // anyway. The one insert refused is therefore the app's, when it tries to put the lines back
  // after the cancel.
  await page.route((url) => url.pathname === INSERT, (route) => route.fulfill({ status: 400, json: { status: false, message: 'Product is out of stock' } }), { times: 1 });
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  await tapInFrame(page, '#canceled');
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  await expect(page.getByTestId('top_snack_bar.info')).toContainText('The order was cancelled. The cart was not kept');
  await expect(page.getByTestId('order_page.empty')).toBeVisible();
});

test('a closed shop: seven empty days in the slot picker, and no order without a day', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  // Changes only the "open" field and leaves the rest of the shop as the dev API sends it. It must
  // be set before the shop is first loaded.
  await shopReplyWith(page, 1, { open: false });
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  const time = page.getByTestId('order_delivery.time.description');
  await expect(time).toHaveText('Not work today and tomorrow');

  await tapCentre(page, page.getByTestId('order_delivery.time'));
  const sheet = page.getByTestId('time_delivery');
  await expect(sheet).toBeVisible();
  // No slot today: the schedule opens on tomorrow.
  await expect(sheet.getByTestId('time_delivery.empty.1')).toBeInViewport();
  await expect(sheet).toContainText('Delivery time');
  // Tab 0 is today, so the seven tabs run to six days ahead.
  for (const day of [0, 1, 2, 3, 4, 5, 6]) {
    await tapCentre(page, sheet.getByTestId(`custom_tab_bar.tab.${day}`));
    // The check is for being in the viewport, as a day's page could be in the document without
    // having been slid into view.
    await expect(sheet.getByTestId(`time_delivery.empty.${day}`)).toBeInViewport();
    if (day === 0) await expect(sheet.getByTestId('time_delivery.empty.0')).toHaveText('Not work today');
  }
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_closed_shop_times.png` });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('top_snack_bar.info')).toContainText('Not work today and tomorrow');
  const log = await logOf(page);
  // Read after the refusal is shown, so an order sent by the tap would be in the log.
  expect(requestsTo(log, 'POST', '/api/v1/dashboard/user/orders')).toHaveLength(0);
});
