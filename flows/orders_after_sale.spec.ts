/*
 * Covers what a customer can do once an order has been delivered: ask for a refund, rate, tip,
 * repeat it, or set up a repeating order. Nearly all of it builds on deliveredOrder, which opens
 * an active order and lets the dev API deliver it, leaving the rating sheet open on top. Tests of
 * the order's own buttons first put that sheet aside with closeRating, while rating and tip tests
 * go on from it. Outcomes are checked through calls, which filters the dev API's log by method and
 * path, so the content, number and order of requests can be asserted.
 */
import type { Locator, Page } from '@playwright/test';

import { expectInsideDialogCard, fillCart } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { DEV_API, devApiLog, devApiState, expect, type LoggedRequest, tapCentre, test } from './support';

const SHOTS = process.env.AFTER_SALE_SCREENSHOTS;

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

// An active order with no review, no tip and no refund yet.
const ORDER = 5004;

/**
 * From the app's start: profile, orders, the order on its progress page; the server then
 * delivers it, and the rating sheet opens by itself (the order has no review or tip).
 */
async function deliveredOrder(page: Page, options: { dark?: boolean } = {}): Promise<void> {
  // Dev state, storage and theme all come before goto. The app reads them as it starts, and an
  // init script added later would not act on the page already loaded.
  await devApiState(page, { courier_drive: false });
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  if (options.dark === true) await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await page.goto('/');
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_item.orders'));
  await tapOrderButton(page, `orders_item.order.${ORDER}`);
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  // The delivery below is pushed over the order's channel, so the handshake has to be in the log
  // first. Otherwise the page could miss the status and the rating sheet would not open.
  await expect.poll(async () => (await devApiLog(page)).some((entry) => entry.method === 'UPGRADE' && entry.path === `/orders/${ORDER}`)).toBe(true);
  const reply = await page.request.post(`${DEV_API}/api/v1/dev/orders/${ORDER}/status`, { data: { status: 'delivered' } });
  expect(reply.ok()).toBe(true);
  await expect(page.getByTestId('order_status.name')).toHaveText('Delivered');
  await expect(page.getByTestId('rating_page')).toBeVisible();
}

/** The rating sheet put aside: the delivered order's own buttons are under it. */
async function closeRating(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waiting until the sheet has left the page matters for the callers, whose next tap is aimed at
  // a button underneath it.
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
}

/** A button of the page, brought into view and tapped. */
async function tapOrderButton(page: Page, id: string): Promise<void> {
  const button = page.getByTestId(id);
  // The order's buttons and rows can lie below the 812-pixel screen, and a touch needs its target
  // inside the visible area.
  await button.scrollIntoViewIfNeeded();
  await tapCentre(page, button);
}

