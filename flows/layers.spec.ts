/*
 * Checks which of the app's pages, sheets and dialogs lies on top, what a back step uncovers, and
 * whether text on the sheets can be read in both themes. The flows start through `openHome` and
 * reach a sheet by the same taps as a user, so a layer in the wrong place stops the flow at the
 * next tap. Helpers bring a flow to a starting point such as the checkout or the group sheet.
 * Where a look at elements is not enough, position, opacity and colour are measured in the page,
 * and the dev API's log tells what was sent.
 */
import type { Page } from '@playwright/test';

import { fillCart, offerFirst } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { allShopCards, devApiLog, devApiState, expect, tapCentre, test } from './support';

// A phone: pages, sheets and dialogs are tapped with a finger, and a tap only lands on what
// lies on top at that point.
test.use({ isMobile: true, hasTouch: true });

/**
 * Directory for the screenshots. Unlike in the home flows, leaving it unset skips no test: the
 * same checks run and just the pictures are left out.
 */
const SHOTS = process.env.LAYER_SHOTS;

/**
 * State, storage and theme are set before `goto`, because the app reads them as it starts. Without
 * a `token` the visitor is a guest, which the sign-in flow relies on.
 */
async function openHome(page: Page, options: { dark?: boolean; token?: string } = {}): Promise<void> {
  await devApiState(page, { ui_type: '1' });
  await seedStorage(page, { kind: 'returning', address: true, language: true, token: options.token });
  // Runs before the page's own scripts on each load, so the app starts in the wanted theme and
  // does not switch to it later.
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), options.dark === true ? 'dark' : 'light');
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

async function openBannerSheet(page: Page): Promise<void> {
  const banners = page.getByTestId('home_section.banners').getByTestId('banner_item');
  await tapCentre(page, banners.first());
  await expect(page.getByTestId('banner_screen.description')).toHaveText('Alleen deze week');
}

test.describe('banner sheet', () => {
  test('"order now" opens the shops over the sheet: the page takes taps, and its back shows the sheet again', async ({ page }) => {
    await openHome(page);
    await openBannerSheet(page);
    await tapCentre(page, page.getByTestId('banner_screen.order_now'));
    const shopsPage = page.getByTestId('shops_banner_page');
    await expect(shopsPage.getByTestId('shops_banner_page.title')).toHaveText('Alleen deze week');
    await expect(shopsPage.getByTestId('shop_card')).toHaveCount(1);
    // The button is looked for inside the shops page, since pages lying underneath may have a
    // `pop_button` too.
    await tapCentre(page, shopsPage.getByTestId('pop_button'));
    // The sheet stays open under the page it opened.
    await expect(page.getByTestId('shops_banner_page')).toHaveCount(0);
    await expect(page.getByTestId('banner_screen')).toBeVisible();
    // The second round shows that the uncovered sheet still works, and that a shop card on the
    // page above it takes a tap.
    await tapCentre(page, page.getByTestId('banner_screen.order_now'));
    await tapCentre(page, shopsPage.getByTestId('shop_card').first());
    await expect(page.getByTestId('shop_page')).toBeVisible();
  });

  test('a double tap on "order now" opens one page', async ({ page }) => {
    await openHome(page);
    await openBannerSheet(page);
    // Two clicks come in quick succession, the second possibly before the new page covers the
    // button.
    await page.getByTestId('banner_screen.order_now').dblclick();
    await expect(page.getByTestId('shops_banner_page.title')).toHaveText('Alleen deze week');
    await expect(page.getByTestId('shops_banner_page')).toHaveCount(1);
    // The number of pages alone might hide a second load, so the request is counted as well.
    expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/banners/1')).toHaveLength(1);
    await tapCentre(page, page.getByTestId('shops_banner_page').getByTestId('pop_button'));
    await expect(page.getByTestId('banner_screen')).toBeVisible();
  });

  test('the browser back closes the sheet before the page under it', async ({ page }) => {
    await openHome(page);
    const address = page.url();
    await openBannerSheet(page);
    // The sheet leaves the address as it was, and yet the back step below has to close the sheet
    // and not leave the page.
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(page.getByTestId('banner_screen')).toHaveCount(0);
    await expect(page.getByTestId('main_page')).toBeVisible();
    expect(page.url()).toBe(address);
  });
});

