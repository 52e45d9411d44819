/*
 * Checks a shop's page and its details page in a phone-sized browser, for a returning customer
 * seeded without a token. Each test reaches the page through openShop, which fills the storage and
 * then opens the shop from the home feed. From there a test checks two sides: what the page shows,
 * found by test id, and what the app asked for, read from the dev API's log. The shared fixture
 * empties that log before each test, so request counts start at zero and grow for the whole test.
 * A log read is a snapshot, so it has to be read again after a later action.
 */
import type { Page } from '@playwright/test';

import { openShopFromHome } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { devApiLog, expect, type LoggedRequest, tapCentre, test } from './support';

/**
 * When the variable is unset this is undefined and the screenshot steps are skipped; the checks
 * around them run either way.
 */
const SHOTS = process.env.SHOP_SCREENSHOTS;

// tapCentre taps through page.touchscreen, which throws in a context without hasTouch.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/** A returning customer with a delivery address opens a shop from its card in the home feed (the card carries the shop record). */
async function openShop(page: Page, name: string): Promise<void> {
  // The storage is seeded before the home opens, so the app finds the address when it starts.
  await seedStorage(page, { kind: 'returning', address: true });
  await openShopFromHome(page, name);
}

/**
 * The path must match exactly: asking for /shops/1 does not also count /shops/1/products. The
 * filter keeps the log's order, so index 0 is the earliest matching request.
 */
function requests(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((entry) => entry.method === 'GET' && entry.path === path);
}

/**
 * A missing entry gives an empty record, so a request that was never made fails as a plain
 * mismatch instead of a TypeError. If a key is repeated, its last value wins.
 */
function query(entry: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(entry?.query ?? []);
}

test('a shop opens from a shop card with its products, and its search filters the grids', async ({ page }) => {
  await openShop(page, 'Warung Mini');
  // The card's record shows at once and is refreshed from the server.
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await expect(page.getByTestId('category_tab_bar.tab.0')).toHaveText('Popular');
  await expect(page.getByTestId('shop_product_item').filter({ hasText: 'Dawet' })).toBeVisible();
  const log = await devApiLog(page);
  expect(requests(log, '/api/v1/rest/shops/1')).toHaveLength(1);
  expect(requests(log, '/api/v1/rest/shops/1/products')).toHaveLength(1);
  // The values are compared as strings because the log keeps the query as text pairs.
  // toMatchObject lets the request carry further parameters.
  expect(query(requests(log, '/api/v1/rest/shops/1/products/recommended/paginate')[0])).toMatchObject({ page: '1', perPage: '6', status: 'published' });
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/shop_page_light.png` });

  await tapCentre(page, page.getByTestId('tab_search.open'));
  await page.getByTestId('tab_search.field').fill('dawet');
  await expect(page.getByTestId('shop_product_item')).toHaveCount(1);
  await expect(page.getByTestId('shop_product_item')).toHaveText(/Dawet/);

  // Closing the field drops an edit still waiting: the grids stay unfiltered.
  await page.getByTestId('tab_search.field').fill('roti');
  await tapCentre(page, page.getByTestId('tab_search.close'));
  // An edit still waiting would reach the grids during this pause. Without it the next two checks
  // could pass before a late filter had time to act.
  await page.waitForTimeout(1500);
  // Dawet does not match "roti", so seeing it shows that the dropped edit was not applied.
  await expect(page.getByTestId('shop_product_item').filter({ hasText: 'Dawet' })).toBeVisible();
  // The unfiltered page has two cards for this product, which is why other steps pick one with
  // first().
  await expect(page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' })).toHaveCount(2);
});

test('the product sheet from a shop page fetches the product once per open', async ({ page }) => {
  await openShop(page, 'Warung Mini');
  await expect(page.getByTestId('shop_page')).toBeVisible();
  // The anchored pattern takes a 36-character id and nothing after it, so lists and deeper paths
  // are left out. Returning the paths, not a number, lets one comparison check both the count and
  // the product.
  const details = async (): Promise<string[]> =>
    (await devApiLog(page)).filter((entry) => entry.method === 'GET' && /^\/api\/v1\/rest\/products\/[0-9a-f-]{36}$/.test(entry.path)).map((entry) => entry.path);

  // The log is not emptied between rounds, so the expected list grows: one path after the first
  // open, two after the second. A doubled request would already give two in round one.
  for (const opens of [1, 2]) {
    await tapCentre(page, page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
    const sheet = page.getByTestId('product_screen');
    await expect(sheet.getByTestId('product.title')).toHaveText('Roti kip');
    await expect(sheet.getByTestId('product.total')).toContainText('86.20');
    // Time for a second request to show in the log.
    await page.waitForTimeout(1000);
    expect(await details()).toEqual(Array.from({ length: opens }, () => '/api/v1/rest/products/3f2a9c1e-0b4d-4e8a-9c11-000000000011'));
    await page.goBack();
    // The sheet must be gone before the next round, or its taps and lookups could meet the old
    // one.
    await expect(page.getByTestId('product_screen')).toHaveCount(0);
  }
});

test('the details page shows the hours, the branches and a map with both markers and the route', async ({ page }) => {
  await openShop(page, 'Warung Mini');
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await tapCentre(page, page.getByTestId('shop_page_avatar.more_info'));
  const map = page.getByTestId('shop_detail_page.map');
  await expect(map.getByTestId('shop_detail_page.map.marker.shop')).toBeVisible();
  await expect(map.getByTestId('shop_detail_page.map.marker.user')).toBeVisible();
  // The line only has to be in the document; this check does not ask for a visible box.
  await expect(map.getByTestId('shop_detail_page.map.line.market')).toBeAttached();

  // Declared with let because the branch route further down needs a newer snapshot.
  let log = await devApiLog(page);
  const route = requests(log, '/v2/directions/driving-car');
  // From the shop (5.8312, -55.2101) to the customer's stored delivery address.
  expect(query(route[0])).toMatchObject({ start: '-55.2101,5.8312', end: '-55.2038,5.852' });
  expect(query(requests(log, '/api/v1/rest/branches')[0])).toMatchObject({ shop_id: '1', perPage: '100' });
  expect(log.some((entry) => entry.path.startsWith('/tiles/'))).toBe(true);

  await tapCentre(page, page.getByTestId('shop_detail_page.hours.toggle'));
  // The cart's shop works every day (its checkout offers slots on any day of a run).
  await expect(page.getByTestId('shop_detail_page.week.day')).toHaveCount(7);
  await expect(page.getByTestId('shop_detail_page.week')).toContainText('MONDAY');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/shop_detail_light.png` });

  await tapCentre(page, page.getByTestId('shop_detail_page.branches.toggle'));
  await expect(page.getByTestId('shop_detail_page.branch')).toHaveCount(2);
  await tapCentre(page, page.getByTestId('shop_detail_page.branch.1.route'));
  // The tap returns before the new route request is logged, so the count is polled. It goes from 1
  // to 2 because the shop's own route is still in the log.
  await expect.poll(async () => requests(await devApiLog(page), '/v2/directions/driving-car').length).toBe(2);
  log = await devApiLog(page);
  // Index 1 is the second route request, and its start has moved from the shop to the branch.
  expect(query(requests(log, '/v2/directions/driving-car')[1])).toMatchObject({ start: '-55.1902,5.8098' });
  await expect(map.getByTestId('shop_detail_page.map.line.market')).toBeAttached();
});

