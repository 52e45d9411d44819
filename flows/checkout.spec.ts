/*
 * Drives the checkout in a phone-sized browser and judges it from two sides: what the page shows,
 * and which requests the dev API has logged. The usual road is to seed the storage, put a line
 * into the cart straight on the server, and let openCheckout walk from the home page through the
 * shop and its cart sheet. Seeds and routes have to be in place before the step that loads the
 * page or sends the request they serve. Expected request counts cover what was logged so far in
 * the test, not just the last step, so an extra early request fails a later check.
 */
import type { Page } from '@playwright/test';

import { expectMainPage, openWelcome } from './account_start';
import { bodyOf, expectInsideDialogCard, fillCart, logOf, offerFirst, openCheckout, openShopFromHome, queryOf, requestsTo, signedInCustomer, SHOTS } from './checkout_support';
import { DEV_API, expect, tapCentre, test } from './support';
import { pullDown } from './touch_points';

/** The newest order of the customer. */
async function placedOrderId(page: Page): Promise<number> {
  // Newest means the highest id, not the first place in the list, so the order of the reply does
  // not matter. Just page 1 is read. Without any order Math.max gets no arguments and gives
  // -Infinity.
  const reply = await page.request.get(`${DEV_API}/api/v1/dashboard/user/orders/paginate?page=1`, { headers: { Authorization: 'Bearer dev-token' } });
  return Math.max(...((await reply.json()) as { data: { id: number }[] }).data.map((order) => order.id));
}

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * 3001 is the id of the cart, the same one the order body must carry as cart_id.
 */
const CALCULATE = '/api/v1/dashboard/user/cart/calculate/3001';
/**
 * requestsTo compares a string path as a whole, so reads of ".../orders/paginate" are not counted
 * here.
 */
const ORDERS = '/api/v1/dashboard/user/orders';

/**
 * Gives the query of each calculation in the order of the log, so a test can check both how many
 * there were and what each one asked for.
 */
async function calculations(page: Page): Promise<Record<string, string>[]> {
  return requestsTo(await logOf(page), 'POST', CALCULATE).map(queryOf);
}

