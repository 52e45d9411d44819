import { fillCart, logOf, openCheckout, requestsTo, signedInCustomer, SHOTS } from './checkout_support';
import { expect, test } from './support';

test('explore', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 2 }]);
  await openCheckout(page);
  await page.waitForTimeout(1500);
  const list = page.getByTestId('order_page.list');
  for (const y of [600, 1200]) {
    await list.evaluate((el, top) => { el.scrollTop = top; }, y);
    await page.waitForTimeout(300);
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/explore_${y}.png` });
  }
  await list.evaluate((el) => { el.scrollTop = 0; });
  await page.getByTestId('order_type').getByTestId('custom_tab_bar.tab.1').click();
  await page.waitForTimeout(1500);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/explore_pickup.png` });
  await page.getByTestId('order_type').getByTestId('custom_tab_bar.tab.0').click();
  await page.getByTestId('order_delivery.time').click();
  await page.waitForTimeout(800);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/explore_time.png` });
  const log = await logOf(page);
  console.log(JSON.stringify(requestsTo(log, 'POST', /calculate/).map((r) => [r.path, r.query])));
  expect(true).toBe(true);
});
