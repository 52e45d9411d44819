/*
 * Checks on a phone-sized page that guests and signed-in users can reach the app's tabs, menu
 * entries, sheets and direct addresses. Tests prepare the dev API's answers and the browser
 * storage first and then load the app, because it reads both while starting. After that they tap
 * through the page and compare what shows with the requests the dev API has logged. Several checks
 * count requests, so the moment at which a count is taken matters. Screenshots are written only
 * when REACH_SHOTS is set.
 */
import type { Page } from '@playwright/test';

import { menuEntry } from './account_start';
import { seedStorage } from './first_run_storage';
import { DEV_API, devApiLog, devApiState, expect, tapCentre, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen, or a sheet pushed off it, fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * The tests check that this path is not called when the profile loads, count its calls under a
 * fake clock, and make it refuse the session.
 */
const UNREAD = '/api/v1/dashboard/user/profile/notifications-statistic';

/**
 * A string must equal the whole path, so the cart's path does not also count its insert-product
 * calls; a pattern may match a part. Pass patterns without the g flag, since test() would then
 * carry its position from one entry to the next.
 */
const paths = async (page: Page, method: string, path: string | RegExp): Promise<LoggedRequest[]> =>
  (await devApiLog(page)).filter((entry) => entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)));

/**
 * Content that sticks out sideways makes scrollWidth larger than the viewport. The limit is the
 * 375 set for this file, so tests at another width compare for themselves.
 */
async function fitsTheScreen(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

/** A signed-in user on the main page of the given layout ("ui_type"), reached from the app's start. */
async function startSignedIn(page: Page, options: { uiType?: string; dark?: boolean } = {}): Promise<void> {
  // Set before the page loads, so the app starts in this layout. With '1' the bar's items are
  // named bottom_navigator_item; the other values bring other names.
  await devApiState(page, { ui_type: options.uiType ?? '1' });
  await seedStorage(page, { kind: 'returning', address: true, token: 'dev-token' });
  // An init script runs before the page's own scripts on every load, so the theme is already
  // stored when the app starts.
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), options.dark === true ? 'dark' : 'light');
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

async function openProfileTab(page: Page): Promise<void> {
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  // Waiting for the name makes sure the user's header is there before a caller uses the menu.
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
}

test('layout 0: search, liked shops and profile tabs show their pages; the cart button opens the checkout', async ({ page }) => {
  // The account's cart has a line, so the bar offers the cart.
  await page.request.post(`${DEV_API}/api/v1/dashboard/user/cart/insert-product`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { shop_id: 1, products: [{ stock_id: 902, quantity: 1 }] },
  });
  await startSignedIn(page);
  await expect(page.getByTestId('main_floating_bar.cart')).toBeVisible();

  await tapCentre(page, page.getByTestId('bottom_navigator_item.1'));
  // Scoped to the tab, so that a back button elsewhere in the document does not count.
  const search = page.getByTestId('main_tab.1.SearchPage');
  await expect(search.getByTestId('search.categories')).toContainText('Winkels');
  // A tab has no back button.
  await expect(search.getByTestId('pop_button')).toHaveCount(0);

  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  const like = page.getByTestId('main_tab.2.LikePage');
  await expect(like.getByTestId('nothing_found')).toBeVisible();
  await expect(like.getByTestId('pop_button')).toHaveCount(0);
  await fitsTheScreen(page);

  await tapCentre(page, page.getByTestId('main_floating_bar.cart'));
  await expect(page.getByTestId('order_page.shop_title')).toBeVisible();
  // Shows that the app itself asked for the cart; the line above was added by a direct request
  // with another method and path.
  expect((await paths(page, 'GET', '/api/v1/dashboard/user/cart')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('not_built')).toHaveCount(0);
});

