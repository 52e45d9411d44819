/*
 * Drives the parcel service in a phone-sized browser: the form with its two map points, the price,
 * the payment, the list, the progress page and the slides that explain it. A test first calls
 * startParcelUser, which must run before the first navigation because it works through a route and
 * an init script. The page helpers then walk from the app's start to the form or the list, and
 * fillForm builds on them up to the point where an order can be placed. Afterwards the dev
 * server's request log shows what was really sent, which the screen alone would not prove.
 */
import type { Page } from '@playwright/test';

import { devApiControl, devApiLog, devApiState, expect, tapCentre, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * Undefined when the variable is not set, and the screenshots are then skipped. The value is
 * joined with "/" and a file name, so it names a folder without a trailing slash.
 */
const SHOTS = process.env.PARCEL_SCREENSHOTS;
/**
 * The same path lists parcels with GET and places one with POST, so the checks below name the
 * method too.
 */
const ORDERS = '/api/v1/dashboard/user/parcel-orders';
const PRICE = '/api/v1/rest/parcel-order/calculate-price';

/**
 * Later checks repeat these values: the sender's name field and the order's username_from expect
 * the first name, and phone_from expects this phone. Change them together.
 */
const user = { id: 7, firstname: 'Priya', lastname: 'Ramdin', phone: '5978812345', email: 'priya.ramdin@example.sr', role: 'user' };
/**
 * The values are strings, also for switches and numbers. The seeding below encodes the entries one
 * by one.
 */
const settings = [
  { id: 1, key: 'ui_type', value: '1' },
  { id: 2, key: 'min_app_version', value: '1.4.0' },
  { id: 5, key: 'active_parcel', value: '1' },
];

/** A returning, signed-in user with a delivery address, the parcel service on and the given wallet balance. */
async function startParcelUser(page: Page, { wallet = 1250.5, dark = false }: { wallet?: number; dark?: boolean } = {}): Promise<void> {
  // The start loads the profile, whose wallet the payment checks: the server's answer carries the balance.
  await page.route(/\/api\/v1\/dashboard\/user\/profile\/show/, async (route) => {
    // The request still reaches the dev server, so the rest of the profile is its real answer and
    // the balance is the one thing replaced.
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: { wallet?: { price?: number } } };
    // A reply without a wallet, such as an error, goes to the app unchanged.
    if (reply.data?.wallet !== undefined) reply.data.wallet.price = wallet;
    // Passing the response keeps its status and headers, while the json option replaces the body.
    await route.fulfill({ response, json: reply });
  });
  // The function runs inside the browser before the page's own scripts and cannot see variables of
  // this module. What it needs is therefore passed in as one serialisable argument.
  await page.addInitScript(
    (seed: { user: unknown; settings: unknown[]; wallet: number; dark: boolean }) => {
      // An init script runs again on each page load. The marker in sessionStorage outlives a
      // reload in the same tab, so a second page.goto, as in the screenshot tests, does not
      // overwrite what the app has stored since.
      if (sessionStorage.getItem('__seeded') !== null) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('keyFirstEntry', 'false');
      localStorage.setItem('keySettingsFetched', 'true');
      // Encoded twice: the list is a JSON array whose items are themselves JSON strings, like
      // ["{\"id\":1,...}"].
      localStorage.setItem('keyGlobalSettings', JSON.stringify(seed.settings.map((s) => JSON.stringify(s))));
      localStorage.setItem('keyUser', JSON.stringify(seed.user));
      // The same balance as in the routed profile reply, so the stored wallet and the loaded one
      // agree. With wallet 5, both say 5.
      localStorage.setItem('keyWalletData', JSON.stringify({ id: 12, price: seed.wallet }));
      localStorage.setItem('keyAddressSelected', JSON.stringify({ title: 'Keizerstraat 12', location: { latitude: 5.852, longitude: -55.2038 } }));
      if (seed.dark) localStorage.setItem('theme_mode', 'dark');
      // The token goes to sessionStorage, unlike the other app keys. The cash test expects it back
      // in the order's authorization header.
      sessionStorage.setItem('keyToken', 'dev-token');
    },
    { user, settings, wallet, dark },
  );
}

/** From the app's start, the home's door-to-door card opens the parcel form. */
async function openParcelForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  // The search is limited to the home page, because a tap needs a locator that matches a single
  // element.
  await tapCentre(page, page.getByTestId('home_page').getByTestId('door_to_door.learn_more'));
  await expect(page.getByTestId('parcel_page')).toBeVisible();
}

