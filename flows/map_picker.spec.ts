/*
 * Drives the map picker on a phone screen, from the home's address bar to the sheet that names the
 * chosen point. Each test goes through openPicker, which seeds a stored address and starts as a
 * guest or a signed-in user. A rested camera leads to an address lookup and a delivery zone check,
 * and Apply then opens the naming sheet. Results are read from the page, from localStorage and
 * from the dev API's request log, so anything counted in that log needs its starting count taken
 * before the step under test.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { DEV_API, devApiControl, devApiLog, expect, type LoggedRequest, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * When unset, the pictures and the waits before them are left out and the dark mode test is
 * skipped.
 */
const SHOTS = process.env.MAP_PICKER_SCREENSHOTS;
const GEOCODE = '/api/v1/rest/geocode/reverse';
const ZONE = '/api/v1/rest/shop/delivery-zone/check/distance';

/**
 * Matches the whole path, as the query is a separate field of the entry, and keeps the log's
 * order: the place search test relies on that when it takes the last lookup.
 */
function gets(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((entry) => entry.method === 'GET' && entry.path === path);
}

async function openPicker(page: Page, signedIn: boolean): Promise<void> {
  // Storage is seeded before the page loads, so the app starts with it. Both starts have an
  // address; only the token makes the user signed in.
  await seedStorage(page, signedIn ? { kind: 'returning', token: 'dev-token', address: true } : { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  // The home's address: a guest goes straight to the map, a user picks "add" on the address sheet.
  await tapCentre(page, page.getByTestId('home_app_bar.address'));
  if (signedIn) await tapCentre(page, page.getByTestId('select_address_screen.add'));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
}

/** Taps the map a little off the pin, so the camera moves to a new point. */
async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is null when the map is not visible, and the throw then names the cause. The offsets
  // count from the map's centre: on a map 375 wide starting at x 0, a dx of 40 taps at x 227.5.
  const box = await page.getByTestId('map_picker.map').boundingBox();
  if (box === null) throw new Error('no map');
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/**
 * Scoped to the picker because the search page has an input with the same test id. The locator is
 * resolved anew at each use, so it stays good after coming back from a search.
 */
const addressField = (page: Page) => page.getByTestId('map_picker_page').getByTestId('search_text_field.input').first();

test('a guest picks a point: the text follows the lookup, apply stores it and closes the sheet', async ({ page }) => {
  await openPicker(page, false);
  // The start point (the stored address, 5.852, -55.2038) is named once the camera rests.
  await expect(addressField(page)).toHaveValue(/\S/);
  await tapMap(page, 40, 60);
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  // Kept for the end of the test: the same text has to be in the stored address.
  const text = await addressField(page).inputValue();
  const log = await devApiLog(page);
  // Lower bounds, since the start point and the tapped point may each cause a lookup and a check.
  expect(gets(log, GEOCODE).length).toBeGreaterThanOrEqual(1);
  expect(gets(log, ZONE).length).toBeGreaterThanOrEqual(1);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/map_picker_light.png` });

  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('view_map_modal')).toBeVisible();
  await expect(page.getByTestId('view_map_modal.button')).toHaveText(/apply/i);
  // A ratio of 1 asks for the whole button on the screen; one cut off by the lower edge fails.
  await expect(page.getByTestId('view_map_modal.button')).toBeInViewport({ ratio: 1 });
  if (SHOTS !== undefined) await page.waitForTimeout(600);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/view_map_modal_light.png` });
  await page.getByTestId('view_map_modal.title').locator('input').fill('Home');
  // The home has loaded its banners before, so only a count above this one proves a reload.
  const bannerLoads = gets(await devApiLog(page), '/api/v1/rest/banners/paginate').length;
  await tapCentre(page, page.getByTestId('view_map_modal.button'));
  await expect(page.getByTestId('view_map_modal')).toHaveCount(0);
  await expect(page.getByTestId('map_picker_page')).toHaveCount(0);
  await expect(page.getByTestId('home_app_bar.address_line')).toHaveText('Home');
  const stored = await page.evaluate(() => ({ a: localStorage.getItem('keyAddressSelected'), i: localStorage.getItem('keyAddressInformation') }));
  // A missing key becomes an empty object, which fails the match. Fields besides title and address
  // are ignored.
  expect(JSON.parse(stored.a ?? '{}')).toMatchObject({ title: 'Home', address: text });
  // The home lists reload for the new address.
  await expect.poll(async () => gets(await devApiLog(page), '/api/v1/rest/banners/paginate').length).toBeGreaterThan(bannerLoads);
  // A guest's address stays on the device.
  expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/dashboard/user/addresses')).toHaveLength(0);
});