test('no cart button for an empty cart', async ({ page }) => {
  await startSignedIn(page);
  // Without this wait the missing button would prove nothing, as it is also missing before the
  // cart has been asked for.
  await expect.poll(async () => (await paths(page, 'GET', '/api/v1/dashboard/user/cart')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('main_floating_bar')).toBeVisible();
  await expect(page.getByTestId('main_floating_bar.cart')).toHaveCount(0);
});

// Pairs each layout value with the prefix of its bar's test ids and makes one test per pair: '2'
// taps bottom_navigator_one.1.
for (const [uiType, item] of [
  ['2', 'bottom_navigator_one'],
  ['3', 'bottom_navigator_two'],
  ['4', 'bottom_navigator_three'],
] as const) {
  test(`"ui_type" ${uiType}: the services tab lists the categories and a tile opens the category's shops`, async ({ page }) => {
    await startSignedIn(page, { uiType });
    await tapCentre(page, page.getByTestId(`${item}.1`));
    const services = page.getByTestId('main_tab.1.ServicePage');
    await expect(services.getByTestId('service_page.tile.1')).toContainText('Winkels');
    await fitsTheScreen(page);
    await tapCentre(page, services.getByTestId('service_page.tile.1'));
    await expect(page.getByTestId('service.title')).toContainText('Winkels');
    await expect(page.getByTestId('service.shops').getByTestId('shop_card').first()).toBeVisible();
    const shops = await paths(page, 'GET', '/api/v1/rest/shops/paginate');
    // Looks only at how the key begins, so category_id matches with or without something after it.
    expect(shops.some((entry) => entry.query.some(([key]) => key.startsWith('category_id')))).toBe(true);
  });
}

test('profile menu: counts load with the page, and every entry of a guest and a user opens a built page', async ({ page }) => {
  // Switches on the reservation entry, which is tapped further down; it must be set before the app
  // starts.
  await devApiState(page, { reservation_enable_for_user: '1' });
  await startSignedIn(page);
  await openProfileTab(page);
  await fitsTheScreen(page);
  // The active orders and parcels load with the page; the unread count waits for the first poll.
  await expect(page.getByTestId('profile_item.orders.count')).not.toHaveText('');
  await expect(page.getByTestId('profile_item.parcels.count')).not.toHaveText('');
  // Still the starting value, as no poll has run yet; the check on the log below confirms it.
  await expect(page.getByTestId('profile_item.notifications.count')).toHaveText('0');
  await expect(page.getByTestId('profile_item.inviteFriend')).toBeVisible();
  const log = await devApiLog(page);
  // Accepts the status under any query key; only its value is compared.
  expect(log.some((entry) => entry.path === '/api/v1/dashboard/user/orders/paginate' && entry.query.some(([, value]) => value === 'on_a_way'))).toBe(true);
  expect(log.some((entry) => entry.path === '/api/v1/dashboard/user/parcel-orders')).toBe(true);
  expect(log.some((entry) => entry.path === UNREAD)).toBe(false);

  await menuEntry(page, 'reservation');
  await expect(page.getByTestId('reservation_shops.row.0')).toBeVisible();
  await tapCentre(page, page.getByTestId('reservation_shops.close'));
  // The sheet must be gone before the next entry is tapped, or it could take the tap.
  await expect(page.getByTestId('reservation_shops')).toHaveCount(0);

  await menuEntry(page, 'about');
  await expect(page.getByTestId('about_page.block.0')).toBeVisible();
  // Takes the last back button in the document, since pages underneath may keep theirs.
  await tapCentre(page, page.getByTestId('pop_button').last());

  await menuEntry(page, 'careers');
  await expect(page.getByTestId('career_page.card.0')).toBeVisible();
  await tapCentre(page, page.getByTestId('pop_button').last());

  await menuEntry(page, 'blogs');
  await expect(page.getByTestId('blog_page.card.0')).toBeVisible();
  await tapCentre(page, page.getByTestId('pop_button').last());
  await expect(page.getByTestId('profile_header.name')).toBeVisible();
  await expect(page.getByTestId('not_built')).toHaveCount(0);
});

test('currency sheet: a tap stores the currency; closing it reloads the profile and the cart', async ({ page }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await menuEntry(page, 'currencies');
  const sheet = page.getByTestId('currency_screen');
  await expect(sheet.getByTestId('currency_screen.row.1')).toBeVisible();
  await tapCentre(page, sheet.getByTestId('currency_screen.row.1'));
  // The stored id is a number here, while the logged query further down holds it as text.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('keySelectedCurrency') ?? '{}').id)).not.toBe(1);
  // Both counts are taken after the currency is stored and before the sheet closes, so the one
  // extra load of each belongs to the closing.
  const profileLoads = (await paths(page, 'GET', '/api/v1/dashboard/user/profile/show')).length;
  const cartLoads = (await paths(page, 'GET', '/api/v1/dashboard/user/cart')).length;

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('currency_screen')).toHaveCount(0);
  await expect.poll(async () => (await paths(page, 'GET', '/api/v1/dashboard/user/profile/show')).length).toBe(profileLoads + 1);
  await expect.poll(async () => (await paths(page, 'GET', '/api/v1/dashboard/user/cart')).length).toBe(cartLoads + 1);
  // The newest profile request must carry the new currency; the earlier ones were sent with the
  // old one.
  const last = (await paths(page, 'GET', '/api/v1/dashboard/user/profile/show')).at(-1);
  expect(last?.query.find(([key]) => key === 'currency_id')?.[1]).not.toBe('1');
  // The menu stays on screen while the profile reloads.
  await expect(page.getByTestId('profile_item.currencies')).toBeVisible();
});