/** From the app's start, the profile tab's parcels entry opens the list of parcels. */
async function openParcelList(page: Page): Promise<void> {
  // A full load of the start page, so this helper also works in the middle of a test, whatever
  // page is open. A half-filled form is left behind.
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  const entry = page.getByTestId('profile_item.parcels');
  // The entry can lie below the visible part of the profile tab, so it is brought on screen before
  // the tap.
  await entry.scrollIntoViewIfNeeded();
  await tapCentre(page, entry);
  await expect(page.getByTestId('parcel_list_page')).toBeVisible();
}

/**
 * A string must equal the whole path, so asking for ORDERS does not count a read of one parcel
 * under it. A pattern must not carry the g flag, since test() would then remember its position
 * from one entry to the next.
 */
const requests = (log: LoggedRequest[], method: string, path: string | RegExp): LoggedRequest[] =>
  log.filter((entry) => entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)));

/** Picks a parcel end on the map picker: a tap off the pin moves the point, apply brings it back. */
async function pickEnd(page: Page, tile: string, dx: number, dy: number): Promise<void> {
  await tapCentre(page, page.getByTestId(tile));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
  // The box is null when the map is not visible. Throwing then gives a clear failure and lets the
  // lines below use the box without further checks.
  const box = await page.getByTestId('map_picker.map').boundingBox();
  if (box === null) throw new Error('no map');
  // The offsets count from the map's centre in CSS pixels. On a map 375 wide starting at x 0, a dx
  // of 40 taps at 187.5 + 40 = 227.5. The callers use different offsets for the two ends, so the
  // taps differ.
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('parcel_page')).toBeVisible();
  // Either placeholder means that nothing was picked. Any other text passes, so the check does not
  // depend on how the place is named.
  await expect(page.getByTestId(`${tile}.text`)).not.toHaveText(/^(Pickup|Delivery to)$/);
}

/** From an empty form to the details stage, with both ends, a price and the recipient typed. */
async function fillForm(page: Page, tag: 'Cash' | 'Wallet' | 'Stripe' | undefined): Promise<void> {
  await openParcelForm(page);
  await expect(page.getByTestId('parcel.how_it_works')).toBeVisible();
  await pickEnd(page, 'parcel.from', 40, 60);
  // One chosen end is enough to replace the explanation with the parcel types. The price and the
  // usable main button are checked after the second end.
  await expect(page.getByTestId('parcel.how_it_works')).toHaveCount(0);
  await expect(page.getByTestId('parcel.types')).toBeVisible();
  await pickEnd(page, 'parcel.to', -60, -80);
  await expect(page.getByTestId('parcel.main')).toBeEnabled();
  // A lower bound, because the price may be asked for more than once while the form changes.
  expect(requests(await devApiLog(page), 'GET', PRICE).length).toBeGreaterThanOrEqual(1);
  // The same button has two roles: this tap moves on to the details, and the next one tries to
  // place the order.
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByTestId('parcel.nameFrom.input')).toHaveValue('Priya');
  // The recipient's name and phone are required: nothing is sent without them.
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByText('Can not be empty')).toHaveCount(2);
  // The marked fields may be off screen: a bar says what is missing.
  await expect(page.getByText('Fill in the fields marked in red')).toBeVisible();
  expect(requests(await devApiLog(page), 'POST', ORDERS)).toHaveLength(0);
  await page.getByTestId('parcel.nameTo.input').fill('Marco Kartodikromo');
  await page.getByTestId('parcel.phoneTo.input').fill('5977711223');
  await page.getByTestId('parcel.houseTo.input').fill('12');
  // Nothing else in this helper fills in a description, yet the cash test expects one in the
  // order's body.
  await tapCentre(page, page.getByTestId('parcel.option.0'));
  // Leaves the form complete but without a payment method, for the test that tries to order that
  // way.
  if (tag === undefined) return;
  await tapCentre(page, page.getByTestId('parcel.payment'));
  await expect(page.getByTestId('payment_methods')).toBeVisible();
  // Without exact, getByText also matches part of a text and ignores case, so a longer label could
  // match as well.
  await tapCentre(page, page.getByTestId('payment_methods').getByText(tag, { exact: true }));
  // Despite its test id, this button just confirms the choice: the form then shows the method, and
  // the order waits for the main button.
  await tapCentre(page, page.getByTestId('payment_methods.pay'));
  await expect(page.getByTestId('parcel.payment')).toHaveText(tag);
}

