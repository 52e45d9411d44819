/*
 * Checks that the app's pages survive the browser's own controls: Back, Forward, reload and an
 * address opened directly. Tests reach a page by taps or by its address, use the browser's
 * history, and expect the same content again with no dead page in its place. Request counts taken
 * with asked before and after a step show whether a page really read its data anew. The last tests
 * look at the history itself: which entries signing in or skipping leaves behind, and what a list
 * keeps in its address.
 */
import type { Locator, Page } from '@playwright/test';

import { expectMainPage, openWelcome } from './account_start';
import { fillCart, openShopFromHome, signedInCustomer } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { allShopCards, DEV_API, devApiLog, expect, test, type LoggedRequest } from './support';

// A phone: the pages are reached by taps from the app's start.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/** A finger on the middle of the element, where the user sees it. */
async function tapOn(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The box is measured after scrolling, because its coordinates are relative to the viewport.
  // Measured earlier, it would point to where the element used to be.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, 'the element has a place on the screen').not.toBeNull();
  // Half the size is added to the corner to hit the middle: a box at x 20 with width 100 is
  // touched at x 70.
  await target.page().touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/**
 * Counts GET requests for exactly this path. A call below it, such as /cart/insert-product for
 * /cart, is not included.
 */
const gets = (log: readonly LoggedRequest[], path: string): number => log.filter((entry) => entry.method === 'GET' && entry.path === path).length;

async function asked(page: Page, path: string): Promise<number> {
  return gets(await devApiLog(page), path);
}

/** No page of the app says it cannot be shown, or names a route. */
async function noDeadPage(page: Page): Promise<void> {
  // A count of 0 passes at once on a page that is still blank, so callers first wait for the
  // expected content and ask this afterwards.
  await expect(page.getByTestId('route.not_built')).toHaveCount(0);
  // The pattern is case-sensitive and needs the word to end there: "Route" is found, "Routes" and
  // "route" are not.
  await expect(page.getByText(/Route\b/)).toHaveCount(0);
}

test('Back, Forward and reload over a shop and its "More info" show each page with its content', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  await openShopFromHome(page);
  await expect(page).toHaveURL(/\/shop\/1$/);
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');

  await tapOn(page.getByTestId('shop_page_avatar.more_info'));
  await expect(page.getByTestId('shop_detail_page.title')).toContainText('Warung Mini');
  await expect(page).toHaveURL(/\/shops_detail\/1$/);
  const hours = page.getByTestId('shop_detail_page.open_until');
  const hoursText = (await hours.textContent()) ?? '';
  // This text is the reference for the checks after Forward and after the reload. Were it empty,
  // those comparisons would prove nothing.
  expect(hoursText).not.toBe('');

  await page.goBack();
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await page.goForward();
  await expect(page.getByTestId('shop_detail_page.title')).toContainText('Warung Mini');
  // Comparing the hours as well as the title shows that the shop's details came back, not just its
  // name.
  await expect(hours).toHaveText(hoursText);
  await noDeadPage(page);

  // A reload is a start: the launch settings are fetched again, and the page reads its shop by the id of its address.
  const settingsBefore = await asked(page, '/api/v1/rest/settings');
  const shopBefore = await asked(page, '/api/v1/rest/shops/1');
  await page.reload();
  await expect(page.getByTestId('shop_detail_page.title')).toContainText('Warung Mini');
  await expect(hours).toHaveText(hoursText);
  // Read once without polling, which works because the title and hours are already on the page.
  // Exactly one more request each means that the start fetched nothing twice.
  expect(await asked(page, '/api/v1/rest/settings')).toBe(settingsBefore + 1);
  expect(await asked(page, '/api/v1/rest/shops/1')).toBe(shopBefore + 1);

  // Back from the reloaded page: the shop again, from its address alone.
  await page.goBack();
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await expect(page).toHaveURL(/\/shop\/1$/);
  await noDeadPage(page);
});

test('an order\'s progress page comes back with its order on Forward and on a reload', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapOn(page.getByTestId('bottom_navigator_item.3'));
  await tapOn(page.getByTestId('profile_item.orders'));
  await tapOn(page.getByTestId('orders_item.order.5002'));
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await expect(page).toHaveURL(/\/order_progress\/5002$/);
  const order = '/api/v1/dashboard/user/orders/5002';
  // The page can be visible before its request reaches the log, so the count is polled.
  await expect.poll(() => asked(page, order)).toBeGreaterThan(0);

  await page.goBack();
  await expect(page.getByTestId('orders_item.order.5002')).toBeVisible();
  // Taken after Back has shown the list again, so a higher number later on belongs to Forward.
  const beforeForward = await asked(page, order);
  await page.goForward();
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await expect.poll(() => asked(page, order)).toBeGreaterThan(beforeForward);
  await noDeadPage(page);

  const beforeReload = await asked(page, order);
  await page.reload();
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await expect.poll(() => asked(page, order)).toBeGreaterThan(beforeReload);
  // The marker is drawn from the order's data, so the reloaded page has more than its frame.
  await expect(page.getByTestId('order_progress.map.marker.Shop')).toBeVisible();
});

