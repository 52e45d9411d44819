/*
 * Walks the web app at phone size and checks it for people who use screen readers, a keyboard or
 * larger text. In the axe walks a test moves from view to view by taps, waits until a view has
 * drawn what it needs, and lets scan add the violations to one array that the test owns. That
 * array is judged or written out at the end by settle, so a failing walk names the problems of all
 * its views at once. The other tests check roles, focus, Escape and the drawn size of words
 * directly. Storage, theme and cart are put in place before the page load that reads them.
 */
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { fillCart, scrollTo, signedInCustomer } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { allShopCards, devApiLog, expect, test } from './support';

// axe-core over the pages of the main road and the sheets opened on them, light and dark: a
// critical or serious violation fails the flow. AXE_REPORT=<file> appends every violation found
// (page, theme, rule, impact, nodes) to that file as JSON lines and fails on nothing.
const REPORT = process.env.AXE_REPORT;
/**
 * Entries with another impact, among them the 'unknown' that scan fills in, do not fail a flow but
 * still go into the report.
 */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// The touch option is required, not cosmetic: tapOn goes through page.touchscreen, which throws in
// a context without touch.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * One broken rule in one view, so the same rule broken in two views gives two entries. It holds
 * plain values because settle writes it out as JSON.
 */
interface Found {
  readonly view: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: number;
  readonly targets: string[];
}

/** The rules of WCAG 2.1 A and AA and axe's best practices, over the whole document. */
async function scan(page: Page, view: string, found: Found[]): Promise<void> {
  // Axe judges the document as it is drawn at this moment. Callers therefore wait for content and
  // for the end of a slide first, or a half-drawn view would be judged.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  for (const violation of result.violations) {
    // Elements that break the same rule share one entry: with five of them, nodes is 5 and targets
    // holds the selectors of the first three, which keeps a failure message short.
    found.push({
      view,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    });
  }
}

/**
 * Ends a walk, so it has to come after the last scan: whatever is added to the array later is
 * neither written nor judged.
 */
function settle(found: Found[], theme: string): void {
  if (REPORT !== undefined) {
    // Appending lets the light and the dark runs share one file, and a new run adds to the lines
    // of an earlier one. The theme is merged in here because Found does not carry it.
    for (const entry of found) appendFileSync(REPORT, `${JSON.stringify({ theme, ...entry })}\n`);
    return;
  }
  // The entries themselves are compared with an empty list, not their count, so a failure prints
  // the view, rule and targets.
  const failing = found.filter((entry) => FAILING_IMPACTS.has(entry.impact));
  expect(failing, 'critical and serious axe violations').toEqual([]);
}

/** A finger's tap where the control lies on screen, once it is scrolled into view. */
async function tapOn(target: Locator): Promise<void> {
  // Scrolling has to come before measuring: both the box and the tap use viewport coordinates, and
  // a box read earlier would point to the old place.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, 'the control is on screen').not.toBeNull();
  // A box at x 20, y 700 of 100 by 40 is tapped at 70, 720. The touch goes to whatever lies at
  // that point, without the waiting or the cover check of a locator's own tap, so a sheet must be
  // gone before something under it is tapped. The null test only narrows the type, as the
  // expectation above has already failed by then.
  if (box !== null) await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The element stops moving (a sheet has slid in). */
async function atRest(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = JSON.stringify(box);
      // Rest means two equal readings in a row, 150 ms apart: tops of 812, 400, 90 and 90 pass at
      // the fourth reading. The null test matters because two missing boxes would be equal as
      // well.
      const still = box !== null && now === last;
      last = now;
      return still;
    }, { intervals: [150] })
    .toBe(true);
}

/**
 * Must be called before the first goto, since an init script runs ahead of the page's own scripts
 * on each later load. For the same reason the theme still holds when a test loads the app a second
 * time.
 */