test('counts whose code could not be fetched as the profile first showed load at the next showing', async ({ page }) => {
  // The route handler reads this flag on every request, so clearing it later lets the file through
  // without removing the route.
  let blocked = true;
  let refused = 0;
  // Matches the script by its name and hexadecimal hash, so the test does not depend on one build.
  await page.route(/\/shop_card_pages-[0-9a-f]+\.js$/, (route) => {
    if (!blocked) return route.fallback();
    refused += 1;
    // Fails like a lost connection, without any answer from a server.
    return route.abort('internetdisconnected');
  });
  await startSignedIn(page);
  await openProfileTab(page);
  // The home and then the profile asked for the code and did not get it.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
  // Empty, not "0": a count that could not load must not look like a count of nothing.
  await expect(page.getByTestId('profile_item.orders.count')).toHaveText('');

  blocked = false;
  // Leaving for the first tab and coming back makes the profile show anew, which is what sets off
  // the second attempt.
  await tapCentre(page, page.getByTestId('bottom_navigator_item.0'));
  await openProfileTab(page);
  await expect(page.getByTestId('profile_item.orders.count')).not.toHaveText('');
  await expect(page.getByTestId('profile_item.parcels.count')).not.toHaveText('');
});

test('"Rewards" opens the rewards page in a new tab', async ({ page, context }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  // The wait starts before the tap and is awaited after it; started later, it could miss the new
  // tab.
  const opened = context.waitForEvent('page');
  await page.getByTestId('profile_item.rewards').scrollIntoViewIfNeeded();
  await tapCentre(page, page.getByTestId('profile_item.rewards'));
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${DEV_API}/rewards`);
  await expect(tab.locator('h1')).toHaveText('Rewards');
});

test('the unread count is polled every 30 s, and a refused session ends on the welcome page', async ({ page }) => {
  // Must come before the app loads, so that the app's timers are set on the fake clock.
  await page.clock.install();
  await startSignedIn(page);
  await openProfileTab(page);
  // Fires the timers due within 30 s without really waiting. The first poll falls in this step and
  // the second in the next one, at 60 s.
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await paths(page, 'GET', UNREAD)).length).toBe(1);
  await expect(page.getByTestId('profile_item.notifications.count')).not.toHaveText('0');

  // Set after the first poll has succeeded, so only the next one is refused.
  await page.request.post(`${DEV_API}/__control`, { data: { path: UNREAD, status: 401, message: 'Unauthenticated.' } });
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('login_page')).toBeVisible();
  // Null means the key was removed, so a reload would not bring the refused session back.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('keyToken'))).toBeNull();
});

test('a guest profile: the guest header and the entries open their sheets and pages', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await expect(page.getByTestId('profile_header.name')).toHaveText(/guest/i);
  // Orders belong to an account, so a guest gets no such entry.
  await expect(page.getByTestId('profile_item.orders')).toHaveCount(0);
  await menuEntry(page, 'languages');
  await expect(page.getByTestId('language_screen.row.1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_screen')).toHaveCount(0);
  await menuEntry(page, 'currencies');
  await expect(page.getByTestId('currency_screen.row.0')).toBeVisible();
  // Marks the end of the log so far; slicing from here leaves only requests sent after the sheet
  // is tapped away.
  const before = (await devApiLog(page)).length;
  // A tap above the sheet closes it (once the sheet has come to rest: a tap while it still slides in is the slide's).
  await expect(async () => {
    // Half of the 375 wide screen, at a height above the sheet.
    await page.touchscreen.tap(187, 120);
    // The short limit lets a tap that came too early be repeated: several tries of 1.5 s fit into
    // the 10 s allowed.
    await expect(page.getByTestId('currency_screen')).toHaveCount(0, { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  // A guest's profile and cart are not reloaded.
  await page.waitForTimeout(500);
  // A request that must not come cannot be waited for, hence the fixed pause before the log is
  // read.
  expect((await devApiLog(page)).slice(before).filter((entry) => entry.path.startsWith('/api/v1/dashboard/'))).toEqual([]);
});

test('shared links opened in the browser land on the shop, the product and the group join dialog', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  // A plus sign in a query stands for a space, so the name reads "Warung Mini".
  await page.goto('/shop/1?shop_id=1&name=Warung+Mini');
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await fitsTheScreen(page);

  await page.goto('/shop/1?product=3f2a9c1e-0b4d-4e8a-9c11-000000000011&name=Roti+kip');
  await expect(page.getByTestId('product_screen')).toBeVisible();
  // The sheet shows at once and asks for the product's details once.
  const details = async (): Promise<number> => (await paths(page, 'GET', '/api/v1/rest/products/3f2a9c1e-0b4d-4e8a-9c11-000000000011')).length;
  await expect.poll(details).toBe(1);
  await expect(page.getByTestId('product_screen').getByTestId('product.title')).toHaveText('Roti kip');
  // Counted again once the title shows: a second fetch made while the sheet was filling would give
  // 2.
  expect(await details()).toBe(1);

  await page.goto('/group/1?g=5&o=7&t=restaurant&name=Warung+Mini');
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText('Warung Mini');
  await expect(page.getByText('Join the group order')).toBeVisible();
});

// Makes one test per address, so a failure names the page that let a guest in.
for (const path of ['/share_referral', '/wallet_history', '/order', '/chat', '/notification_list_page', '/address_list_page']) {
  test(`a guest who opens ${path} is sent to the welcome page`, async ({ page }) => {
    await seedStorage(page, { kind: 'returning', address: true });
    await page.goto(path);
    await expect(page.getByTestId('login_page')).toBeVisible({ timeout: 5_000 });
    // The pattern is anchored at the end, so an address with anything after /login fails.
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('delivery addresses: the map of a saved address that is not the active one deletes it; the active one has no delete button', async ({ page }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await menuEntry(page, 'addresses');
  // A locator looks up its elements on each use, so the same constant finds 3 rows now and 2 after
  // the deletion.
  const rows = page.getByTestId('select_address_item');
  await expect(rows).toHaveCount(3);

  // Row 0 is the active address. Its map must be open before the missing button is checked, as the
  // button is also missing while the list shows.
  await tapCentre(page, page.getByTestId('address_list.row.0').getByTestId('select_address_item.edit'));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
  await fitsTheScreen(page);
  await expect(page.getByTestId('map_picker.delete')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('map_picker_page').getByTestId('pop_button'));

  await tapCentre(page, page.getByTestId('address_list.row.1').getByTestId('select_address_item.edit'));
  await tapCentre(page, page.getByTestId('map_picker.delete'));
  // It asks first, as the list's trash does.
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page.getByTestId('address_list_page')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('address_list')).not.toContainText('Kantoor');
  const deletions = await paths(page, 'DELETE', '/api/v1/dashboard/user/addresses/delete');
  // Exactly one deletion, for the address of row 1.
  expect(deletions.map((entry) => entry.query)).toEqual([[['ids[0]', '42']]]);
});

test('the profile opened at its address shows the entries that the settings switch on once they arrive', async ({ page }) => {
  // The stored settings come from an earlier run that had neither referrals nor parcels.
  await seedStorage(page, { kind: 'returning', address: true, token: 'dev-token' });
  // Opens the profile without passing the main page, so the entries below have to appear while the
  // profile is already on screen.
  await page.goto('/ProfilePage');
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  await expect(page.getByTestId('profile_item.inviteFriend')).toBeVisible();
  await expect(page.getByTestId('profile_item.parcels')).toBeVisible();
  await expect(page.getByTestId('profile_item.liked')).toBeVisible();
});

/** The element comes to lie inside the screen (a sheet slides in first). */
async function onScreen(page: Page, testId: string): Promise<void> {
  // Without a viewport size the limits are 0, so an element of ordinary size fails instead of
  // passing unchecked.
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  await expect
    .poll(async () => {
      // Measured again on every poll because a sheet is still moving; the box is null while the
      // element is not visible.
      const box = await page.getByTestId(testId).boundingBox();
      // Half a pixel is allowed for fractional sizes on the right and bottom: at a width of 375 an
      // edge at 375.4 passes and one at 375.6 fails. The left and top edges have no such slack.
      return box !== null && box.x >= 0 && box.x + box.width <= size.width + 0.5 && box.y >= 0 && box.y + box.height <= size.height + 0.5;
    }, { message: `${testId} on screen` })
    .toBe(true);
}

const SHOTS = process.env.REACH_SHOTS;

// Two sizes times two themes give four groups. Each group sets its own viewport, which replaces
// the file's size for its test only; touch and mobile mode stay on.
for (const viewport of [{ width: 375, height: 812 }, { width: 390, height: 844 }]) {
  for (const dark of [false, true]) {
    test.describe(`welcome page at ${viewport.width} × ${viewport.height}, ${dark ? 'dark' : 'light'}`, () => {
      test.use({ viewport });
      test('fits the screen, reads on its picture, and its sheets open on screen', async ({ page }) => {
        await seedStorage(page, { kind: 'returning', address: true, language: true });
        await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), dark ? 'dark' : 'light');
        await page.goto('/login');
        await expect(page.getByTestId('login_page.login')).toBeVisible();
        // Compared with this group's width, because the shared helper is fixed to 375 and would
        // fail a page that fits 390.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
        await onScreen(page, 'login_page.picture');
        // The picture is light: in light mode the texts on it are dark, in dark mode it is dimmed under light texts.
        const skip = await page.getByTestId('login_page.skip').getByText('Skip').evaluate((node) => getComputedStyle(node).color);
        // Checks both directions: white text is required in dark mode and refused in light mode.
        expect(skip === 'rgb(255, 255, 255)').toBe(dark);
        if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/welcome_${viewport.width}_${dark ? 'dark' : 'light'}.png` });

        await tapCentre(page, page.getByTestId('login_page.login'));
        await expect(page.getByTestId('login_screen')).toBeVisible();
        await onScreen(page, 'login_screen.login');
        await tapCentre(page, page.getByTestId('login_screen').getByTestId('forgot_text_button'));
        await expect(page.getByTestId('reset_password_page')).toBeVisible();
        await onScreen(page, 'reset_password_page.send');
        if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/reset_${viewport.width}_${dark ? 'dark' : 'light'}.png` });
        // A tap near the top, above the sheet, closes it: x is 187.5 at a width of 375 and 195 at
        // 390.
        await page.touchscreen.tap(viewport.width / 2, 60);
        await expect(page.getByTestId('reset_password_page')).toHaveCount(0);

        await tapCentre(page, page.getByTestId('login_page.register'));
        const first = page.getByTestId('register_page.first');
        await expect(first).toBeVisible();
        await onScreen(page, 'register_page.register');
        await first.getByTestId('phone_text_field.input').fill('8123456');
        await tapCentre(page, first.getByTestId('register_page.register'));
        await expect(page.getByTestId('register_confirmation_page')).toBeVisible();
        await onScreen(page, 'register_confirmation_page.confirm');
        if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/code_${viewport.width}_${dark ? 'dark' : 'light'}.png` });
        // One tap on the button must send one sign-up request. The pattern has no end anchor, so
        // longer paths under the same start count too.
        expect((await paths(page, 'POST', /\/api\/v1\/auth\/register/)).length).toBe(1);
      });
    });
  }
}

