/*
 * Covers what a signed-in customer does around a shop: group orders, failed product details,
 * double taps, pull to refresh, reordering and the address question; one test repeats the reorder
 * check as a guest. Most tests start with signedInHome and then openFirstShop, and judge the
 * result by counting requests with calls. Faults and delays are set on the dev API just before the
 * step they should hit. Where a request must not happen, a test first waits long enough for it to
 * appear in the log.
 */
import type { Page } from '@playwright/test';

import { scrollTo } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { allShopCards, DEV_API, devApiControl, devApiLog, expect, tapCentre, type LoggedRequest, test } from './support';
import { pullDown } from './touch_points';

const SHOTS = process.env.SHOP_SCREENSHOTS;

test.use({ hasTouch: true, isMobile: true });

/**
 * A string has to equal the whole path; a RegExp is tested against it and suits paths with an id.
 * Pass patterns without the g flag, because test() would then remember its position from one entry
 * to the next.
 */
async function calls(page: Page, method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  return (await devApiLog(page)).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

async function signedInHome(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  // Registered before goto, so the user is already stored when the app's scripts first run.
  await page.addInitScript(() => localStorage.setItem('keyUser', JSON.stringify({ id: 7, firstname: 'Priya' })));
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

/** A shop from the home page's list of all shops, as a customer taps it. */
async function openFirstShop(page: Page): Promise<string> {
  // The home list draws only what is near the screen, so allShopCards scrolls down until the cards
  // exist.
  const card = (await allShopCards(page)).first();
  await tapCentre(page, card);
  await expect(page.getByTestId('shop_page')).toBeVisible();
  // The id is read from the first single-shop request in the log, so it is right only for the
  // first shop opened in a test. The pattern ends after the digits, which leaves out
  // /shops/1/products and /shops/paginate.
  const shop = (await devApiLog(page)).find((r) => r.method === 'GET' && /^\/api\/v1\/rest\/shops\/\d+$/.test(r.path));
  // "/api/v1/rest/shops/1" splits to a last part of "1"; with no such request the result is empty.
  return shop?.path.split('/').pop() ?? '';
}

test('"continue" over another shop\'s cart starts the group order and keeps the shop page', async ({ page }) => {
  // The customer's cart holds a product of shop 2; the first shop of the home list is shop 1.
  await page.request.post(`${DEV_API}/api/v1/dashboard/user/cart/insert-product`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { shop_id: 2, products: [{ stock_id: 904, quantity: 1 }] },
  });
  // The app is signed in with the same dev-token that made the insert above, so it meets that cart
  // with shop 2's product.
  await signedInHome(page);
  const shopId = await openFirstShop(page);
  // The conflict exists only if this shop is not shop 2, so the premise is checked before going
  // on.
  expect(shopId).toBe('1');
  await tapCentre(page, page.getByTestId('shop_page_avatar.group_order'));
  await expect(page.getByTestId('other_shop_dialog')).toBeVisible();
  await tapCentre(page, page.getByTestId('other_shop_dialog.continue'));

  await expect(page.getByTestId('group_sheet')).toBeVisible();
  await expect(page.getByTestId('other_shop_dialog')).toHaveCount(0);
  expect(await calls(page, 'DELETE', '/api/v1/dashboard/user/cart/delete')).toHaveLength(1);
  const opened = await calls(page, 'POST', '/api/v1/dashboard/user/cart/open');
  // Comparing the whole list checks the number of opens too: two, both for shop 1, with one delete
  // of the old cart.
  expect(opened.map((r) => (JSON.parse(r.body) as { shop_id: number }).shop_id)).toEqual([Number(shopId), Number(shopId)]);
  // This request may still be on its way when the sheet appears, so it is polled.
  await expect.poll(async () => (await calls(page, 'POST', /^\/api\/v1\/dashboard\/user\/cart\/set-group\/\d+$/)).length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('group_sheet')).toHaveCount(0);
  await expect(page.getByTestId('shop_page')).toBeVisible();
  await expect(page.getByTestId('shop_page_avatar.group_order')).toHaveText(/Manage order/i);
});

test('a product whose details did not load shows the failure with "try again" and adds nothing', async ({ page }) => {
  await signedInHome(page);
  // The shop is opened before the fault is set, so its page loads normally and only the product
  // details fail.
  await openFirstShop(page);
  // A card of the shop's product tree carries no variants, and the details call fails.
  await devApiControl(page, { method: 'GET', path: '/api/v1/rest/products/', status: 404, message: 'Product not found' });
  // The card may be below the cells built so far: swiped to first, as a user does.
  const dawet = page.getByTestId('shop_product_item').filter({ hasText: 'Dawet' }).first();
  await scrollTo(page.getByTestId('shop_page'), dawet);
  await tapCentre(page, dawet);
  const sheet = page.getByTestId('product_screen');
  await expect(sheet.getByTestId('product.load_failed')).toBeVisible();
  await expect(page.getByTestId('top_snack_bar.error')).toContainText('Product not found');
  // A price that did not load must not be shown as zero.
  await expect(sheet.getByTestId('product.total')).not.toContainText('0.00');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/product_load_failed.png` });
  await tapCentre(page, sheet.getByTestId('product.add'));
  await page.waitForTimeout(300);
  // The pause gives an insert sent by the tap time to reach the log; without it a wrong request
  // could be missed.
  expect(await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product')).toHaveLength(0);
  // The number of requests so far is taken as a baseline, so the check after the retry needs only
  // growth. "paginate" has letters outside a to f, so list requests do not match.
  const asked = (await calls(page, 'GET', /^\/api\/v1\/rest\/products\/[0-9a-f-]+$/)).length;
  await tapCentre(page, sheet.getByTestId('product.retry'));
  await expect.poll(async () => (await calls(page, 'GET', /^\/api\/v1\/rest\/products\/[0-9a-f-]+$/)).length).toBeGreaterThan(asked);
  // The fault is still set, so the retry fails as well and the message has to stay.
  await expect(sheet.getByTestId('product.load_failed')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('product_screen')).toHaveCount(0);
});

test('a double tap on "add" while the connection is slow sends one insert', async ({ page }) => {
  await signedInHome(page);
  await openFirstShop(page);
  await tapCentre(page, page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
  const sheet = page.getByTestId('product_screen');
  await expect(sheet.getByTestId('product.total')).toContainText('86.20');
  // Set after the sheet has its price and for the insert path alone, so the 600 ms delay keeps the
  // first insert open while the second click lands.
  await devApiControl(page, { path: '/api/v1/dashboard/user/cart/insert-product', latencyMs: 600 });
  await sheet.getByTestId('product.add').dblclick();
  await expect(page.getByTestId('product_screen')).toHaveCount(0);
  // The wait outlasts the 600 ms delay, so a second insert would be in the log by now.
  await page.waitForTimeout(800);
  expect(await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product')).toHaveLength(1);
});

test('a finger pulling the home list down refreshes it; a short drag does not', async ({ page }) => {
  await signedInHome(page);
  const list = page.getByTestId('home_page.scroll');
  // The home has loaded: the brands near the top show.
  await expect(page.getByTestId('home_section.shops').getByTestId('shop_card.compact').first()).toBeVisible();
  const shopPages = async (): Promise<number> => (await calls(page, 'GET', '/api/v1/rest/shops/paginate')).length;
  // Lets the home's own first requests finish, so they are not mistaken for a refresh.
  await page.waitForTimeout(500);
  const before = await shopPages();
  await pullDown(page, list, 30);
  await page.waitForTimeout(700);
  // An unchanged count also keeps the baseline valid for the full pull that follows.
  expect(await shopPages()).toBe(before);
  await pullDown(page, list);
  await expect(page.getByTestId('refresh_control.refreshing')).toBeVisible();
  await expect.poll(shopPages).toBeGreaterThan(before);
});

test('the customer\'s last order of the shop shows under "order again" and a card opens its product', async ({ page }) => {
  await signedInHome(page);
  await openFirstShop(page);
  const section = page.getByTestId('reorder_section');
  await expect(section).toBeVisible();
  const card = section.getByTestId('reorder_section.card');
  await expect(card.first()).toContainText('Roti kip');
  // The line's total: two of them at 86.20.
  await expect(card.first()).toContainText('172.40');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/reorder_section.png` });
  await tapCentre(page, card.first());
  await expect(page.getByTestId('product_screen').getByTestId('product.title')).toHaveText('Roti kip');
  // The 1 in the path is the shop, the first in the home list. One request is expected even though
  // a product was opened from the section.
  const asked = await calls(page, 'GET', '/api/v1/dashboard/user/orders/reorder/1');
  expect(asked).toHaveLength(1);
  expect(asked[0]?.headers.authorization).toBe('Bearer dev-token');
});