async function darkOr(page: Page, dark: boolean): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), dark ? 'dark' : 'light');
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test.describe(`axe, ${theme}`, () => {
    test('first start and the welcome page with its sign-in sheet', async ({ page }) => {
      const found: Found[] = [];
      await darkOr(page, dark);
      await page.goto('/');
      await expect(page.getByTestId('permission_location_page.allow')).toBeVisible();
      await scan(page, 'first start', found);

      // The second half needs a visitor who has been here before, so storage is seeded only once
      // the first start has been scanned. Clearing the session storage keeps what the first load
      // left there out of the next one.
      await seedStorage(page, { kind: 'returning', address: true, language: true });
      await page.evaluate(() => sessionStorage.clear());
      await page.goto('/');
      await expect(page.getByTestId('main_page')).toBeVisible();
      await tapOn(page.getByTestId('bottom_navigator_item.3'));
      await tapOn(page.getByTestId('profile_header.sign_in'));
      await expect(page.getByTestId('login_page.login')).toBeVisible();
      await scan(page, 'welcome', found);
      await tapOn(page.getByTestId('login_page.login'));
      // The sheet counts as visible while it is still sliding, so visibility alone would let the
      // scan start too early.
      await atRest(page.getByTestId('login_screen'));
      await scan(page, 'sign-in sheet', found);
      settle(found, theme);
    });

    test('home, shop, product, cart, checkout with its address and payment sheets', async ({ page }) => {
      // Several axe scans and page changes in one test need more than Playwright's default of 30
      // seconds.
      test.setTimeout(120_000);
      const found: Found[] = [];
      await signedInCustomer(page, { dark });
      // The cart is filled before the app loads, so the shop page can show its cart button and the
      // walk can go on to the checkout.
      await fillCart(page, [{ stock_id: 902, quantity: 1 }]);
      await page.goto('/');
      const home = page.getByTestId('home_page');
      await expect(home).toBeVisible();
      const shops = await allShopCards(page);
      await scan(page, 'home', found);

      const card = shops.filter({ hasText: 'Warung Mini' }).first();
      await scrollTo(page.getByTestId('home_page.scroll'), card);
      await tapOn(card);
      await expect(page.getByTestId('shop_product_item').first()).toBeVisible();
      await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
      await scan(page, 'shop', found);

      await tapOn(page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
      const product = page.getByTestId('product_screen');
      // Waiting for the amount, and not just for the sheet, keeps axe from judging a sheet without
      // its figures.
      await expect(product.getByTestId('product.total')).toContainText('86.20');
      await atRest(product);
      await scan(page, 'product sheet', found);
      await page.keyboard.press('Escape');
      // The sheet has to be out of the document before the next step, because tapOn aims at
      // coordinates and a sheet still closing could take the touch.
      await expect(product).toHaveCount(0);

      await tapOn(page.getByTestId('shop_page.cart_button'));
      const cart = page.getByTestId('cart_sheet');
      await expect(cart.getByTestId('cart_sheet.button')).toBeVisible();
      await atRest(cart);
      await scan(page, 'cart sheet', found);
      await tapOn(cart.getByTestId('cart_sheet.button'));
      await expect(page.getByTestId('order_page.body')).toBeVisible();
      // The filled house number shows that the delivery form has received its values, which a
      // visible page body does not prove.
      await expect(page.getByTestId('order_delivery.house.input')).toHaveValue('112');
      await scan(page, 'checkout', found);

      await tapOn(page.getByTestId('order_delivery.address'));
      const addresses = page.getByTestId('select_address_screen');
      await expect(addresses.getByTestId('select_address_item').first()).toBeVisible();
      await atRest(addresses);
      await scan(page, 'address sheet', found);
      await page.keyboard.press('Escape');
      await expect(addresses).toHaveCount(0);

      await tapOn(page.getByTestId('card_and_promo.payment'));
      const payments = page.getByTestId('payment_methods');
      await expect(payments.getByText('Cash', { exact: true })).toBeVisible();
      await atRest(payments);
      await scan(page, 'payment sheet', found);
      settle(found, theme);
    });

    test('search, profile, orders, notifications and settings', async ({ page }) => {
      test.setTimeout(120_000);
      const found: Found[] = [];
      await signedInCustomer(page, { dark });
      await page.goto('/');
      await expect(page.getByTestId('main_page')).toBeVisible();

      await tapOn(page.getByTestId('bottom_navigator_item.1'));
      const search = page.getByTestId('main_tab.1.SearchPage');
      await expect(search.getByTestId('search.categories')).toBeVisible();
      await scan(page, 'search', found);

      await tapOn(page.getByTestId('bottom_navigator_item.3'));
      await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
      await expect(page.getByTestId('profile_item.orders.count')).not.toHaveText('');
      await scan(page, 'profile', found);

      await tapOn(page.getByTestId('profile_item.orders'));
      await expect(page.getByTestId('orders_list_page')).toBeVisible();
      await expect(page.getByTestId('orders_item.order.5001')).toBeVisible();
      await scan(page, 'orders', found);
      // The button is looked up inside its own page: the same id is used on the notifications
      // page, and a locator that matches two elements makes the measuring in tapOn throw.
      await tapOn(page.getByTestId('orders_list_page.page').getByTestId('pop_button'));
      await expect(page.getByTestId('orders_list_page')).toHaveCount(0);

      await tapOn(page.getByTestId('profile_item.notifications'));
      await expect(page.getByTestId('notification_list_page.row.0')).toBeVisible();
      await scan(page, 'notifications', found);
      await tapOn(page.getByTestId('notification_list_page').getByTestId('pop_button'));
      await expect(page.getByTestId('notification_list_page')).toHaveCount(0);

      await tapOn(page.getByTestId('profile_item.settings'));
      await expect(page.getByTestId('notification_page.row.0')).toBeVisible();
      await scan(page, 'settings', found);
      settle(found, theme);
    });
  });
}