test('a cash order with delivery: the price on opening and after quantity changes, then the order body', async ({ page }) => {
  // The seed is an init script, which runs only on a later page load; it has to come before
  // openCheckout, which makes the first one.
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  // Cash is chosen on the payment sheet.
  await tapCentre(page, page.getByTestId('card_and_promo.payment'));
  const methods = page.getByTestId('payment_methods');
  // The exact match keeps a longer label that merely contains "Cash" from being tapped.
  await tapCentre(page, methods.getByText('Cash', { exact: true }));
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so that the next tap cannot land on it.
  await expect(methods).toHaveCount(0);

  // The price is calculated for delivery to the customer's active address (the start loads it from the server) when the page opens.
  await expect.poll(() => calculations(page)).toEqual([{ 'address[latitude]': '5.8360214', 'address[longitude]': '-55.1801765', type: 'delivery', coupon: '', currency_id: '1' }]);
  await expect(page.getByTestId('order_button')).toContainText('Continue to payment — ');
  // Screenshots are taken only when CHECKOUT_SCREENSHOTS names a folder. They are not compared
  // with anything, so they cannot fail the test.
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_delivery_light.png` });

  // Three quick taps end in one more calculation, after the last change has been answered.
  const plus = page.getByTestId('order_carts.line.0.0.plus');
  // The cart starts with a quantity of 1, so three taps must end at 4, which the quantity check
  // below confirms.
  await tapCentre(page, plus);
  await tapCentre(page, plus);
  await tapCentre(page, plus);
  // The number of inserts is left open, since quick taps may be sent together; at least one must
  // reach the server.
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', '/api/v1/dashboard/user/cart/insert-product').length).toBeGreaterThanOrEqual(1);
  // Two in all: one from the opening and one for the three taps together.
  await expect.poll(async () => (await calculations(page)).length, { timeout: 8000 }).toBe(2);
  // The poll above stops as soon as it sees two. This pause gives a late third calculation time to
  // arrive, and the plain check after it would then fail.
  await page.waitForTimeout(1500);
  expect(await calculations(page)).toHaveLength(2);
  await expect(page.getByTestId('order_carts.line.0.0.quantity')).toContainText('4');

  // The house and floor shown pre-filled go out with the order, with the customer's own phone:
  // those of the active address the start loaded, not those kept for the place chosen before.
  await expect(page.getByTestId('order_delivery.house.input')).toHaveValue('112');
  // The storage was seeded with house 12B and floor 2, so 112 and 1 can only have replaced those
  // values.
  await expect(page.getByTestId('order_delivery.floor.input')).toHaveValue('1');
  await page.getByTestId('order_delivery.comment.input').fill('Bel twee keer');
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('order_info')).toBeVisible();

  // Read after the placed order is shown, so the log already holds the order request.
  const log = await logOf(page);
  expect(requestsTo(log, 'GET', '/api/v1/rest/shop/1/delivery-zone/check/distance')).toHaveLength(1);
  const orders = requestsTo(log, 'POST', ORDERS);
  expect(orders).toHaveLength(1);
  // toMatchObject ignores additional fields, which is why the two absent ones are checked
  // separately below. Day and time depend on when the test runs, so only their form is checked.
  expect(bodyOf(orders[0])).toMatchObject({
    cart_id: 3001,
    shop_id: 1,
    phone: '5978812345',
    payment_id: 1,
    delivery_type: 'delivery',
    location: { latitude: 5.8360214, longitude: -55.1801765 },
    address: { address: 'Kernkampweg 112, Paramaribo', house: '112', floor: '1' },
    note: 'Bel twee keer',
    delivery_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    delivery_time: expect.stringMatching(/^\d{2}:\d{2}$/),
  });
  // A name goes out only when ordering for someone else, and a branch only with a pick-up; the
  // tests further down check the opposite cases.
  expect(bodyOf(orders[0])).not.toHaveProperty('username');
  expect(bodyOf(orders[0])).not.toHaveProperty('branch_id');

  // The page now shows the placed order, with the game entry and no order button.
  await expect(page.getByTestId('order_page.game')).toBeVisible();
  await expect(page.getByTestId('order_button')).toHaveCount(0);
  await expect(page.getByTestId('order_button.cancel')).toBeVisible();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_placed_light.png` });

  // Delivered (the server sends "review": null): a pull of the page opens the rating sheet.
  const orderId = (bodyOf(orders[0]) as { id?: number }).id ?? (await placedOrderId(page));
  // The status changes on the server through a request of the test's own, not by anything done in
  // the page. The id comes from the logged body if it has one, otherwise from the order list.
  const moved = await page.request.post(`${DEV_API}/api/v1/dev/orders/${orderId}/status`, { data: { status: 'delivered' } });
  expect(moved.ok()).toBe(true);
  // The rating sheet must not be there before the pull, or its appearance afterwards would prove
  // nothing.
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  // The pull once the order's map has come (its code loads with the first map shown).
  await expect(page.getByTestId('order_map')).toBeVisible();
  await pullDown(page, page.getByTestId('order_page.list'));
  await expect(page.getByTestId('rating_page')).toBeVisible();
});

