/*
 * Tests the promo code sheet of the checkout: when a typed code is checked, when it can be saved,
 * and when the price is calculated anew. Both tests start from a checkout whose first calculation
 * is already logged, so any later one must come from the sheet.
 */
import type { Page } from '@playwright/test';

import { bodyOf, fillCart, logOf, openCheckout, queryOf, requestsTo, signedInCustomer } from './checkout_support';
import { expect, tapCentre, test } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const COUPON = '/api/v1/rest/coupons/check';
const CALCULATE = '/api/v1/dashboard/user/cart/calculate/3001';

async function openPromoSheet(page: Page): Promise<void> {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openCheckout(page);
  // Waits for the opening calculation, so that the counts in the tests start from exactly one.
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', CALCULATE).length).toBe(1);
  await tapCentre(page, page.getByTestId('card_and_promo.promo'));
  await expect(page.getByTestId('promo_code_screen')).toBeVisible();
}

test('a promo code typed fast is checked once for the shop; saved, the price is calculated with it', async ({ page }) => {
  await openPromoSheet(page);
  // Typed key by key, 60 ms apart, unlike fill, which sets the text in one go.
  await page.getByTestId('promo_code_screen.field.input').pressSequentially('WELKOM10', { delay: 60 });
  await expect(page.getByTestId('promo_code_screen.accepted')).toBeVisible();
  // Eight keys but one check, with the full code: no beginning such as "WELK" was sent.
  expect(requestsTo(await logOf(page), 'POST', COUPON).map(bodyOf)).toEqual([{ coupon: 'WELKOM10', shop_id: 1 }]);

  await tapCentre(page, page.getByTestId('promo_code_screen.save'));
  await expect(page.getByTestId('promo_code_screen')).toHaveCount(0);
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', CALCULATE).map(queryOf).map((query) => query.coupon)).toEqual(['', 'WELKOM10']);
  await expect(page.getByTestId('card_and_promo.promo')).toContainText('WELKOM10');
  await expect(page.getByTestId('price_information.promo_code.price')).toContainText('-');
});

test('a refused code keeps "save" disabled; an edit after an accepted code disables it at once', async ({ page }) => {
  await openPromoSheet(page);
  const field = page.getByTestId('promo_code_screen.field.input');
  await field.pressSequentially('NOPE', { delay: 60 });
  // Waits until the code has been sent, so "save" is not judged before any check was made.
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', COUPON).length).toBe(1);
  await expect(page.getByTestId('promo_code_screen.save')).toBeDisabled();

  await field.fill('WELKOM10');
  await expect(page.getByTestId('promo_code_screen.save')).toBeEnabled();
  // Leaves "WELKOM1", which the earlier acceptance does not cover.
  await field.press('Backspace');
  await expect(page.getByTestId('promo_code_screen.save')).toBeDisabled();
  await tapCentre(page, page.getByTestId('promo_code_screen').getByTestId('title_and_icon.right'));
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('promo_code_screen.save')).toBeDisabled();
  // Still just the opening calculation: trying, editing and clearing codes without saving does not
  // touch the price.
  expect(requestsTo(await logOf(page), 'POST', CALCULATE)).toHaveLength(1);
});