test.describe('layers and tabs for screen readers', () => {
  test('the main page: a navigation landmark with a list of named tabs, the selected one marked, and one main region', async ({ page }) => {
    await signedInCustomer(page);
    await page.goto('/');
    await allShopCards(page);
    // The chained roles check the nesting too: a tab outside the list, or a list outside the
    // landmark, would not count towards the four.
    const tabs = page.getByRole('navigation').getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(4);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('main')).toHaveCount(1);
    await tapOn(page.getByRole('tab', { name: 'Profile' }));
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    // Both tabs are checked, so a bar that marks the new tab without clearing the old one fails.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('heading', { name: 'Priya Ramdin' })).toBeVisible();
  });

  test('the product sheet takes the focus from the product it opens from, is named after it, and gives the focus back on Escape', async ({ page }) => {
    await seedStorage(page, { kind: 'returning', address: true });
    await page.goto('/');
    const card = page.getByTestId('home_page.all_shops').getByTestId('shop_card').filter({ hasText: 'Warung Mini' }).first();
    await scrollTo(page.getByTestId('home_page.scroll'), card);
    await tapOn(card);
    await expect(page.getByRole('tablist').getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    const product = page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first();
    await product.scrollIntoViewIfNeeded();
    // Opening by focus and Enter gives the sheet a known element to return to, the one that the
    // last line of this test expects to have the focus again.
    await product.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Roti kip' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // A node contains itself, so focus on the dialog as well as on something inside it passes.
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    // Polled because the request may reach the log after the sheet shows. The pattern wants a
    // product id of 36 hex digits and dashes at the end of the path, so a list of products does
    // not match.
    await expect.poll(async () => (await devApiLog(page)).some((entry) => /^\/api\/v1\/rest\/products\/[0-9a-f-]{36}$/.test(entry.path))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('product_screen')).toHaveCount(0);
    await expect(product).toBeFocused();
  });

  // The language flag decides both the seeded storage and the way to the sheet: with a language
  // stored, the test opens the sign-in sheet by a tap; without one, the language sheet is expected
  // on the login page unasked.
  for (const { name, language, field, closes } of [
    { name: 'the sign-in sheet closes from inside its phone field', language: true, field: 'phone_text_field.input', closes: true },
    { name: 'the language sheet that must be answered stays', language: false, field: undefined, closes: false },
  ]) {
    test(`Escape: ${name}`, async ({ page }) => {
      await seedStorage(page, { kind: 'returning', address: true, language });
      await page.goto('/login');
      let sheet: Locator;
      if (language) {
        await tapOn(page.getByTestId('login_page.login'));
        sheet = page.getByTestId('login_screen');
      } else {
        sheet = page.getByTestId('language_screen');
      }
      await expect(page.getByRole('dialog')).toBeVisible();
      await atRest(sheet);
      // Focus goes into the field so that the key press starts in a text input, where the input
      // could keep it from the sheet.
      if (field !== undefined) await sheet.getByTestId(field).focus();
      await page.keyboard.press('Escape');
      if (closes) {
        await expect(sheet).toHaveCount(0);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      } else {
        // A sheet that wrongly began to close would still be visible right after the key press,
        // and the next check would pass at once. The pause gives it time to go.
        await page.waitForTimeout(500);
        await expect(sheet).toBeVisible();
        await expect(sheet.getByTestId('language_screen.save')).toBeVisible();
        // Nothing was chosen: no other language's texts were asked for.
        expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/translations/paginate' && entry.query.some(([, value]) => value !== 'en'))).toEqual([]);
      }
    });
  }
});