test('a parcel from form to price to a cash order, listed as active', async ({ page }) => {
  await startParcelUser(page);
  await fillForm(page, 'Cash');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/parcel_form_details_light.png` });
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByTestId('parcel_list_page')).toBeVisible();
  // The dev server gives the placed parcel the id 7101. The transaction path and the payment
  // page's title below rely on the same id.
  await expect(page.getByTestId('parcel_item.7101')).toBeVisible();

  const log = await devApiLog(page);
  // The last price request is the one that belongs to the finished form.
  const price = requests(log, 'GET', PRICE).at(-1);
  expect(price?.query).toContainEqual(['type_id', '1']);
  const orders = requests(log, 'POST', ORDERS);
  expect(orders).toHaveLength(1);
  expect(orders[0]?.headers.authorization).toBe('Bearer dev-token');
  const body = JSON.parse(orders[0]?.body ?? '{}') as Record<string, unknown>;
  // toMatchObject compares the named fields, also inside address_to, and accepts further ones.
  // What must be absent needs its own check.
  expect(body).toMatchObject({
    type_id: 1,
    phone_from: '5978812345',
    phone_to: '5977711223',
    username_from: 'Priya',
    username_to: 'Marco Kartodikromo',
    notify: 0,
    description: 'Handtekening bij aflevering',
    address_to: { house: '12' },
  });
  // No note was typed, so the field is left out instead of being sent empty.
  expect(body).not.toHaveProperty('note');
  // One or two digits on both sides of a colon with spaces around it: "9 : 5" and "14 : 30" pass,
  // "14:30" does not.
  expect(String(body.delivery_time)).toMatch(/^\d{1,2} : \d{1,2}$/);
  const transactions = requests(log, 'POST', '/api/v1/payments/parcel-order/7101/transactions');
  // Comparing the whole list proves that a single transaction was made and that its body holds
  // nothing else. Cash goes out as 1, Stripe as 3 in the online test.
  expect(transactions.map((entry) => JSON.parse(entry.body ?? '{}') as unknown)).toEqual([{ payment_sys_id: 1 }]);
  // The list asked for the active statuses and shows the new parcel.
  expect(requests(log, 'GET', ORDERS).some((entry) => entry.query.some(([key, value]) => key === 'statuses[3]' && value === 'on_a_way'))).toBe(true);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/parcel_list_light.png` });
});

test('a refused wallet payment shows the failure and creates nothing', async ({ page }) => {
  // The test holds as long as the calculated price is above this balance of 5.
  await startParcelUser(page, { wallet: 5 });
  await fillForm(page, 'Wallet');
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByText('Not enough money')).toBeVisible();
  await expect(page.getByTestId('parcel_page')).toBeVisible();
  // What was typed stays.
  await expect(page.getByTestId('parcel.nameTo.input')).toHaveValue('Marco Kartodikromo');
  const log = await devApiLog(page);
  // The refusal comes before the order is sent. Otherwise an unpaid parcel would already exist on
  // the server.
  expect(requests(log, 'POST', ORDERS)).toHaveLength(0);
  expect(requests(log, 'POST', /\/transactions$/)).toHaveLength(0);
});

test('without a payment method the order button says so; a refused order shows the server\'s message and keeps the form', async ({ page }) => {
  await startParcelUser(page);
  await fillForm(page, undefined);
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByText('Select a payment method')).toBeVisible();
  expect(requests(await devApiLog(page), 'POST', ORDERS)).toHaveLength(0);

  // Set after the first attempt, which must fail in the app itself. The method is named because a
  // GET on this path loads the list.
  await devApiControl(page, { path: ORDERS, method: 'POST', status: 422, message: 'The phone to field is invalid.' });
  await tapCentre(page, page.getByTestId('parcel.payment'));
  await expect(page.getByTestId('payment_methods')).toBeVisible();
  await tapCentre(page, page.getByTestId('payment_methods').getByText('Cash', { exact: true }));
  await tapCentre(page, page.getByTestId('payment_methods.pay'));
  await expect(page.getByTestId('parcel.payment')).toHaveText('Cash');
  // The sheet must be gone first, or the next tap could land on it instead of on the order button.
  await expect(page.getByTestId('payment_methods')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByText('The phone to field is invalid.')).toBeVisible();
  await expect(page.getByTestId('parcel_page')).toBeVisible();
  await expect(page.getByTestId('parcel.nameTo.input')).toHaveValue('Marco Kartodikromo');
  const log = await devApiLog(page);
  // The refused order was sent once. A transaction needs the id of a placed parcel, so none may
  // follow.
  expect(requests(log, 'POST', ORDERS)).toHaveLength(1);
  expect(requests(log, 'POST', /\/transactions$/)).toHaveLength(0);
});

