/*
 * Picks another currency for browsing, then opens a delivered order and checks that its tip, total
 * and tax keep the order's own amounts. The stored choice is confirmed before moving on, and the
 * request log shows at the end that the order was asked for in the browsing currency.
 */
import { menuEntry, openProfileMenu, startSignedIn } from './account_start';
import { devApiLog, expect, tapCentre, test } from './support';

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

test('with another currency chosen for browsing, an order shows its own amounts with its own sign', async ({ page }) => {
  await startSignedIn(page);
  await openProfileMenu(page);
  await menuEntry(page, 'currencies');
  const sheet = page.getByTestId('currency_screen');
  await tapCentre(page, sheet.getByTestId('currency_screen.row.1'));
  // Polled, as the choice may be stored a little after the tap. A missing key gives an undefined
  // id, so the poll goes on instead of throwing.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('keySelectedCurrency') ?? '{}').id)).toBe(2);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await menuEntry(page, 'orders');
  await tapCentre(page, page.getByTestId('custom_tab_bar.tab.1'));
  const row = page.getByTestId('orders_list.history').getByTestId('orders_item.order.5005');
  await row.scrollIntoViewIfNeeded();
  await tapCentre(page, row);
  // Delivered without a review: the rating sheet offers tips of the order's total, 189.90 SRD.
  const tip = page.getByTestId('rating_page.tip.0');
  // 9.50 fits five per cent of the total: 189.90 × 0.05 = 9.495, rounded to two decimals.
  await expect(tip).toContainText('9.50');
  await expect(tip).toContainText('SRD');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  const total = page.getByTestId('price_information.total.price');
  await total.scrollIntoViewIfNeeded();
  await expect(total).toContainText('189.90');
  await expect(total).toContainText('SRD');
  await expect(page.getByTestId('price_information.total_tax.price')).toContainText('2.40');
  // The app asked in the browsing currency; the order came in its own.
  const asked = (await devApiLog(page)).filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/dashboard/user/orders/5005');
  // A request without the key gives undefined; at least one must carry 2, the id stored above.
  expect(asked.map((entry) => entry.query.find(([key]) => key === 'currency_id')?.[1])).toContain('2');
});