/** Every text on the page 30 % larger, as a system text size of 1.3 draws it. */
async function largerText(page: Page): Promise<void> {
  // Changes the elements present at the time of the call, so a view drawn later needs a call of
  // its own; the test below makes one after each step to a new view. A 16 px text on a 20 px line
  // becomes 20.8 px on 26 px.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"], input')) {
      const style = getComputedStyle(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * 1.3}px`;
      // A line height of 'normal' has no number to multiply and follows the font size by itself.
      if (style.lineHeight !== 'normal') element.style.lineHeight = `${parseFloat(style.lineHeight) * 1.3}px`;
    }
  });
}

/** The words inside the element that are cut: broken over two lines, or running out of their box. */
async function cutWords(target: Locator): Promise<string[]> {
  // The function runs in the browser, where layout can be measured, and hands back plain strings.
  // Nothing is retried, so the target has to be drawn in full before the call.
  return target.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (holder === null) continue;
      // The slack of 1 px across and 2 px down absorbs rounding: in a box 80 px wide, content of
      // 81 passes and 82 is reported. This case lists the whole text, not a single word.
      if (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 2) cut.push(`${node.textContent ?? ''} (overflows)`);
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range over one word has one rectangle per line it touches, so two with a width mean
        // that the word itself is broken. A text that wraps between words passes, because each
        // word is measured alone.
        if ([...range.getClientRects()].filter((rect) => rect.width > 0).length > 1) cut.push(word[0]);
      }
    }
    return cut;
  });
}

test('text 30 % larger: the shop\'s facts, the tabs and the buttons on the way to the checkout keep their words whole', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 902, quantity: 1 }]);
  await page.goto('/');
  const card = (await allShopCards(page)).filter({ hasText: 'Warung Mini' }).first();
  await scrollTo(page.getByTestId('home_page.scroll'), card);
  await tapOn(card);
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
  await largerText(page);
  // The working hours are measured through their parent element, which takes in the other texts
  // beside them.
  for (const target of [
    page.getByTestId('shop_page_avatar.working_hours').locator('..'),
    page.getByTestId('category_tab_bar'),
    page.getByTestId('shop_page.cart_button'),
  ]) {
    expect(await cutWords(target)).toEqual([]);
  }
  await tapOn(page.getByTestId('shop_page.cart_button'));
  const cart = page.getByTestId('cart_sheet');
  await expect(cart.getByTestId('cart_sheet.button')).toBeVisible();
  // The cart sheet was not there at the first enlargement, so its texts would still have their
  // normal size without this call.
  await largerText(page);
  expect(await cutWords(cart.getByTestId('cart_sheet.button'))).toEqual([]);
  await tapOn(cart.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  await largerText(page);
  expect(await cutWords(page.getByTestId('custom_tab_bar'))).toEqual([]);
  expect(await cutWords(page.getByTestId('order_button'))).toEqual([]);
  expect((await devApiLog(page)).some((entry) => entry.path === '/api/v1/dashboard/user/cart')).toBe(true);
});