test('an online payment: the payment page opens for the placed parcel, and paying there leads to the main page', async ({ page }) => {
  await startParcelUser(page);
  // Set before the form is filled, because fillForm picks Stripe from the payment sheet.
  await devApiState(page, { payment_methods: 'all' });
  await fillForm(page, 'Stripe');
  await tapCentre(page, page.getByTestId('parcel.main'));
  // The payment page is a document of its own in an iframe, so its elements are reached through a
  // frame locator.
  const payment = page.frameLocator('[data-testid="web_view_page.web_view"] iframe');
  await expect(payment.locator('h1')).toHaveText('Payment for parcel #7101');
  const log = await devApiLog(page);
  expect(requests(log, 'POST', '/api/v1/payments/parcel-order/7101/transactions').map((entry) => JSON.parse(entry.body ?? '{}') as unknown)).toEqual([
    { payment_sys_id: 3 },
  ]);
  expect(requests(log, 'GET', '/api/v1/dashboard/user/order-stripe-process').at(-1)?.query).toContainEqual(['parcel_id', '7101']);
  await tapCentre(page, payment.locator('#paid'));
  // Paying leads back to the main page alone: the pages opened on the way are gone.
  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  await expect(page.getByTestId('parcel_page')).toHaveCount(0);
  // last() keeps the check to one element if more than one main page is in the document.
  await expect(page.getByTestId('main_page').last()).toBeVisible();
  expect(requests(await devApiLog(page), 'POST', '/dev-payment/parcel/7101/paid')).toHaveLength(1);
});

test('an online payment whose page code fails to load makes no parcel; what was typed stays and "order" again works', async ({ page }) => {
  await startParcelUser(page);
  await devApiState(page, { payment_methods: 'all' });
  await fillForm(page, 'Stripe');
  // Fails one load of the payment page's code and lets the next one through. The pattern expects a
  // built file with a hexadecimal hash, like payfast_address-1a2b3c.js.
  await page.route(/\/payfast_address-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'), { times: 1 });
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.getByTestId('top_snack_bar.error')).toContainText('No internet connection');
  await expect(page.getByTestId('parcel.nameTo.input')).toHaveValue('Marco Kartodikromo');
  // The page's code has to load before the order is sent. In the other order, a failed load would
  // leave a parcel behind and the second tap would place another.
  expect(requests(await devApiLog(page), 'POST', ORDERS)).toHaveLength(0);
  await tapCentre(page, page.getByTestId('parcel.main'));
  await expect(page.frameLocator('[data-testid="web_view_page.web_view"] iframe').locator('h1')).toHaveText('Payment for parcel #7101');
  expect(requests(await devApiLog(page), 'POST', ORDERS)).toHaveLength(1);
});