test('a like and an unlike survive a reload', async ({ page }) => {
  await openShop(page, 'Warung Mini');
  await tapCentre(page, page.getByTestId('shop_page_avatar.like'));
  await expect(page.getByTestId('shop_page_avatar.liked')).toBeVisible();
  // The ids are stored as a JSON list of strings. This read does not retry, so the visible liked
  // button has to come first.
  expect(await page.evaluate(() => localStorage.getItem('keySavedStores'))).toBe('["1"]');

  await page.reload();
  // openShop seeds the storage again and comes back through the home, so the like must outlast
  // that as well as the reload.
  await openShop(page, 'Warung Mini');
  await expect(page.getByTestId('shop_page_avatar.liked')).toBeVisible();
  await tapCentre(page, page.getByTestId('shop_page_avatar.liked'));
  await expect(page.getByTestId('shop_page_avatar.like')).toBeVisible();

  await page.reload();
  await openShop(page, 'Warung Mini');
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await expect(page.getByTestId('shop_page_avatar.like')).toBeVisible();
  // After the unlike the key stays, holding an empty list.
  expect(await page.evaluate(() => localStorage.getItem('keySavedStores'))).toBe('[]');
});

test('closed today and overnight hours show the right texts under a fixed clock', async ({ page }) => {
  // Monday 1 June 2026, the closed day of shop 3.
  await page.clock.setFixedTime(new Date(2026, 5, 1, 12, 0));
  await openShop(page, 'Supermarkt Tulip');
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Supermarkt Tulip');
  await expect(page.getByTestId('shop_page_avatar.working_hours.value')).toHaveText('Closed');
  await expect(page.getByTestId('shop_page_avatar.closed_notice')).toContainText('The shop does not work today');
  await tapCentre(page, page.getByTestId('shop_page_avatar.more_info'));
  await expect(page.getByTestId('shop_detail_page.open_until')).toHaveText('Open until Closed');

  // Shop 2 works from 18:00 to 02:00: late in the evening it is open until the next day.
  await page.clock.setFixedTime(new Date(2026, 5, 1, 23, 30));
  // At 23:30 the time is past 18:00 but also later than 02:00 on the clock face, so a plain
  // "opening <= now < closing" test would call the shop closed.
  await openShop(page, 'Roopram Roti');
  await expect(page.getByTestId('shop_page_avatar.working_hours.value')).toHaveText('18:00 - 02:00');
  // The hours are already shown, so the missing notice is not just a page still loading.
  await expect(page.getByTestId('shop_page_avatar.closed_notice')).toHaveCount(0);
});