test.describe('a guest', () => {
  test('sees no reorder section and asks for none', async ({ page }) => {
    await seedStorage(page, { kind: 'returning', address: true });
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible();
    await openFirstShop(page);
    // The products are waited for first, so the absent section is judged on a loaded page.
    await expect(page.getByTestId('shop_product_item').first()).toBeVisible();
    await expect(page.getByTestId('reorder_section')).toHaveCount(0);
    expect(await calls(page, 'GET', /\/orders\/reorder\//)).toHaveLength(0);
  });
});

test('a finger pulling the orders list down asks for its first page again', async ({ page }) => {
  await signedInHome(page);
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_item.orders'));
  const list = page.getByTestId('orders_list.active');
  await expect(list).toBeVisible();
  // Only requests with page=1 count, so loading further pages of the list cannot pass for a
  // refresh.
  const firstPages = async (): Promise<number> =>
    (await calls(page, 'GET', '/api/v1/dashboard/user/orders/paginate')).filter((r) => r.query.some(([key, value]) => key === 'page' && value === '1')).length;
  // The first load must be in the log before the baseline is taken; otherwise it could be counted
  // as the refresh.
  await expect.poll(firstPages).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  const before = await firstPages();
  await pullDown(page, list);
  await expect.poll(firstPages).toBeGreaterThan(before);
});

test.describe('the delivery address question', () => {
  test('waits for a signed-in user\'s profile, whose own address then needs no question', async ({ page }) => {
    // The delay is set before the app opens, so the profile is still missing when the main page
    // appears.
    await devApiControl(page, { path: '/api/v1/dashboard/user/profile/show', latencyMs: 1200 });
    await seedStorage(page, { kind: 'returning', token: 'dev-token' });
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible();
    // 2500 ms outlasts the 1200 ms delay by 1300 ms, so the question is checked after the profile
    // could have answered.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('add_address')).toHaveCount(0);
    // The seed asked for no address, so "Thuis" has to come from the app itself. A missing key
    // becomes an empty text and fails as a normal mismatch.
    expect(await page.evaluate(() => localStorage.getItem('keyAddressSelected') ?? '')).toContain('Thuis');
  });
});