test('the progress page of a parcel in delivery: sender, status, map with its ends and route, details', async ({ page }) => {
  await startParcelUser(page);
  await openParcelList(page);
  await expect(page.getByTestId('parcel_item.317')).toBeVisible();
  await tapCentre(page, page.getByTestId('parcel_item.317'));
  await expect(page.getByTestId('parcel_progress_page')).toBeVisible();
  await expect(page.getByTestId('parcel_progress.sender')).toHaveText('Priya Ramdin');
  // The header's text keeps a gap to the top edge of the screen.
  expect((await page.getByTestId('parcel_progress.sender').boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(12);
  // The dots accept any separator, so "On a way" and "on_a_way" both pass.
  await expect(page.getByTestId('order_status.name')).toHaveText(/on.a.way/i);
  // Presence in the document is enough here: a marker or a thin line on a map may not count as
  // visible to Playwright.
  await expect(page.getByTestId('parcel_map.marker.Shop')).toBeAttached();
  await expect(page.getByTestId('parcel_map.marker.User')).toBeAttached();
  await expect(page.getByTestId('parcel_map.line.market')).toBeAttached();
  await expect(page.getByTestId('parcel_progress.receiver')).toContainText('Marco Kartodikromo');
  await expect(page.getByTestId('parcel_progress.total')).toContainText('SRD');
  const log = await devApiLog(page);
  // One read of the parcel and one route request: drawing the page again must not ask for them a
  // second time.
  expect(requests(log, 'GET', `${ORDERS}/317`)).toHaveLength(1);
  expect(requests(log, 'GET', '/v2/directions/driving-car')).toHaveLength(1);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/parcel_progress_light.png` });

  // Back on the list, another parcel opens without the one shown before.
  await tapCentre(page, page.getByTestId('parcel_progress_page').getByTestId('pop_button'));
  // The canceled parcel is on the second tab, apart from the parcels still under way.
  await tapCentre(page, page.getByTestId('custom_tab_bar.tab.1'));
  await tapCentre(page, page.getByTestId('parcel_item.309'));
  await expect(page.getByTestId('order_status.name')).toHaveText(/canceled/i);
  await expect(page.getByTestId('parcel_progress.receiver')).toBeVisible();
});

test('how it works: a tile opens its slide, "next" replaces it, and the last slide goes back to the form', async ({ page }) => {
  await startParcelUser(page);
  await openParcelForm(page);
  // The items count from 0, so this is the third one. The slide after it is the last, and its
  // button says "Back".
  await tapCentre(page, page.getByTestId('info_item.2'));
  await expect(page.getByTestId('info_page.title')).toHaveText('Fast secure delivery');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/parcel_info_light.png` });
  await tapCentre(page, page.getByTestId('info_page.next'));
  await expect(page.getByTestId('info_page.title')).toHaveText('Set up delivery');
  await expect(page.getByTestId('info_page.next')).toHaveText('Back');
  await tapCentre(page, page.getByTestId('info_page.next'));
  await expect(page.getByTestId('parcel.how_it_works')).toBeVisible();
  await expect(page.getByTestId('info_page')).toHaveCount(0);
  // After a "next" the close icon still returns to the form: the slides never pile up.
  await tapCentre(page, page.getByTestId('info_item.0'));
  // This moves from slide 0 to the one after it. If slides were stacked, close would show slide 0
  // again instead of the form.
  await tapCentre(page, page.getByTestId('info_page.next'));
  await tapCentre(page, page.getByTestId('info_page.close'));
  await expect(page.getByTestId('parcel.how_it_works')).toBeVisible();
});

test.describe('screenshots', () => {
  test.skip(SHOTS === undefined, 'screenshots only when PARCEL_SCREENSHOTS names a folder');
  // The loop runs while the tests are collected and registers two of them, so the mode must be
  // part of the title to keep the titles apart.
  for (const dark of [false, true]) {
    const mode = dark ? 'dark' : 'light';
    test(`the parcel pages, ${mode}`, async ({ page }) => {
      await startParcelUser(page, { dark });
      await openParcelForm(page);
      await expect(page.getByTestId('parcel.how_it_works')).toBeVisible();
      // The visibility checks do not wait for transitions or images to finish. A fixed pause gives
      // them time before the picture is taken.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/parcel_form_empty_${mode}.png` });
      await pickEnd(page, 'parcel.from', 40, 60);
      await pickEnd(page, 'parcel.to', -60, -80);
      await expect(page.getByTestId('parcel.main')).toBeEnabled();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/parcel_form_ends_${mode}.png` });
      await tapCentre(page, page.getByTestId('parcel.main'));
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/parcel_form_details_${mode}.png` });
      await openParcelList(page);
      await expect(page.getByTestId('parcel_item.318')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/parcel_list_active_${mode}.png` });
      await tapCentre(page, page.getByTestId('custom_tab_bar.tab.1'));
      await expect(page.getByTestId('parcel_item.311')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/parcel_list_history_${mode}.png` });
      // Parcel 317 is on the first tab, so the history tab has to be left before it can be tapped.
      await tapCentre(page, page.getByTestId('custom_tab_bar.tab.0'));
      await tapCentre(page, page.getByTestId('parcel_item.317'));
      await expect(page.getByTestId('parcel_map.line.market')).toBeAttached();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/parcel_progress_${mode}.png` });
    });
  }
});