/** On the map page: waits for the point to be checked, then taps "apply" and names the address in its sheet. */
async function applyOnMap(page: Page, title: string): Promise<void> {
  const map = page.getByTestId('map_picker_page');
  await expect(map).toBeVisible();
  // This wait is needed because the tap below does not press a button that is still disabled into
  // action.
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('view_map_modal')).toBeVisible();
  // The title typed here comes back in the body of the save, by which the callers recognise it.
  await page.getByTestId('view_map_modal.title').locator('input').fill(title);
  await tapCentre(page, page.getByTestId('view_map_modal.button'));
  await expect(page.getByTestId('view_map_modal')).toHaveCount(0);
  // Both layers must have gone before a caller goes on with the sheet that lies below the map.
  await expect(map).toHaveCount(0);
}

/** The saves of addresses the dev API received, as method and body. */
const addressSaves = async (page: Page): Promise<string[]> =>
  (await devApiLog(page)).filter((entry) => /^\/api\/v1\/dashboard\/user\/addresses(\/\d+)?$/.test(entry.path) && entry.method !== 'GET').map((entry) => `${entry.method} ${entry.body}`);

test.describe('address sheet', () => {
  test('from home, "add" opens the map page above the sheet; "apply" saves and the sheet is back', async ({ page }) => {
    await openHome(page, { token: 'dev-token' });
    await tapCentre(page, page.getByTestId('home_app_bar.address'));
    const sheet = page.getByTestId('select_address_screen');
    await expect(sheet).toBeVisible();
    await tapCentre(page, page.getByTestId('select_address_screen.add'));
    await applyOnMap(page, 'Work');
    // A list of one entry is expected, so a second save fails too. A new address is sent by POST,
    // a changed one by PUT, as in the next test.
    expect(await addressSaves(page)).toEqual([expect.stringMatching(/^POST .*"title":"Work"/)]);
    await expect(sheet).toBeVisible();
    await tapCentre(page, page.getByTestId('select_address_screen.add'));
    // The map page's own back leaves the sheet as it was.
    await tapCentre(page, page.getByTestId('map_picker_page').getByTestId('pop_button'));
    // Seen after the map's own back: leaving the map must take one layer away, not the sheet along
    // with it.
    await expect(sheet).toBeVisible();
  });

  test('from home, an address\'s edit opens it on the map page, which can be applied', async ({ page }) => {
    await openHome(page, { token: 'dev-token' });
    await tapCentre(page, page.getByTestId('home_app_bar.address'));
    await expect(page.getByTestId('select_address_screen')).toBeVisible();
    await tapCentre(page, page.getByTestId('select_address_item.edit').first());
    await applyOnMap(page, 'Thuis');
    // PUT shows that the existing address was changed; a POST would mean that a copy had been
    // added.
    expect(await addressSaves(page)).toEqual([expect.stringMatching(/^PUT .*"title":"Thuis"/)]);
    await expect(page.getByTestId('select_address_screen')).toBeVisible();
  });
});

/** From home: the shop, its cart sheet, and the checkout the sheet's button opens over it. */
async function openCheckoutFromHome(page: Page, options: { dark?: boolean } = {}): Promise<void> {
  // The cart is filled before the app loads, so the shop page comes up with a cart to show.
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openHome(page, { token: 'dev-token', dark: options.dark });
  await tapCentre(page, (await allShopCards(page)).filter({ hasText: 'Warung Mini' }).first());
  // The total appears once the cart is there, so the sheet is not opened too early.
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
}

test.describe('checkout', () => {
  test('the cart sheet opens the checkout above it, and the checkout\'s address sheet opens the map page above itself', async ({ page }) => {
    await openCheckoutFromHome(page);
    await tapCentre(page, page.getByTestId('order_delivery.address'));
    const sheet = page.getByTestId('select_address_screen');
    await expect(sheet).toBeVisible();
    // Four layers are stacked by now: shop, checkout, address sheet and map. `applyOnMap` works
    // just when the last one lies on top.
    await tapCentre(page, page.getByTestId('select_address_screen.add'));
    await applyOnMap(page, 'Kantoor');
    expect(await addressSaves(page)).toEqual([expect.stringMatching(/^POST .*"title":"Kantoor"/)]);
  });
});