test('a guest who kept a house and floor for another place signs in: the checkout shows and sends the account address\'s own', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on every page load. The mark in sessionStorage outlives a reload,
    // so the old address is written once and does not overwrite the one stored at sign-in.
    if (sessionStorage.getItem('__details') !== null) return;
    sessionStorage.setItem('__details', '1');
    localStorage.setItem('keyAddressInformation', JSON.stringify({ address: 'Keizerstraat 12', house: '12B', floor: '2' }));
  });
  // With cash offered first, the test need not open the payment sheet. The route must be set
  // before the app asks for the payment methods.
  await offerFirst(page, 'cash');
  await openWelcome(page);
  await tapCentre(page, page.getByTestId('login_page.login'));
  const sheet = page.getByTestId('login_screen');
  await tapCentre(page, sheet.getByTestId('auth_tab_bar.email'));
  await sheet.getByTestId('contact_input.email_field.input').fill('priya.ramdin@example.sr');
  await sheet.getByTestId('login_screen.password.input').fill('secret123');
  await tapCentre(page, sheet.getByTestId('login_screen.login'));
  await expectMainPage(page);
  // The quotes are part of the search: "112" matches the house as a JSON value, but not the 112
  // inside "Kernkampweg 112, Paramaribo". Passing it means the stored 12B has been replaced.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('keyAddressInformation'))).toContain('"112"');

  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect(page.getByTestId('order_delivery.address')).toContainText('Thuis');
  await expect(page.getByTestId('order_delivery.house.input')).toHaveValue('112');
  await expect(page.getByTestId('order_delivery.floor.input')).toHaveValue('1');
  // Waits for an amount in the button before tapping it.
  await expect(page.getByTestId('order_button')).toContainText('SRD');
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('order_info')).toBeVisible();
  // If no order was logged, bodyOf gets undefined and gives an empty object, so this fails as a
  // plain mismatch.
  expect(bodyOf(requestsTo(await logOf(page), 'POST', ORDERS)[0])).toMatchObject({ address: { address: 'Kernkampweg 112, Paramaribo', house: '112', floor: '1' } });
});

test('the checkout opens on its spinner; its body, once shown, stays while the late shop answers', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  // Each time the checkout's body comes or goes.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The page and the observer share this one array, so the test can read the whole history at
    // the end.
    (window as unknown as { __body: string[] }).__body = seen;
    // A node may arrive with the body deep inside it, so both the node itself and its descendants
    // are searched.
    const holds = (node: Node): boolean => node instanceof Element && (node.matches('[data-testid="order_page.body"]') || node.querySelector('[data-testid="order_page.body"]') !== null);
    new MutationObserver((records) => {
      for (const record of records) {
        if (Array.from(record.addedNodes).some(holds)) seen.push('shown');
        if (Array.from(record.removedNodes).some(holds)) seen.push('gone');
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // openCheckout cannot be used here, as it ends by waiting for the body. The steps are taken
  // singly so that the shop's reply can be held back between them.
  await openShopFromHome(page);
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
  let answer = (): void => undefined;
  // The promise runs its callback at once, so "answer" is already the real resolver when the route
  // is set up.
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Set only after the shop page has loaded, so the request held is one made on the way to the
  // checkout.
  await page.route('**/api/v1/rest/shops/1?*', async (route) => {
    await held;
    await route.continue();
  });
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page')).toBeVisible();
  // The shop's reply is still held, so the page is open but its body must not be.
  await expect(page.getByTestId('order_page.body')).toHaveCount(0);
  answer();
  await expect(page.getByTestId('order_page.shop_title')).toHaveText('Warung Mini');
  await expect(page.getByTestId('order_button')).toBeVisible();
  // A body taken away and drawn again would leave "shown", "gone", "shown" here, even if it was
  // too quick to be seen.
  expect(await page.evaluate(() => (window as unknown as { __body: string[] }).__body)).toEqual(['shown']);
});

test('the checkout\'s "clear" asks in a dialog whose text and buttons fit its card; "cancel" keeps the cart', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  // The same test id is used in other headers, such as that of the promo sheet, so it is looked up
  // inside the cart block.
  await tapCentre(page, page.getByTestId('order_carts').getByTestId('title_and_icon.right'));
  await expect(page.getByTestId('cart_clear_dialog')).toBeVisible();
  await expectInsideDialogCard(page, 'cart_clear_dialog');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_clear_dialog.png` });
  await tapCentre(page, page.getByTestId('cart_clear_dialog.cancel'));
  await expect(page.getByTestId('cart_clear_dialog')).toHaveCount(0);
  await expect(page.getByTestId('order_carts.line.0.0.quantity')).toContainText('1');
});

test('a pick-up order from a chosen branch: the price for pick-up, the branch in the order, no zone check', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  // The delivery price must be logged before the tab is changed; otherwise the sequence checked
  // next would not be certain.
  await expect.poll(async () => (await calculations(page)).length).toBe(1);

  await tapCentre(page, page.getByTestId('order_type').getByTestId('custom_tab_bar.tab.1'));
  await expect.poll(async () => (await calculations(page)).map((q) => q.type)).toEqual(['delivery', 'pickup']);
  // The tab's page slides in.
  await page.waitForTimeout(800);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_pickup_light.png` });

  await tapCentre(page, page.getByTestId('order_pick_up.shop'));
  const branches = page.getByTestId('order_pick_up.branches');
  await expect(branches).toBeVisible();
  // Branches count from 0, so this is the second one.
  const second = branches.getByTestId('order_pick_up.branch.1');
  await tapCentre(page, second.getByTestId('select_item'));
  // The choice shows at once and the list stays open.
  await expect(second.getByTestId('radio.selected')).toBeVisible();
  await expect(branches).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(branches).toHaveCount(0);

  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('order_info')).toBeVisible();
  const log = await logOf(page);
  // A pattern instead of the full path, so that a GET to any delivery-zone address counts.
  expect(requestsTo(log, 'GET', /delivery-zone/)).toHaveLength(0);
  const branchList = requestsTo(log, 'GET', '/api/v1/rest/branches');
  expect(queryOf(branchList[0])).toMatchObject({ shop_id: '1' });
  const body = bodyOf(requestsTo(log, 'POST', ORDERS)[0]);
  // Payment id 1 is the dev API's own cash method; one added by offerFirst would have had id 9.
  expect(body).toMatchObject({ delivery_type: 'pickup', payment_id: 1 });
  expect(typeof body.branch_id).toBe('number');
});

