/*
 * Walks a second account through sign-up, a filled cart, sign-out and sign-in on a phone-sized
 * page, then checks which host the app's requests reach. The page is driven by test ids, while
 * orders are asked of the dev API directly, so those checks do not depend on what the page shows.
 * The token in sessionStorage links the two sides: it is read after each sign-in and handed to the
 * order requests. The steps of the long test build on each other, from the number and password to
 * the cart total.
 */
import type { Page } from '@playwright/test';

import { expectMainPage, openWelcome } from './account_start';
import { allShopCards, DEV_API, DEV_API_PORT, devApiLog, expect, tapCentre, test } from './support';

// A phone: a page wider than the screen, or a sheet pushed off it, fails these flows.
test.use({ actionTimeout: 15_000, isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const CODE = '123456';
/**
 * Used for both password fields of the sign-up and again for the later sign-in, which only works
 * while they agree.
 */
const PASSWORD = 'pass1234';

/**
 * Starts on the welcome page. Both register steps hold a button with the same test id, so each tap
 * is scoped to its own step. It returns once the main page shows, so callers may read the token
 * straight away.
 */
async function signUpByPhone(page: Page, digits: string): Promise<void> {
  await tapCentre(page, page.getByTestId('login_page.register'));
  const first = page.getByTestId('register_page.first');
  await first.getByTestId('phone_text_field.input').fill(digits);
  await tapCentre(page, first.getByTestId('register_page.register'));
  const codeSheet = page.getByTestId('register_confirmation_page');
  await codeSheet.getByTestId('code_input.field').fill(CODE);
  await tapCentre(page, codeSheet.getByTestId('register_confirmation_page.confirm'));
  const second = page.getByTestId('register_page.second');
  await second.getByTestId('register_page.first_name.input').fill('Asha');
  await second.getByTestId('register_page.last_name.input').fill('Doerga');
  await second.getByTestId('register_page.password.input').fill(PASSWORD);
  await second.getByTestId('register_page.confirm_password.input').fill(PASSWORD);
  await tapCentre(page, second.getByTestId('register_page.register'));
  await expectMainPage(page);
}

/**
 * Both visits must open the same shop, since the cart total is read on that shop's page.
 */
async function openFirstShop(page: Page): Promise<void> {
  await tapCentre(page, page.getByTestId('bottom_navigator_item.0'));
  await tapCentre(page, (await allShopCards(page)).first());
  await expect(page.getByTestId('shop_page')).toBeVisible();
}

/**
 * A missing key reads as an empty string, so callers need no null check.
 */
const storedToken = (page: Page): Promise<string> => page.evaluate(() => sessionStorage.getItem('keyToken') ?? '');

/**
 * Takes the token as an argument instead of the page's session, so the fixed account can be read
 * while another is signed in. Only one page of results is asked for.
 */
async function ordersOf(page: Page, token: string): Promise<number[]> {
  const reply = await page.request.get(`${DEV_API}/api/v1/dashboard/user/orders/paginate?perPage=100`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { id: number }[] }).data.map((order) => order.id);
}

test('a second account signs up, fills its cart, signs out and in again and finds its cart; the fixed account keeps its orders', async ({ page }) => {
  test.setTimeout(120_000);
  // Taken before the app starts, for the comparison at the end.
  const fixedOrders = await ordersOf(page, 'dev-token');
  await openWelcome(page);
  await signUpByPhone(page, '8123456');
  const firstToken = await storedToken(page);
  expect(firstToken).toMatch(/^dev-/);
  // A new account: no orders of the fixed one.
  expect(await ordersOf(page, firstToken)).toEqual([]);

  await openFirstShop(page);
  await tapCentre(page, page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
  await tapCentre(page, page.getByTestId('product_screen').getByTestId('product.add'));
  await expect(page.getByTestId('product_screen')).toHaveCount(0);
  await expect(page.getByTestId('shop_page.cart_button.total')).toContainText('86.20');

  // Sign out from the profile tab.
  await tapCentre(page, page.getByTestId('pop_button').last());
  await expect(page.getByTestId('shop_page')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await expect(page.getByTestId('profile_header.name')).toHaveText('Asha Doerga');
  await tapCentre(page, page.getByTestId('profile_header.sign_out'));
  await expect(page.getByTestId('delete_screen.confirm')).toBeVisible();
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page).toHaveURL(/\/login/);
  // The /login address alone does not show that the token is gone.
  await expect.poll(() => storedToken(page)).toBe('');

  // Signed in again with the new account's number and password, on a new token.
  await tapCentre(page, page.getByTestId('login_page.login'));
  const login = page.getByTestId('login_screen');
  await login.getByTestId('phone_text_field.input').fill('8123456');
  await login.getByTestId('login_screen.password.input').fill(PASSWORD);
  // Signing out forgot the agreement to the terms too.
  await tapCentre(page, login.getByTestId('keep_logged_checkbox.box'));
  await tapCentre(page, login.getByTestId('login_screen.login'));
  await expectMainPage(page);
  const secondToken = await storedToken(page);
  expect(secondToken).toMatch(/^dev-/);
  // With another token, the cart found below cannot hang on the first one.
  expect(secondToken).not.toBe(firstToken);

  await openFirstShop(page);
  await expect(page.getByTestId('shop_page.cart_button.total')).toContainText('86.20');
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await expect(page.getByTestId('cart_sheet').getByTestId('cart_line.0.0.title')).toContainText('Roti kip');

  // The fixed account's orders stay its own, and the new one has none.
  expect(await ordersOf(page, 'dev-token')).toEqual(fixedOrders);
  expect(await ordersOf(page, secondToken)).toEqual([]);
  const log = await devApiLog(page);
  // Exactly one: the sign-up does not use this path, and a sign-in sent twice would give 2.
  expect(log.filter((entry) => entry.path === '/api/v1/auth/login').length).toBe(1);
});

test('the build calls the dev API on the port it was made for', async ({ page }) => {
  await openWelcome(page);
  await expect.poll(async () => (await devApiLog(page)).some((entry) => entry.path === '/api/v1/rest/translations/paginate')).toBe(true);
  // The requests reached this dev API, on DEV_API_PORT: their Host names it.
  const hosts = new Set((await devApiLog(page)).map((entry) => entry.headers.host));
  // The set folds repeats together, so one request under another host would add a second element
  // and fail.
  expect([...hosts]).toEqual([`127.0.0.1:${DEV_API_PORT}`]);
});