test.describe('sign-in', () => {
  test('a guest\'s "add" in the product sheet opens the sign-in page above it; the login sheet\'s policy and terms open above the sheet', async ({ page }) => {
    await openHome(page);
    await tapCentre(page, (await allShopCards(page)).filter({ hasText: 'Warung Mini' }).first());
    await tapCentre(page, page.getByTestId('shop_product_item').first());
    await expect(page.getByTestId('product_screen')).toBeVisible();
    await tapCentre(page, page.getByTestId('product.add'));
    await expect(page.getByTestId('login_page')).toBeVisible();
    // Checked after the sign-in page is up, when the tap has had its effect: a guest's product
    // must not be sent to the cart.
    expect((await devApiLog(page)).filter((entry) => entry.path.endsWith('/cart/insert-product'))).toHaveLength(0);

    // The sign-in page is usable: its login opens the login sheet over it.
    await tapCentre(page, page.getByTestId('login_page.login'));
    const sheet = page.getByTestId('login_screen');
    await expect(sheet).toBeVisible();
    // Both links are opened from the same sheet in turn, so the second turn also proves that the
    // sheet outlived the first page and its back.
    for (const [link, pageId] of [
      ['keep_logged_checkbox.policy', 'policy_page'],
      ['keep_logged_checkbox.terms', 'term_page'],
    ] as const) {
      await tapCentre(page, sheet.getByTestId(link));
      const opened = page.getByTestId(pageId);
      await expect(opened).toBeVisible();
      await tapCentre(page, opened.getByTestId('pop_button'));
      await expect(opened).toHaveCount(0);
      // The sheet is still open under the page, as it was.
      await expect(sheet).toBeVisible();
    }
    // The two paths show that each page asked for its own text, which the checks for visibility
    // would not tell.
    const texts = (await devApiLog(page)).map((entry) => entry.path);
    expect(texts).toContain('/api/v1/rest/policy');
    expect(texts).toContain('/api/v1/rest/term');
  });
});

/** Whether the element is what a finger at its centre touches (nothing lies over it) and nothing dims it. */
async function onTopAtFullStrength(page: Page, testId: string): Promise<{ onTop: boolean; opacity: number }> {
  // A child of the element counts as the element itself. If the centre lies outside the window,
  // `elementFromPoint` gives null and `onTop` is false.
  return page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    let opacity = 1;
    // The computed opacity of an element leaves out that of its ancestors, so all of them are
    // multiplied: an element at 1 inside a parent at 0.8 inside another at 0.5 shows at 0.4.
    for (let at: Element | null = node; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return { onTop: hit !== null && node.contains(hit), opacity };
  });
}

async function openGroupSheet(page: Page): Promise<void> {
  await openHome(page, { token: 'dev-token' });
  await tapCentre(page, (await allShopCards(page)).filter({ hasText: 'Warung Mini' }).first());
  await tapCentre(page, page.getByTestId('shop_page_avatar.group_order'));
  await expect(page.getByTestId('group_sheet')).toBeVisible();
}