test('Back and Forward over the checkout show the shop and the checkout with the cart', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  await openShopFromHome(page);
  // The total on the button shows that the app has loaded the cart that was filled on the server,
  // so there is something to open.
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
  await tapOn(page.getByTestId('shop_page.cart_button'));
  await tapOn(page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  await expect(page).toHaveURL(/\/orderScreen$/);

  await page.goBack();
  // The checkout has to be gone from the page, not merely covered, before the shop underneath is
  // checked.
  await expect(page.getByTestId('order_page.body')).toHaveCount(0);
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await page.goForward();
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  await noDeadPage(page);
});

test('a checkout opened by its address asks for the cart and shows it; without a cart it says so', async ({ page }) => {
  await signedInCustomer(page);
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  // Opened with a full page load and no step through the shop, so nothing kept in memory can
  // supply the cart.
  await page.goto('/orderScreen');
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  expect(await asked(page, '/api/v1/dashboard/user/cart')).toBeGreaterThan(0);
  await noDeadPage(page);

  // A reload of it does the same.
  await page.reload();
  await expect(page.getByTestId('order_page.body')).toBeVisible();

  // No cart on the server: the page says the cart is empty.
  await page.route(/\/api\/v1\/dashboard\/user\/cart(\?|$)/, (route) => route.fulfill({ status: 404, json: { status: false, message: 'Cart not found' } }));
  await page.reload();
  await expect(page.getByTestId('order_page.empty')).toBeVisible();
});

test('a guest who opens the checkout or an order by its address is sent to the welcome page', async ({ page }) => {
  // No token is seeded, which makes this visitor a guest. The address is there so that the missing
  // sign-in is what sends them to the welcome page.
  await seedStorage(page, { kind: 'returning', address: true });
  // Each address is loaded from scratch, so the second is judged without relying on the redirect
  // of the first.
  for (const path of ['/orderScreen', '/order_progress/5002']) {
    await page.goto(path);
    await expect(page.getByTestId('login_page')).toBeVisible();
  }
});

test('after signing in, Back leaves the app instead of showing the welcome page', async ({ page }) => {
  // The tab's history before the app: another site's page.
  await page.goto(`${DEV_API}/__log`);
  await openWelcome(page);
  await tapOn(page.getByTestId('login_page.login'));
  const sheet = page.getByTestId('login_screen');
  await expect(sheet).toBeVisible();
  await tapOn(sheet.getByTestId('auth_tab_bar.email'));
  await sheet.getByTestId('contact_input.email_field.input').fill('priya.ramdin@example.sr');
  await sheet.getByTestId('login_screen.password.input').fill('secret123');
  await tapOn(sheet.getByTestId('login_screen.login'));
  await expectMainPage(page);
  // Exactly one main page: signing in must not stack a second one over a page that was already
  // there.
  await expect(page.getByTestId('main_page')).toHaveCount(1);
  await expect(page).toHaveURL(/\/main$/);

  await page.goBack();
  // A single Back reaches the page from before the app, so no entry for the welcome page or the
  // sign-in sheet is left in between.
  await expect(page).toHaveURL(`${DEV_API}/__log`);
});

test('"Skip" on a welcome page opened over the main page leaves one main page, and Back leaves the app', async ({ page }) => {
  await page.goto(`${DEV_API}/__log`);
  await openWelcome(page);
  await tapOn(page.getByTestId('login_page.skip'));
  // The welcome page must be removed and not just hidden. The count of 1 that follows shows the
  // main page under it was reused instead of opened again.
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(page.getByTestId('main_page')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(`${DEV_API}/__log`);
});

test('a see-all list reloaded keeps its flags in its address and asks for its shops', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  const feed = page.getByTestId('home_page.feed');
  const section = feed.getByTestId('home_section.new_shops');
  await allShopCards(page, { list: 'home_section.new_shops' });
  await tapOn(section.getByTestId('title_and_icon.right').first());
  await expect(page.getByTestId('see_all_page.title')).toHaveText('News of the week');
  // Both flags are spelled out in the address, the false one too, so the list can be rebuilt from
  // the address alone.
  await expect(page).toHaveURL(/\/recommended\?isNewsOfPage=true&isShop=false$/);

  // The reload drops whatever the app held in memory. The same title afterwards has to come from
  // the flags, and the first card shows that the shops were fetched again.
  await page.reload();
  await expect(page.getByTestId('see_all_page.title')).toHaveText('News of the week');
  await expect(page.getByTestId('see_all_page').getByTestId('shop_card').first()).toBeVisible();
});
