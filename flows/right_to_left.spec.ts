import type { Locator } from '@playwright/test';

import { startInArabic, textBox } from './arabic_start';
import { fillCart } from './checkout_support';
import { allShopCards, expect, tapCentre, test } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SHOTS = process.env.RTL_SCREENSHOTS;

/** The start text sits on the right, the end text on the left, with room between them. */
async function expectMirroredRow(start: Locator, end: Locator): Promise<void> {
  const [first, last] = [await textBox(start), await textBox(end)];
  expect(first.right).toBeGreaterThan(300);
  expect(last.left).toBeLessThan(75);
  expect(first.left - last.right).toBeGreaterThan(24);
}

test('right to left: the home bar, a section title and a price row are mirrored once', async ({ page }) => {
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await startInArabic(page);
  // The home is drawn with its placeholders first; the page list takes over with the first cards.
  await expect(page.getByTestId('home_page.scroll')).toBeVisible();

  // The address bar: the pin at the start (right), the address text beside it towards the left.
  const bar = page.getByTestId('app_bar_home');
  await expect(bar).toBeVisible();
  const pin = await bar.locator('svg').first().boundingBox();
  const address = await textBox(bar.getByTestId('home_app_bar.address_line'));
  expect(pin?.x ?? 0).toBeGreaterThan(375 / 2);
  expect(address.right).toBeLessThanOrEqual(pin?.x ?? 0);

  // A section title at the start, its "see all" at the end, apart.
  const section = page.getByTestId('title_and_icon').filter({ hasText: 'العلامات المفضلة' });
  await section.scrollIntoViewIfNeeded();
  await expectMirroredRow(section.getByText('العلامات المفضلة'), section.getByTestId('title_and_icon.right'));
  await expect(section.getByTestId('title_and_icon.arrow_left')).toBeVisible();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/rtl_home.png` });

  // The checkout's price rows: the label at the start, the amount at the end.
  await tapCentre(page, (await allShopCards(page)).first());
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  const subtotal = page.getByTestId('price_information.subtotal');
  // The price rows are drawn anew when the first calculation answers: scroll to the settled row.
  await expect(subtotal.getByTestId('price_information.subtotal.price')).toContainText('SRD');
  await expect(async () => {
    await subtotal.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expect(subtotal.getByTestId('price_information.subtotal.price')).toContainText('SRD', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expectMirroredRow(subtotal.locator('div').first(), subtotal.getByTestId('price_information.subtotal.price'));
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/rtl_checkout.png` });
});

test('screenshots of the account pages in right to left', async ({ page }) => {
  test.skip(SHOTS === undefined, 'set RTL_SCREENSHOTS to a directory to take them');
  await startInArabic(page);
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await expect(page.getByTestId('profile_header.name')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/rtl_profile.png` });
  await tapCentre(page, page.getByTestId('profile_item.addresses'));
  await expect(page.getByTestId('select_address_item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/rtl_address_list.png` });
  await tapCentre(page, page.getByTestId('address_list.delete.1'));
  await expect(page.getByTestId('delete_screen')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/rtl_delete_dialog.png` });
});
