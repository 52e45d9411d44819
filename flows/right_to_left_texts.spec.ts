import type { Locator, Page } from '@playwright/test';

import { menuEntry } from './account_start';
import { expectLeftToRight, expectRightToLeft, startInArabic, textBox, tapOn } from './arabic_start';
import { fillCart } from './checkout_support';
import { allShopCards, devApiLog, expect, test } from './support';

// A mid-range phone: touch, mobile emulation, the design frame's size.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SHOTS = process.env.RTL_SCREENSHOTS;

async function shot(page: Page, name: string, dark: boolean): Promise<void> {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/rtl_${name}_${dark ? 'dark' : 'light'}.png` });
}

/** The first match of `pattern` in what `locator` shows (left-to-right marks taken out). */
async function shownPart(locator: Locator, pattern: RegExp): Promise<string> {
  const plain = async (): Promise<string> => ((await locator.textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');
  await expect.poll(async () => pattern.test(await plain())).toBe(true);
  return (await plain()).match(pattern)?.[0] ?? '';
}

/** The label's glyphs end before the control starts, with at least `gap` between them (the control at the start, on the right). */
async function expectGapBefore(label: Locator, control: Locator, gap: number): Promise<void> {
  const [text, box] = [await textBox(label), await control.boundingBox()];
  expect(box).not.toBeNull();
  expect((box?.x ?? 0) - text.right).toBeGreaterThanOrEqual(gap);
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test(`Arabic (${theme}): home, shop, product sheet, cart and checkout keep Latin names, amounts and ranges in their own order`, async ({ page }) => {
    // Midday, while the cart's shop is open: its header shows its hours, not "closed".
    await page.clock.install({ time: new Date(2026, 5, 2, 12, 0) });
    await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
    await startInArabic(page, { dark });

    // Home: an Arabic section title reads right to left, a Latin shop name and its delivery range left to right.
    // The title is drawn with the placeholders first; the page list takes over with the first cards.
    await expect(page.getByTestId('home_page.scroll')).toBeVisible();
    const section = page.getByTestId('title_and_icon').filter({ hasText: 'العلامات المفضلة' });
    await section.scrollIntoViewIfNeeded();
    await expectRightToLeft(section, 'العلامات المفضلة');
    const card = (await allShopCards(page)).filter({ hasText: 'Warung Mini' }).first();
    await card.scrollIntoViewIfNeeded();
    await expectLeftToRight(card.getByTestId('shop_card.name'), 'Warung Mini');
    const time = card.getByTestId('shop_card.delivery_time');
    await expectLeftToRight(time, await shownPart(time, /\d+ - \d+/));
    await shot(page, 'home', dark);

    // The shop: its name, its address and its opening hours in their own order.
    await tapOn(page, card);
    await expect(page.getByTestId('shop_page')).toBeVisible();
    await expectLeftToRight(page.getByTestId('shop_page_avatar.title'), 'Warung Mini');
    // The hours wrap in their narrow tile ("08:00 -" over "22:00"): each time reads left to right, the opening one first.
    const hours = page.getByTestId('shop_page_avatar.working_hours');
    const [opens, closes] = (await shownPart(hours, /\d\d:\d\d - \d\d:\d\d/)).split(' - ');
    await expectLeftToRight(hours, opens ?? '');
    await expectLeftToRight(hours, closes ?? '');
    await expect(hours).toContainText(`${opens ?? ''} - ${closes ?? ''}`);
    await expectLeftToRight(page.getByTestId('shop_page_avatar'), 'Warung Mini aan de Kwattaweg 212, Paramaribo');
    await shot(page, 'shop', dark);

    // The shop's details: the rating and its count read as written inside the Arabic sentence.
    await tapOn(page, page.getByTestId('shop_page_avatar.more_info'));
    const rating = page.getByTestId('shop_detail_page.rating');
    const [average, count] = (await shownPart(rating, /\d\.\d \(\d+\+/)).split(' (');
    await expectLeftToRight(rating, average ?? '');
    await expectLeftToRight(rating, count ?? '');
    await expectRightToLeft(rating, 'تقييمًا');
    const open = page.getByTestId('shop_detail_page.open_until');
    await expectLeftToRight(open, await shownPart(open, /\d\d:\d\d - \d\d:\d\d/));
    await shot(page, 'shop_details', dark);
    await page.goBack();
    await expect(page.getByTestId('shop_detail_page')).toHaveCount(0);

    // The product sheet: the total reads "SRD86.20", each choice's label keeps its gap to the radio before it.
    await tapOn(page, page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
    const sheet = page.getByTestId('product_screen');
    await expectLeftToRight(sheet.getByTestId('product.title'), 'Roti kip');
    await expectLeftToRight(sheet.getByTestId('product.total'), '86.20');
    const choice = sheet.getByTestId('text_extras.0');
    await choice.scrollIntoViewIfNeeded();
    await expectGapBefore(choice, choice.locator('[data-testid^="radio."]'), 10);
    await shot(page, 'product', dark);
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    // The cart: the line's name and amount.
    await tapOn(page, page.getByTestId('shop_page.cart_button'));
    const cart = page.getByTestId('cart_sheet');
    await expectLeftToRight(cart.getByTestId('cart_line.0.0.title'), 'Roti kip');
    await expectLeftToRight(cart, 'SRD86.20');
    await shot(page, 'cart', dark);

    // The checkout: the amounts with their sign, the Arabic labels at the start.
    await tapOn(page, cart.getByTestId('cart_sheet.button'));
    const subtotal = page.getByTestId('price_information.subtotal.price');
    await expect(subtotal).toContainText('SRD85.00');
    await expect(async () => {
      await page.getByTestId('price_information.discount').scrollIntoViewIfNeeded({ timeout: 2000 });
      await expect(page.getByTestId('price_information.discount.price')).toContainText('-SRD', { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expectLeftToRight(page.getByTestId('price_information.discount.price'), '-SRD0.00');
    await expectLeftToRight(subtotal, 'SRD85.00');
    await expectRightToLeft(page.getByTestId('price_information.subtotal'), 'المجموع الفرعي');
    await shot(page, 'checkout', dark);

    // The texts came from the dev API's Arabic table, and the price was calculated for the page.
    const log = await devApiLog(page);
    expect(log.some((entry) => entry.path === '/api/v1/rest/translations/paginate' && entry.query.some(([key, value]) => key === 'lang' && value === 'ar'))).toBe(true);
    expect(log.filter((entry) => entry.path.includes('calculate')).map((entry) => entry.path)).toContain('/api/v1/dashboard/user/cart/calculate/3001');
  });

  test(`Arabic (${theme}): the profile, an order's progress, the phone field and the address form`, async ({ page }) => {
    await startInArabic(page, { dark });

    // The profile: the Latin name at the start side, in its own order.
    await tapOn(page, page.getByTestId('bottom_navigator_item.3'));
    const name = page.getByTestId('profile_header.name');
    await expectLeftToRight(name, 'Priya');
    expect((await textBox(name)).right).toBeGreaterThan(375 / 2);
    await shot(page, 'profile', dark);

    // An order's progress page: its Arabic status, the shop's Latin name.
    await menuEntry(page, 'orders');
    await tapOn(page, page.getByTestId('orders_item.order.5002'));
    await expect(page.getByTestId('order_progress_page')).toBeVisible();
    await expectRightToLeft(page.getByTestId('order_status.name'), 'جديد');
    const shop = page.getByTestId('order_progress.shop_title');
    await expectLeftToRight(shop, await shownPart(shop, /[A-Za-z][A-Za-z ]*[A-Za-z]/));
    await shot(page, 'order_progress', dark);
    expect((await devApiLog(page)).some((entry) => entry.method === 'GET' && entry.path === '/api/v1/dashboard/user/orders/5002')).toBe(true);
  });

  test(`Arabic (${theme}): the phone field reads "+597" left to right, the address form's fields sit at the start`, async ({ page }) => {
    await startInArabic(page, { dark });
    await tapOn(page, page.getByTestId('bottom_navigator_item.3'));
    await expect(page.getByTestId('profile_header.name')).toBeVisible();

    // The phone sheet of the profile editor: dial code and digits left to right inside.
    await menuEntry(page, 'editProfile');
    await tapOn(page, page.getByTestId('edit_profile.phone'));
    const phone = page.getByTestId('phone_verify');
    await expectLeftToRight(phone.getByTestId('phone_text_field.dial_code'), '+597');
    const digits = phone.getByTestId('phone_text_field.input');
    await digits.fill('8123456');
    expect(await digits.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    await shot(page, 'phone', dark);
    await page.goBack();
    await page.goBack();

    // The address form after the map: its label and its field at the start (right), the typed name in its own order.
    await menuEntry(page, 'addresses');
    await tapOn(page, page.getByTestId('address_list.add'));
    await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
    await tapOn(page, page.getByTestId('map_picker.apply'));
    const title = page.getByTestId('view_map_modal.title');
    const input = title.locator('input');
    await expect(input).toBeVisible();
    expect(await input.evaluate((node) => getComputedStyle(node).textAlign)).toBe('right');
    expect((await textBox(title)).right).toBeGreaterThan(300);
    await input.fill('Werk 2.');
    expect(await input.evaluate((node) => getComputedStyle(node).unicodeBidi)).toBe('plaintext');
    await shot(page, 'address_form', dark);
    await tapOn(page, page.getByTestId('view_map_modal.button'));
    await expect(page.getByTestId('address_list_page').getByText('Werk 2.')).toBeVisible();
    await expectLeftToRight(page.getByTestId('address_list_page'), 'Werk 2.');
    const saved = (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/v1/dashboard/user/address'));
    expect(saved.map((entry) => JSON.stringify(entry.body ?? ''))).toEqual(expect.arrayContaining([expect.stringContaining('Werk 2.')]));
  });

  test(`Arabic (${theme}): the wallet top-up and the bank-transfer form stay left to right`, async ({ page }) => {
    await startInArabic(page, { dark });
    await tapOn(page, page.getByTestId('bottom_navigator_item.3'));
    await menuEntry(page, 'wallet');
    await tapOn(page, page.getByTestId('wallet_history.top_up'));
    for (const pageId of ['wallet_top_up_page', 'bank_transfer_form_page']) {
      const frame = page.getByTestId(pageId);
      await expect(frame).toHaveAttribute('dir', 'ltr');
      // The back button on the left, the title beside it to its right.
      const back = await frame.getByTestId('pop_button').boundingBox();
      expect(back?.x ?? 375).toBeLessThan(60);
      await shot(page, pageId, dark);
      if (pageId === 'wallet_top_up_page') {
        await expectLeftToRight(page.getByTestId('wallet_top_up.balance'), 'SRD1,250.50');
        await tapOn(page, page.getByTestId('wallet_top_up.quick.50'));
        await tapOn(page, page.getByTestId('wallet_top_up.continue'));
      }
    }
    await expectLeftToRight(page.getByTestId('bank_transfer_form.amount'), 'SRD50.00');
    expect((await devApiLog(page)).some((entry) => entry.method === 'GET' && entry.path.includes('bank'))).toBe(true);
  });
}