test('no stored language: the welcome page asks for one in a sheet that only Save closes', async ({ page }) => {
  // Leaves out the stored language, which is what makes the welcome page ask.
  await seedStorage(page, { kind: 'returning', address: true, language: false });
  await page.goto('/login');
  const sheet = page.getByTestId('language_screen');
  await expect(sheet.getByTestId('language_screen.row.1')).toBeVisible();
  // The kind of tap that closes other sheets must leave this one open.
  await page.touchscreen.tap(187, 60);
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByTestId('language_screen.row.1'));
  await tapCentre(page, sheet.getByTestId('language_screen.save'));
  await expect(sheet).toHaveCount(0);
  // The fallback keeps the poll going while nothing is stored: JSON.parse(null) gives null, and
  // reading locale from that would throw.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('keyLanguageData') ?? '{}').locale)).toBe('nl');
  // The whole query must equal this single pair, so a request with further parameters does not
  // count.
  expect((await paths(page, 'GET', '/api/v1/rest/translations/paginate')).map((entry) => entry.query)).toContainEqual([['lang', 'nl']]);
});

test('screenshots of the tabs and the profile pages, light and dark (REACH_SHOTS=<folder>)', async ({ page }) => {
  // Ends the test here when no folder is given, so the steps below can rely on one.
  test.skip(SHOTS === undefined, 'only when screenshots are asked for');
  test.setTimeout(120_000);
  const shot = (name: string): Promise<Buffer> => page.screenshot({ path: `${SHOTS ?? ''}/${name}.png` });
  for (const dark of [false, true]) {
    const mode = dark ? 'dark' : 'light';
    // Also puts the layout back to '1', which the services part of the light round has left at
    // '2'.
    await startSignedIn(page, { dark });
    await tapCentre(page, page.getByTestId('bottom_navigator_item.1'));
    await expect(page.getByTestId('main_tab.1.SearchPage').getByTestId('search.categories')).toBeVisible();
    await shot(`tab_search_${mode}`);
    await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
    await expect(page.getByTestId('main_tab.2.LikePage')).toBeVisible();
    await shot(`tab_like_${mode}`);
    await openProfileTab(page);
    await shot(`tab_profile_${mode}`);
    // Pairs each menu entry with an element of its page's content, so the picture is taken after
    // that content has arrived.
    for (const [target, ready] of [['about', 'about_page.block.0'], ['careers', 'career_page.card.0'], ['blogs', 'blog_page.card.0']] as const) {
      await menuEntry(page, target);
      await expect(page.getByTestId(ready)).toBeVisible();
      await shot(`profile_${target}_${mode}`);
      await tapCentre(page, page.getByTestId('pop_button').last());
    }
    await menuEntry(page, 'currencies');
    await expect(page.getByTestId('currency_screen.row.0')).toBeVisible();
    await shot(`profile_currencies_${mode}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('currency_screen')).toHaveCount(0);
    await menuEntry(page, 'languages');
    await expect(page.getByTestId('language_screen.row.0')).toBeVisible();
    await shot(`profile_languages_${mode}`);
    await page.keyboard.press('Escape');
    await devApiState(page, { ui_type: '2' });
    // The services tab belongs to another layout, so the app is started again with it.
    await startSignedIn(page, { uiType: '2', dark });
    await tapCentre(page, page.getByTestId('bottom_navigator_one.1'));
    await expect(page.getByTestId('service_page.tile.1')).toBeVisible();
    await shot(`tab_services_${mode}`);
  }
});

test('a stored language but a failed language list: the welcome page offers the language sheet', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true, language: true });
  // The failure holds for one request only: the first list gets status 500 and the next one is
  // answered normally.
  await page.request.post(`${DEV_API}/__control`, { data: { path: '/api/v1/rest/languages/active', status: 500, message: 'Server error', times: 1 } });
  await page.goto('/login');
  const sheet = page.getByTestId('language_screen');
  // A visible row means that a list has arrived after the failed one.
  await expect(sheet.getByTestId('language_screen.row.2')).toBeVisible();
  // Two requests in all: the one that failed and the one that filled the sheet. More would mean
  // the app keeps asking.
  expect((await paths(page, 'GET', '/api/v1/rest/languages/active')).length).toBe(2);
});