test.describe('group order sheet', () => {
  test('the owner\'s "orders" closes the sheet and opens the checkout, whose back returns to the shop', async ({ page }) => {
    // With a product in the cart "orders" leads to the checkout; the next test leaves this out and
    // gets a message instead.
    await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
    await openGroupSheet(page);
    const button = page.getByTestId('group_sheet.owner_button');
    await expect(button).toHaveText('Done');
    await tapCentre(page, button);
    // One button serves two steps. Waiting for its new text keeps the second tap from hitting the
    // first step again.
    await expect(button).toHaveText('Orders');
    await tapCentre(page, button);
    await expect(page.getByTestId('order_page.body')).toBeVisible();
    await expect(page.getByTestId('group_sheet')).toHaveCount(0);
    await tapCentre(page, page.getByTestId('order_page').getByTestId('pop_button').first());
    await expect(page.getByTestId('order_page.body')).toHaveCount(0);
    await expect(page.getByTestId('shop_page_avatar.group_order')).toBeVisible();
    // The back must not bring this sheet up again, whereas the banner sheet stays under the page
    // it opens.
    await expect(page.getByTestId('group_sheet')).toHaveCount(0);
  });

  test('a message raised from the sheet shows above it, undimmed', async ({ page }) => {
    await openGroupSheet(page);
    const button = page.getByTestId('group_sheet.owner_button');
    await tapCentre(page, button);
    await expect(button).toHaveText('Orders');
    // Nobody has chosen anything yet: the sheet says so in the info bar.
    await tapCentre(page, button);
    await expect(page.getByTestId('top_snack_bar.info')).toBeVisible();
    // The opacity is read once and must be exactly 1, so a message that is still fading in would
    // fail without this pause.
    await page.waitForTimeout(400);
    expect(await onTopAtFullStrength(page, 'top_snack_bar.info')).toEqual({ onTop: true, opacity: 1 });
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/message_over_sheet.png` });
    await expect(page.getByTestId('group_sheet')).toBeVisible();
  });
});

/**
 * The lowest contrast between a text of the view and the view's own background, with the text
 * that has it. The colour under a text is the first opaque background at its centre, so a sheet's
 * background counts where it is not an ancestor of the text; the view's own background is the
 * colour most of its texts lie on (texts on buttons and badges are left to those).
 */
async function lowestContrast(page: Page, testId: string): Promise<{ ratio: number; text: string; under: string; texts: number }> {
  // Walks through the text nodes on screen, notes each one's colour and the background under it,
  // picks the most frequent background as the view's own, and then searches for the weakest pair
  // on it.
  return page.getByTestId(testId).first().evaluate((root) => {
    // Takes the numbers out of a computed colour: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0,
    // 0)" four. A missing fourth is read as full opacity below.
    const rgba = (value: string): number[] => (value.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: 0 for black, 1 for white. A grey of 153 has s = 0.6
    // and comes to about 0.32, as the three weights add up to 1.
    const luminance = ([r = 0, g = 0, b = 0]: number[]): number => {
      const channel = (c: number): number => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const seen: { text: string; colour: string; under: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      const box = element.getBoundingClientRect();
      // Texts without a size or wholly above or below the window are left out, since nothing can
      // be hit there. If just the centre lies outside, the stack is empty and the text is dropped
      // further down.
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      // The stack lists the elements at the point from the top down, whether or not they are
      // ancestors of the text, so the first with a solid background is the one seen behind it.
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const opaque = stack.find((at) => {
        // Half-transparent layers, with an alpha of 0.5 or less, are looked through to what lies
        // beneath.
        const [, , , alpha = 1] = rgba(getComputedStyle(at).backgroundColor);
        return getComputedStyle(at).backgroundColor !== 'rgba(0, 0, 0, 0)' && alpha > 0.5;
      });
      if (opaque !== undefined) seen.push({ text, colour: getComputedStyle(element).color, under: getComputedStyle(opaque).backgroundColor });
    }
    const counts = new Map<string, number>();
    for (const entry of seen) counts.set(entry.under, (counts.get(entry.under) ?? 0) + 1);
    // With nine texts on white and two on a green button, white becomes the base and the button's
    // texts are not judged. With no texts at all the base is empty and the filter below finds
    // nothing.
    const base = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
    // 21 is the highest ratio there is, black on white: 1.05 / 0.05. So the first text with less
    // contrast replaces it, and `texts` stays 0 when nothing was measured.
    let lowest = { ratio: 21, text: '', under: base, texts: 0 };
    for (const entry of seen.filter((item) => item.under === base)) {
      // The lighter one goes first, so the ratio is 1 or more for dark text on light as well as
      // for light on dark.
      const [a, b] = [luminance(rgba(entry.colour)), luminance(rgba(base))].sort((x, y) => y - x) as [number, number];
      const ratio = (a + 0.05) / (b + 0.05);
      lowest.texts += 1;
      // The spread keeps the running count in `texts` while ratio and text are replaced.
      if (ratio < lowest.ratio) lowest = { ...lowest, ratio, text: entry.text };
    }
    return lowest;
  });
}

/** The sheet's text reads on it: no white on white, no dark on dark. */
async function expectReadable(page: Page, testId: string, shot: string): Promise<void> {
  await expect(page.getByTestId(testId).first()).toBeVisible();
  // Positions and colours are measured once, without a poll, so the sheet has to have come to
  // rest.
  await page.waitForTimeout(500);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  const lowest = await lowestContrast(page, testId);
  // Without this, a sheet with no measured text would pass with the starting ratio of 21.
  expect(lowest.texts).toBeGreaterThan(0);
  // On white, a grey of 153 reaches about 2.85 and passes, while one of 170 reaches about 2.32 and
  // fails. The message names the weakest text and its background.
  expect(lowest.ratio, `"${lowest.text}" on ${lowest.under}`).toBeGreaterThanOrEqual(2.5);
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`sheets in ${mode} mode`, () => {
    test('the banner, address, product and group-order sheets follow the theme', async ({ page }) => {
      await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
      await openHome(page, { token: 'dev-token', dark: mode === 'dark' });
      await openBannerSheet(page);
      await expectReadable(page, 'banner_screen', `banner_sheet_${mode}`);
      await tapCentre(page, page.getByTestId('banner_screen.cancel'));
      // Each sheet has to be gone before the next is opened, as it would otherwise lie over the
      // control that opens it.
      await expect(page.getByTestId('banner_screen')).toHaveCount(0);

      await tapCentre(page, page.getByTestId('home_app_bar.address'));
      await expectReadable(page, 'select_address_screen', `address_sheet_${mode}`);
      await page.goBack();
      await expect(page.getByTestId('select_address_screen')).toHaveCount(0);

      await tapCentre(page, (await allShopCards(page)).filter({ hasText: 'Warung Mini' }).first());
      await tapCentre(page, page.getByTestId('shop_product_item').first());
      await expectReadable(page, 'product_screen', `product_sheet_${mode}`);
      await page.goBack();
      await tapCentre(page, page.getByTestId('shop_page.cart_button'));
      await expectReadable(page, 'cart_sheet', `cart_sheet_${mode}`);
      await page.goBack();
      await tapCentre(page, page.getByTestId('shop_page_avatar.group_order'));
      await expectReadable(page, 'group_sheet', `group_sheet_${mode}`);
    });

    test('the checkout\'s branch, time and payment sheets follow the theme', async ({ page }) => {
      await openCheckoutFromHome(page, { dark: mode === 'dark' });
      await tapCentre(page, page.getByTestId('order_delivery.time'));
      await expectReadable(page, 'bottom_sheet', `time_sheet_${mode}`);
      await page.goBack();
      await tapCentre(page, page.getByTestId('card_and_promo.payment'));
      await expectReadable(page, 'payment_methods', `payment_sheet_${mode}`);
      await page.goBack();
      // The branch is offered for pickup, so the delivery type is switched first. The text match
      // ignores case and accepts a longer label.
      await tapCentre(page, page.getByText('Pickup', { exact: false }).first());
      await tapCentre(page, page.getByTestId('order_pick_up.shop'));
      await expectReadable(page, 'order_pick_up.branches', `branch_sheet_${mode}`);
    });
  });
}

test.describe('filter sheet', () => {
  test('"show" closes the sheet and opens the results above it; their back brings the sheet back as it was', async ({ page }) => {
    await openHome(page);
    const home = page.getByTestId('home_page');
    await tapCentre(page, home.getByTestId('category_screen').getByText('Bakkerij', { exact: true }));
    await tapCentre(page, home.getByTestId('filter_category.filter'));
    const show = page.getByTestId('filter_page.show');
    // The number depends on the API's shops and is left open; the pattern also allows a space at
    // the end.
    await expect(show).toHaveText(/^Show \d+ Shops\s*$/);
    await tapCentre(page, show);
    const results = page.getByTestId('result_filter_page');
    await expect(results).toContainText(/Found \d+ Results/);
    // This sheet leaves the document while the results are open, so it has to be opened anew on
    // the way back; the banner sheet merely stays underneath.
    await expect(page.getByTestId('filter_page')).toHaveCount(0);
    await tapCentre(page, results.getByTestId('pop_button'));
    await expect(results).toHaveCount(0);
    await expect(page.getByTestId('filter_page')).toBeVisible();
    // Tapping again shows that the sheet that came back is usable and not just visible.
    await tapCentre(page, page.getByTestId('filter_page.show'));
    await expect(page.getByTestId('result_filter_page')).toBeVisible();
  });
});

test.describe('payment sheet', () => {
  test('a tip paid online from the rating sheet opens the payment page above the order, and it can be left', async ({ page }) => {
    // The order is delivered and not yet reviewed: its page opens the rating sheet.
    await page.route(/\/api\/v1\/dashboard\/user\/orders\/5001(\?|$)/, async (route) => {
      // The pattern ends at a query or at the end of the address, so longer paths under the order
      // are left alone. The real reply is fetched and only three fields are changed; those set to
      // `undefined` vanish when the body is turned into JSON.
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, status: 'delivered', tips: undefined, review: undefined } } });
    });
    // Its channel says the same: the order update sent on connect is the delivered order's.
    await page.routeWebSocket(/\/orders\/5001(\?|$)/, (socket) => {
      // Once `onMessage` is set on the server's side, Playwright no longer passes its messages on
      // by itself, so each one must be sent to the page by hand. Messages from the page still go
      // through unaided.
      const server = socket.connectToServer();
      server.onMessage((message) => {
        // Binary messages are not parsed; they leave `frame` undefined and are passed on
        // unchanged, as are text messages of another type.
        const frame = typeof message === 'string' ? (JSON.parse(message) as { type?: string; data?: Record<string, unknown> }) : undefined;
        if (frame?.type !== 'order_update') return socket.send(message);
        socket.send(JSON.stringify({ ...frame, data: { ...frame.data, status: 'delivered', tips: null, review: null } }));
      });
    });
    // The operator offers an online method too.
    await offerFirst(page, 'stripe');
    // The app is loaded after both routes are set, because `routeWebSocket` takes over only
    // sockets opened after it was called.
    await openHome(page, { token: 'dev-token' });
    await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
    await tapCentre(page, page.getByTestId('profile_item.orders'));
    await tapCentre(page, page.getByTestId('orders_item.order.5001'));
    const rating = page.getByTestId('rating_page');
    await expect(rating).toBeVisible();
    await tapCentre(page, rating.getByTestId('rating_page.star.5'));
    await tapCentre(page, rating.getByTestId('rating_page.tip.1'));
    await tapCentre(page, rating.getByTestId('rating_page.save'));
    const methods = page.getByTestId('payment_methods');
    await tapCentre(page, methods.getByTestId('select_item').filter({ hasText: /stripe/i }));
    await tapCentre(page, methods.getByTestId('payment_methods.pay'));
    const web = page.getByTestId('web_view_page');
    await expect(web).toBeVisible();
    // One payment was started for the tip; a second entry would mean that the tap had been handled
    // twice.
    expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/dashboard/user/order-stripe-process')).toHaveLength(1);
    // Both sheets have gone: the payment page lies on the order, and its back leads there.
    await expect(page.getByTestId('payment_methods')).toHaveCount(0);
    await expect(page.getByTestId('rating_page')).toHaveCount(0);
    // A single back step must lead to the order, which holds only if neither sheet is left between
    // the two pages.
    await page.goBack();
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('order_progress_page')).toBeVisible();
  });
});

test('the help answer sheet follows the dark theme', async ({ page }) => {
  await openHome(page, { token: 'dev-token', dark: true });
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_item.help'));
  await tapCentre(page, page.getByTestId('help_page.question.0'));
  // The answer opens in a sheet of its own, and its texts are held to the same contrast limit as
  // the other sheets.
  await expectReadable(page, 'help_page.answer', 'help_answer_dark');
});
