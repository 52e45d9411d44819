/*
 * Drives the checkout's payment-method and promo-code views on a phone-sized touch screen and
 * checks them against the dev API's replies and request log. Each test reaches the checkout
 * through openOrderViews, which signs in, puts one line in the cart and waits for the tile that
 * opens both views. Expected values come from the server: offeredTags turns its list of methods
 * into patterns, and couponChecks picks the coupon requests out of the log. Since offeredTags
 * empties that log, it has to run before the app is opened. The two screenshot tests need a
 * directory in the environment and are skipped without one.
 */
import type { Page } from '@playwright/test';

import { fillCart, openCheckout, signedInCustomer } from './checkout_support';
import { DEV_API, devApiLog, expect, type LoggedRequest, tapCentre, test } from './support';

const SHOTS = process.env.ORDER_VIEWS_SHOTS;
const COUPON = '/api/v1/rest/coupons/check';

/**
 * Both method and path must match, and the order of the log is kept, so the result can be compared
 * as a sequence of checks.
 */
const couponChecks = (log: LoggedRequest[]): LoggedRequest[] => log.filter((entry) => entry.method === 'POST' && entry.path === COUPON);

// Touch has to be on for the whole file, because Playwright's touchscreen.tap throws in a context
// without hasTouch.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/** The checkout of a one-line cart, reached from the app's start by taps. */
async function openOrderViews(page: Page, dark = false): Promise<void> {
  // The media setting is changed before the app is opened, so the first paint is already dark.
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  await signedInCustomer(page, { dark });
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  await expect(page.getByTestId('card_and_promo')).toBeVisible();
}

/** The dev API's methods as the sheet offers them: the last of the reply first. */
async function offeredTags(page: Page): Promise<RegExp[]> {
  // `data` may come as an array or as an object keyed by strings, so both shapes are typed here
  // and reduced to one list on the next line.
  const reply = (await (await page.request.get(`${DEV_API}/api/v1/rest/payments`)).json()) as { data: Record<string, { tag: string }> | { tag: string }[] };
  const methods = Array.isArray(reply.data) ? reply.data : Object.values(reply.data);
  // The app's own requests are what the log is for.
  await page.request.delete(`${DEV_API}/__log`);
  // The first hyphen of a tag becomes a dot, which matches any one character: a tag "a-b" gives
  // /a.b/i and so also finds "A B" in a label. The list is reversed after map has made a new
  // array, so index 0 is the last method of the reply.
  return methods.map((method) => new RegExp(method.tag.replace('-', '.'), 'i')).reverse();
}

test('the payment sheet lists the methods last first; a tap chooses, and the tile names the choice', async ({ page }) => {
  // Has to come before the checkout is opened: it deletes the log, and the count of payment
  // requests at the end of this test would otherwise lose the app's own.
  const offered = await offeredTags(page);
  await openOrderViews(page);
  await expect(page.getByTestId('card_and_promo.payment')).toContainText(offered[0]!);
  await tapCentre(page, page.getByTestId('card_and_promo.payment'));
  const rows = page.getByTestId('payment_methods').getByTestId('select_item');
  // Given an array, toHaveText wants as many rows as patterns, in the same order, so a missing,
  // extra or swapped method fails here.
  await expect(rows).toHaveText(offered);
  await tapCentre(page, rows.nth(1));
  await expect(page.getByTestId('payment_methods')).toBeVisible();
  // The tile showed offered[0] before the tap. Row 1 was tapped, so it must now show offered[1],
  // while the sheet is still open above it.
  await expect(page.getByTestId('card_and_promo.payment')).toContainText(offered[1]!);
  expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/payments').length).toBeGreaterThanOrEqual(2);
});

test('a promo code typed fast is checked once; a refused code keeps "save" disabled', async ({ page }) => {
  await openOrderViews(page);
  await tapCentre(page, page.getByTestId('card_and_promo.promo'));
  const field = page.getByTestId('promo_code_screen.field.input');
  // Eight keys 60 ms apart take about half a second. The single logged check below shows that the
  // partial codes, such as "WELK", were not sent.
  await field.pressSequentially('WELKOM10', { delay: 60 });
  await expect(page.getByTestId('promo_code_screen.accepted')).toBeVisible();
  const checks = couponChecks(await devApiLog(page));
  // Comparing the whole list proves two things at once: there was one request, and it carried the
  // full code together with the shop.
  expect(checks.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([{ coupon: 'WELKOM10', shop_id: 1 }]);
  await expect(page.getByTestId('promo_code_screen.save')).toBeEnabled();

  await field.fill('');
  await field.pressSequentially('NOPE', { delay: 60 });
  // The log still holds the check of WELKOM10, so 2 means exactly one more for NOPE. Waiting for
  // it makes sure the refused code has really been asked about before the button is examined.
  await expect.poll(async () => couponChecks(await devApiLog(page)).length).toBe(2);
  await expect(page.getByTestId('promo_code_screen.save')).toBeDisabled();
  await expect(page.getByTestId('promo_code_screen.accepted')).toHaveCount(0);
});

for (const dark of [false, true]) {
  test(`screenshots, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
    test.skip(SHOTS === undefined, 'set ORDER_VIEWS_SHOTS to a directory to take them');
    const mode = dark ? 'dark' : 'light';
    await openOrderViews(page, dark);
    await page.screenshot({ path: `${SHOTS}/checkout_${mode}.png`, fullPage: true });
    await tapCentre(page, page.getByTestId('card_and_promo.payment'));
    await expect(page.getByTestId('payment_methods').getByTestId('select_item').first()).toBeVisible();
    // A row counts as visible while the sheet is still moving, so a fixed pause lets it come to
    // rest before the picture.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/payment_methods_${mode}.png` });
    await page.keyboard.press('Escape');
    await page.touchscreen.tap(180, 60);
    // The sheet must be gone before the promo tile is tapped, or the touch could land on the sheet
    // instead of the tile.
    await expect(page.getByTestId('payment_methods')).toHaveCount(0);
    await tapCentre(page, page.getByTestId('card_and_promo.promo'));
    await expect(page.getByTestId('promo_code_screen')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/promo_code_empty_${mode}.png` });
    await page.getByTestId('promo_code_screen.field.input').pressSequentially('WELKOM10', { delay: 30 });
    await expect(page.getByTestId('promo_code_screen.accepted')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/promo_code_${mode}.png` });
  });
}