test('a signed-in user saves a new address with house and floor', async ({ page }) => {
  await openPicker(page, true);
  // No tap on the map is needed: resting on the stored address is enough to enable Apply.
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await page.getByTestId('view_map_modal.title').locator('input').fill('Work');
  await page.getByTestId('view_map_modal.house').locator('input').fill('12B');
  await page.getByTestId('view_map_modal.floor').locator('input').fill('3');
  await tapCentre(page, page.getByTestId('view_map_modal.button'));
  await expect(page.getByTestId('view_map_modal')).toHaveCount(0);
  const saved = (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dashboard/user/addresses');
  // Read without polling, so the one POST has to be in the log by the time the sheet has closed; a
  // double save fails here as well.
  expect(saved).toHaveLength(1);
  expect(saved[0]?.headers.authorization).toBe('Bearer dev-token');
  expect(JSON.parse(saved[0]?.body ?? '{}')).toMatchObject({ title: 'Work', active: 1, address: { house: '12B', floor: '3' } });

  // The address sheet under the map lists the new place as the chosen one, and its Save keeps it.
  await expect(page.getByTestId('map_picker_page')).toHaveCount(0);
  const sheet = page.getByTestId('select_address_screen');
  // The new place is the fourth item, after three others; nth counts from zero, hence 3 below.
  await expect(sheet.getByTestId('select_address_item')).toHaveCount(4);
  await expect(sheet.getByTestId('select_address_item').nth(3).getByTestId('radio.selected')).toBeVisible();
  await expect(sheet.getByTestId('select_address_item').nth(3)).toContainText('Work');
  await tapCentre(page, sheet.getByTestId('select_address_screen.save'));
  await expect(sheet).toHaveCount(0);
  const activated = (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/v1/dashboard/user/address/set-active/'));
  // Exactly one activation is expected, for an address other than 41. A single path ending in /44
  // would pass; one ending in /41, or two calls, would fail.
  expect(activated.map((entry) => entry.path)).toEqual([expect.not.stringMatching(/\/41$/)]);
  await expect(page.getByTestId('home_app_bar.address_line')).toHaveText('Work');
});

test('the naming sheet stays in place when the focus moves to the floor field', async ({ page }) => {
  await openPicker(page, true);
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  const sheet = page.getByTestId('view_map_modal');
  const floor = page.getByTestId('view_map_modal.floor');
  await expect(sheet).toBeInViewport();
  // Each field's input lies within its own half of the row.
  const field = await floor.boundingBox();
  const input = await floor.locator('input').boundingBox();
  // Compares the right edges with half a pixel to spare for fractional layout: a field from x 190
  // with width 170 ends at 360, so its input may reach 360.5. A missing box makes the result
  // false.
  expect(input !== null && field !== null && input.x + input.width <= field.x + field.width + 0.5).toBe(true);

  await tapCentre(page, page.getByTestId('view_map_modal.house').locator('input'));
  // Focus moves by keyboard because the browser then scrolls the focused field into view by
  // itself, which can push a container sideways. The checks below look for such a shift.
  await page.keyboard.press('Tab');
  await expect(floor.locator('input')).toBeFocused();
  expect((await sheet.boundingBox())?.x).toBe(0);
  // The sheet's own position would not reveal a scrolled container inside it, so every element
  // within the layer is checked for a sideways scroll.
  expect(await page.evaluate(() => [...document.querySelectorAll('[data-testid="sheet_layer"] *')].filter((element) => element.scrollLeft !== 0).length)).toBe(0);
});

test('a place search moves the map to the place and names it', async ({ page }) => {
  await openPicker(page, false);
  await tapCentre(page, page.getByTestId('map_picker_page').getByTestId('search_text_field'));
  await expect(page.getByTestId('map_search_page')).toBeVisible();
  await page.getByTestId('map_search_page').getByTestId('search_text_field.input').fill('keizer');
  await tapCentre(page, page.getByTestId('map_search.row.0'));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
  await expect(addressField(page)).toHaveValue(/Keizerstraat 12/);
  const log = await devApiLog(page);
  // The query's pairs become an object for the match; without any request it is empty and the
  // match fails.
  expect(Object.fromEntries(gets(log, '/maps/api/place/details/json')[0]?.query ?? [])).toMatchObject({ place_id: 'dev-place-3' });
  // Opening the picker may already have looked up the start point, so the last lookup is the one
  // that must carry the place's coordinates.
  expect(Object.fromEntries(gets(log, GEOCODE).at(-1)?.query ?? [])).toMatchObject({ latitude: '5.8262', longitude: '-55.1556' });
});

/**
 * Needs the picker on screen. The text is typed into the search and then used as a
 * case-insensitive pattern for the address, so it must occur in the found address and hold no
 * special pattern characters: "nickerie" matches "Nickerie".
 */
async function searchPlace(page: Page, text: string): Promise<void> {
  await tapCentre(page, page.getByTestId('map_picker_page').getByTestId('search_text_field'));
  await page.getByTestId('map_search_page').getByTestId('search_text_field.input').fill(text);
  await tapCentre(page, page.getByTestId('map_search.row.0'));
  // The picker shows again with the earlier point's state for a moment before it moves to the
  // place: Apply counts once the place is named and the camera has rested there.
  await expect(addressField(page)).toHaveValue(new RegExp(text, 'i'));
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
}

test('a point outside the zone says so; a failed check is not an answer and can be asked again', async ({ page }) => {
  await openPicker(page, false);
  await searchPlace(page, 'nickerie');
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('view_map_modal.button')).toHaveText(/no driver zone/i);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/view_map_modal_outside.png` });
  await tapCentre(page, page.getByTestId('view_map_modal.button'));
  // Pressing the button in its refusing state must store nothing. The key is null only if it was
  // never written, so the seeded start has to leave it unset too.
  expect(await page.evaluate(() => localStorage.getItem('keyAddressInformation'))).toBeNull();
});

test('a failed zone check shows the failure and asks again on the button', async ({ page }) => {
  // Set before the picker opens, because the check for the start point already has to fail.
  await devApiControl(page, { method: 'GET', path: ZONE, status: 500, body: { message: 'Zone service down' } });
  await openPicker(page, false);
  await expect(page.getByText('Zone service down').first()).toBeVisible();
  // A failed check does not block Apply; the retry is offered on the sheet's button instead.
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('view_map_modal.button')).toHaveText(/try again/i);
  // Lifts the forced failure before the button is tapped, so that the repeated check gets the
  // normal answer.
  await page.request.delete(`${DEV_API}/__control`);
  const before = gets(await devApiLog(page), ZONE).length;
  await tapCentre(page, page.getByTestId('view_map_modal.button'));
  await expect(page.getByTestId('view_map_modal.button')).toHaveText(/apply/i);
  // One tap asks exactly once more.
  expect(gets(await devApiLog(page), ZONE).length).toBe(before + 1);
});

test('dark mode', async ({ page }) => {
  test.skip(SHOTS === undefined, 'screenshots only');
  await page.emulateMedia({ colorScheme: 'dark' });
  // Init scripts run before the page's own scripts, so this has to be registered before openPicker
  // loads the page.
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await openPicker(page, false);
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/map_picker_dark.png` });
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('view_map_modal.button')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/view_map_modal_dark.png` });
});