test('ordering for someone else: refused without both name and phone, then sent with them', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect.poll(async () => (await calculations(page)).length).toBe(1);

  await tapCentre(page, page.getByTestId('order_delivery').getByTestId('custom_checkbox'));
  // Only the name is filled in at first, so the refusal is for the missing phone.
  await page.getByTestId('order_delivery.other_name.input').fill('Ravi');
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('top_snack_bar.info')).toBeVisible();
  expect(requestsTo(await logOf(page), 'POST', ORDERS)).toHaveLength(0);

  await page.getByTestId('order_delivery.other_phone.input').fill('597123456');
  await tapCentre(page, page.getByTestId('order_button'));
  await expect(page.getByTestId('order_info')).toBeVisible();
  // The phone is the one typed in, in place of the customer's own 5978812345.
  expect(bodyOf(requestsTo(await logOf(page), 'POST', ORDERS)[0])).toMatchObject({ username: 'Ravi', phone: '597123456' });
});

test.describe('dark', () => {
  // Adds to the phone settings at the top of the file, which still hold in this group.
  test.use({ colorScheme: 'dark' });
  test('the checkout in both tabs in dark mode', async ({ page }) => {
    // Dark is set twice: as the browser's colour scheme above, and as the app's stored theme here.
    await signedInCustomer(page, { dark: true });
    await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
    await openCheckout(page);
    await expect(page.getByTestId('order_button')).toBeVisible();
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_delivery_dark.png` });
    await tapCentre(page, page.getByTestId('order_type').getByTestId('custom_tab_bar.tab.1'));
    await expect(page.getByTestId('order_pick_up')).toBeVisible();
    // Lets the tab's page finish sliding in before the picture is taken.
    await page.waitForTimeout(800);
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/checkout_pickup_dark.png` });
  });
});