/** Screenshots wait for the sheet to finish sliding in. */
async function shoot(page: Page, sheetId: string, name: string): Promise<void> {
  // Without a directory this returns at once, so ordinary tests can call it freely and spend no
  // time on waiting.
  if (SHOTS === undefined) return;
  // A ratio of 1 asks for the sheet's whole area inside the viewport, so a half-risen sheet does
  // not pass. The pause afterwards covers the end of the movement.
  await expect(page.getByTestId(sheetId)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function calls(page: Page, method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  // A string must equal the whole path, while a pattern may match part of it: /review/ finds the
  // shop's and the courier's review alike. The order of the log is kept, which the tests on
  // sequence depend on.
  return (await devApiLog(page)).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

test('a refund request goes with the cause as typed, thanks, closes the sheet and shows on the order', async ({ page }) => {
  await deliveredOrder(page);
  await closeRating(page);
  await tapOrderButton(page, 'order_button.refund');
  const sheet = page.getByTestId('refund_screen');
  await sheet.getByTestId('refund_screen.cause.input').fill('Cold on arrival');
  await tapCentre(page, sheet.getByTestId('refund_screen.send'));
  // The sheet closing is the sign that the request has been made, so the log is read after it.
  await expect(page.getByTestId('refund_screen')).toHaveCount(0);
  const [refund] = await calls(page, 'POST', '/api/v1/dashboard/user/order-refunds');
  expect(refund?.headers.authorization).toBe('Bearer dev-token');
  // If no request was logged, `refund` is undefined and the fallback '{}' turns a parsing error
  // into a plain mismatch.
  expect(JSON.parse(refund?.body ?? '{}')).toEqual({ order_id: ORDER, cause: 'Cold on arrival' });
});

test('the rating sheet: no stars sends nothing, a review is sent to the shop and then the courier, and the page becomes the orders list', async ({ page }) => {
  await deliveredOrder(page);
  const sheet = page.getByTestId('rating_page');
  await expect(sheet.getByTestId('rating_page.tip.0')).toContainText('5%');
  // The first save is made without a star. It must show the hint and leave the sheet open for the
  // steps that follow.
  await tapCentre(page, sheet.getByTestId('rating_page.save'));
  await expect(sheet.getByTestId('rating_page.needs_rating')).toBeVisible();
  await sheet.getByTestId('rating_page.comment.input').fill('Warm and quick');
  await tapCentre(page, sheet.getByTestId('rating_page.star.4'));
  await shoot(page, 'rating_page', 'rating_light');
  // Read after the refused save and after the comment and star were entered: neither the save nor
  // the typing may have sent a review. The pattern covers both review endpoints.
  expect(await calls(page, 'POST', /review/)).toEqual([]);
  await tapCentre(page, sheet.getByTestId('rating_page.save'));
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  // The optional group lets one pattern collect both reviews, and the anchors and order id keep
  // other paths out. Because the result is compared as a list, the shop's review has to come first
  // and neither may be sent twice.
  const reviews = await calls(page, 'POST', new RegExp(`^/api/v1/dashboard/user/orders/(deliveryman-)?review/${ORDER}$`));
  expect(reviews.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
    [`/api/v1/dashboard/user/orders/review/${ORDER}`, { rating: 4, comment: 'Warm and quick' }],
    [`/api/v1/dashboard/user/orders/deliveryman-review/${ORDER}`, { rating: 4, comment: 'Warm and quick' }],
  ]);
  // The end anchor tells the list at /order from the progress page at /order_progress/5004.
  await expect(page).toHaveURL(/\/order$/);
});

/** Five stars and the second tip tile, paid from the wallet: the page becomes the orders list. */
async function payWalletTip(page: Page, beforePaying: (methods: Locator) => Promise<void> = async () => undefined): Promise<void> {
  // Has to precede deliveredOrder, which loads the app: the wallet's balance of 500 must already
  // be stored at the start, and it is well above the tip of 18.99.
  await page.addInitScript(() => localStorage.setItem('keyWalletData', JSON.stringify({ id: 1, price: 500 })));
  await deliveredOrder(page);
  const sheet = page.getByTestId('rating_page');
  await tapCentre(page, sheet.getByTestId('rating_page.star.5'));
  await tapCentre(page, sheet.getByTestId('rating_page.tip.1'));
  await tapCentre(page, sheet.getByTestId('rating_page.save'));
  const methods = page.getByTestId('payment_methods');
  // The hook runs while the sheet of methods is open and nothing has been chosen, the one moment
  // when a caller can inspect the offer. By default it does nothing.
  await beforePaying(methods);
  await tapCentre(page, methods.getByTestId('select_item').filter({ hasText: /wallet/i }));
  // Choosing a row does not pay. The payment goes out with this second tap, after which the page
  // moves on to the list.
  await tapCentre(page, methods.getByTestId('payment_methods.pay'));
  await expect(page).toHaveURL(/\/order$/);
}

test('a wallet tip is paid with its amount (no cash offered), then the review goes and the page becomes the orders list', async ({ page }) => {
  await payWalletTip(page, async (methods) => {
    await shoot(page, 'payment_methods', 'payment_tip_light');
    // A tip is never paid in cash.
    await expect(methods.getByTestId('select_item').filter({ hasText: /wallet/i })).toHaveCount(1);
    await expect(methods.getByTestId('select_item').filter({ hasText: /cash/i })).toHaveCount(0);
  });
  const paid = await calls(page, 'POST', `/api/v1/payments/order/${ORDER}/transactions`);
  // The second tile's share (10 %) of the order's total (189.90).
  expect(paid.map((r) => JSON.parse(r.body))).toEqual([{ tips: 18.99, payment_sys_id: 2 }]);
  expect((await calls(page, 'POST', new RegExp(`review/${ORDER}$`))).map((r) => r.path)).toEqual([
    `/api/v1/dashboard/user/orders/review/${ORDER}`,
    `/api/v1/dashboard/user/orders/deliveryman-review/${ORDER}`,
  ]);
});

test('a tip offers only the methods it can be paid with: no cash and no bank transfer; an online tip opens its payment page', async ({ page }) => {
  // The dev API is told to offer all its methods before the app starts, so that the absence of
  // cash and bank transfer below says something about the sheet and not about a short reply.
  await devApiState(page, { payment_methods: 'all' });
  await deliveredOrder(page);
  const sheet = page.getByTestId('rating_page');
  await tapCentre(page, sheet.getByTestId('rating_page.star.4'));
  await tapCentre(page, sheet.getByTestId('rating_page.tip.0'));
  await tapCentre(page, sheet.getByTestId('rating_page.save'));
  const methods = page.getByTestId('payment_methods');
  // The two methods that must be there are checked first. This waits for the list to be filled,
  // since a count of 0 would also pass on an empty sheet.
  await expect(methods.getByTestId('select_item').filter({ hasText: /wallet/i })).toHaveCount(1);
  await expect(methods.getByTestId('select_item').filter({ hasText: /stripe/i })).toHaveCount(1);
  await expect(methods.getByTestId('select_item').filter({ hasText: /cash|bank|transfer/i })).toHaveCount(0);
  await tapCentre(page, methods.getByTestId('select_item').filter({ hasText: /stripe/i }));
  await tapCentre(page, methods.getByTestId('payment_methods.pay'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  const tips = await calls(page, 'GET', '/api/v1/dashboard/user/order-stripe-process');
  // The query is logged as pairs of strings, so it is turned into an object and the order id into
  // text. The tip has to be a plain decimal such as "9.5": an empty value, a sign or a currency
  // mark would fail the pattern.
  expect(tips.map((r) => Object.fromEntries(r.query))).toEqual([{ order_id: String(ORDER), tips: expect.stringMatching(/^\d+(\.\d+)?$/) }]);
  // No call went to a tip endpoint the server does not serve.
  expect(await calls(page, 'GET', /bank-transfer-process/)).toEqual([]);
});

test('Back after a paid tip shows the order\'s progress page again with its order', async ({ page }) => {
  await payWalletTip(page);

  // The order was already read while it was being delivered. Taking the count now lets the last
  // line prove a fresh read after Back.
  const before = (await calls(page, 'GET', `/api/v1/dashboard/user/orders/${ORDER}`)).length;
  // One Back: the steps of the sheets that were open over the order close by themselves.
  await page.goBack();
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await expect(page.getByTestId('payment_methods')).toHaveCount(0);
  // The address must name the order as well, because the page showing alone would not tell which
  // order it came back to.
  await expect(page).toHaveURL(new RegExp(`/order_progress/${ORDER}$`));
  await expect(page.getByTestId('route.not_built')).toHaveCount(0);
  await expect.poll(async () => (await calls(page, 'GET', `/api/v1/dashboard/user/orders/${ORDER}`)).length).toBeGreaterThan(before);
});

test('a repeat puts the order\'s lines into the cart, reloads it and opens the checkout', async ({ page }) => {
  await deliveredOrder(page);
  await closeRating(page);
  await tapOrderButton(page, 'order_button.repeat');
  await expect(page).toHaveURL(/\/orderScreen$/);
  const [insert] = await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product');
  // toMatchObject tolerates further fields in the request, but the products array must have
  // exactly this one line.
  expect(JSON.parse(insert?.body ?? '{}')).toMatchObject({ shop_id: 1, products: [{ stock_id: 111, quantity: 2 }] });
  const log = await devApiLog(page);
  const insertAt = log.findIndex((r) => r.path === '/api/v1/dashboard/user/cart/insert-product');
  // The cart may also have been read before the repeat, so only the log from the insert onwards is
  // searched. The insert is known to be there, as the comparison above would have failed without
  // it.
  expect(log.slice(insertAt).some((r) => r.method === 'GET' && r.path === '/api/v1/dashboard/user/cart')).toBe(true);
});

test('a repeat over a cart asks first, in a dialog whose text and buttons fit its card', async ({ page }) => {
  // The cart is filled before the app is opened, so the repeat meets a cart that already has a
  // line. That is what brings up the question.
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await deliveredOrder(page);
  await closeRating(page);
  await tapOrderButton(page, 'order_button.repeat');
  await expect(page.getByTestId('repeat_cart_dialog')).toBeVisible();
  await expectInsideDialogCard(page, 'repeat_cart_dialog');
  await shoot(page, 'repeat_cart_dialog', 'repeat_cart_dialog_light');
  await tapCentre(page, page.getByTestId('repeat_cart_dialog.cancel'));
  await expect(page.getByTestId('repeat_cart_dialog')).toHaveCount(0);
  // Cancelling must leave the existing cart alone: no delete request may be in the log.
  expect(await calls(page, 'DELETE', '/api/v1/dashboard/user/cart/delete')).toEqual([]);
});

test('the repeating-order sheet saves a span of days, and its removal names the repetition', async ({ page }) => {
  await deliveredOrder(page);
  await closeRating(page);
  await tapOrderButton(page, 'order_button.auto');
  const sheet = page.getByTestId('auto_order_modal');
  await expect(sheet.getByTestId('auto_order_modal.save')).toBeVisible();
  // An order without a repetition offers saving and no removal. After the save the pair is
  // reversed, which the second half of the test checks.
  await expect(sheet.getByTestId('auto_order_modal.remove')).toHaveCount(0);
  await shoot(page, 'auto_order_modal', 'auto_order_light');
  // Saved without touching the dates, so the span sent is the one the sheet proposes. That is why
  // the test checks its format and not particular days.
  await tapCentre(page, sheet.getByTestId('auto_order_modal.save'));
  await expect(page.getByTestId('auto_order_modal')).toHaveCount(0);
  const [saved] = await calls(page, 'POST', `/api/v1/dashboard/user/orders/${ORDER}/repeat`);
  const days = JSON.parse(saved?.body ?? '{}') as { from: string; to: string };
  expect(days.from).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(days.to).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The order reloads silently and now has its repetition: the sheet offers its removal.
  await expect.poll(async () => (await calls(page, 'GET', `/api/v1/dashboard/user/orders/${ORDER}`)).length).toBe(2);
  await tapOrderButton(page, 'order_button.auto');
  // `sheet` is a locator and is looked up anew at each use, so it also works for the reopened
  // sheet. Its start day must be the one sent before.
  await expect(sheet.getByTestId('auto_order_modal.from.text')).toHaveText(days.from);
  await expect(sheet.getByTestId('auto_order_modal.started')).toContainText('ago');
  await expect(sheet.getByTestId('auto_order_modal.save')).toHaveCount(0);
  await shoot(page, 'auto_order_modal', 'auto_order_repeat_light');
  await tapCentre(page, sheet.getByTestId('auto_order_modal.remove'));
  await expect(page.getByTestId('auto_order_modal')).toHaveCount(0);
  // The id in this path is the repetition's, 301, and not the order's, 5004.
  expect((await calls(page, 'DELETE', /delete-repeat$/)).map((r) => r.path)).toEqual(['/api/v1/dashboard/user/orders/301/delete-repeat']);
  // Opening, saving and removing make one read of the order each, three in all.
  await expect.poll(async () => (await calls(page, 'GET', `/api/v1/dashboard/user/orders/${ORDER}`)).length).toBe(3);
});

test('dark screenshots of the rating and repeating-order sheets', async ({ page }) => {
  test.skip(SHOTS === undefined, 'screenshots only');
  await deliveredOrder(page, { dark: true });
  await tapCentre(page, page.getByTestId('rating_page.star.3'));
  await tapCentre(page, page.getByTestId('rating_page.tip.3'));
  await shoot(page, 'rating_page', 'rating_dark');
  // A touch near the top edge, outside the sheet, closes it here, where other tests use Escape. It
  // has to be gone before the button beneath can be tapped.
  await page.touchscreen.tap(180, 40);
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  await tapOrderButton(page, 'order_button.auto');
  await shoot(page, 'auto_order_modal', 'auto_order_dark');
});
