/*
 * Checks where the app's start ends: on the location page, the main route, the no-connection page
 * or the force-update dialog, depending on the stored values, the connection and the version the
 * dev API asks for. Seeds, the offline flag and the API's settings are put in place before
 * `page.goto`, because the start reads them while it runs. `keyFirstEntry` in localStorage tells
 * how far a start came: 'false' after one that got through, null after one that was stopped.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { DEV_API, devApiControl, devApiLog, devApiState, expect, tapCentre, test } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SETTINGS = '/api/v1/rest/settings';
const TRANSLATIONS = '/api/v1/rest/translations/paginate';

/** The device reports no link until `setDeviceOnline(page, true)`: the browser's online flag, as the connectivity check reads it. */
async function startWithDeviceOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __deviceOffline: boolean };
    // Set anew on each load, so a fresh navigation is offline again; `setDeviceOnline` changes
    // only the document that is open.
    w.__deviceOffline = true;
    // A getter, so that each read of `onLine` follows the flag's current value and the property
    // need not be defined again.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__deviceOffline });
  });
}

async function setDeviceOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __deviceOffline: boolean }).__deviceOffline = !value;
    // Changing the flag fires nothing by itself; listeners learn of it through this event.
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    // Where the browser offers link details, the connectivity check listens to those instead.
    (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
  }, online);
}

function mainRoutePage(page: Page) {
  return page.getByTestId('main_page');
}

test('a first start reaches the location page, with settings and translations fetched', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
  await expect(page.getByTestId('permission_location_page.allow')).toBeVisible();
  const paths = (await devApiLog(page)).map((entry) => entry.path);
  expect(paths).toContain(SETTINGS);
  expect(paths).toContain(TRANSLATIONS);
  // The first run is over: the next start does not count as one.
  expect(await page.evaluate(() => localStorage.getItem('keyFirstEntry'))).toBe('false');
});

test('with a stored login token a later start reaches the main route', async ({ page }) => {
  // No address is seeded, so it is the token that leads past the location page.
  await seedStorage(page, { kind: 'returning', token: 'dev-token' });
  await page.goto('/');
  await expect(mainRoutePage(page)).toBeVisible();
  await expect(page.getByTestId('permission_location_page')).toHaveCount(0);
  expect((await devApiLog(page)).map((entry) => entry.path)).toContain(SETTINGS);
});

test('a guest with a stored address goes to the main route, without one to the location page', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(mainRoutePage(page)).toBeVisible();

  await page.evaluate(() => localStorage.removeItem('keyAddressSelected'));
  // The `__seeded` mark is still in the tab's sessionStorage, so this load does not write the
  // address back. Without that mark the removal above would be undone and the main route would
  // open again.
  await page.goto('/');
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
});

test('offline at start: the no-connection page, and retry recovers once the device is online', async ({ page }) => {
  await startWithDeviceOffline(page);
  // The flag only alters what `navigator.onLine` reports and stops no request by itself, so the
  // dev API is set to fail on all paths too.
  await devApiControl(page, { path: '*', networkError: true });
  await page.goto('/');
  await expect(page.getByTestId('no_connection_page')).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  expect(await devApiLog(page)).toEqual([]);

  // Still offline: the splash page comes back to the no-connection page.
  await tapCentre(page, page.getByTestId('no_connection_page.retry'));
  await expect(page.getByTestId('no_connection_page')).toBeVisible();
  // Neither of the two stopped starts has ended the first run.
  expect(await page.evaluate(() => localStorage.getItem('keyFirstEntry'))).toBeNull();

  // Both obstacles have to go before the retry: the failing API here, the offline flag on the next
  // line.
  await page.request.delete(`${DEV_API}/__control`);
  await setDeviceOnline(page, true);
  await tapCentre(page, page.getByTestId('no_connection_page.retry'));
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
});

test('the browser going offline shows the overlay; retry goes through the splash page and recovers', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('permission_location_page')).toBeVisible();

  // Cuts the network of the whole browser context, unlike `startWithDeviceOffline`, which changes
  // the reported flag.
  await context.setOffline(true);
  // The page frame lays the no-connection page over the location page.
  const overlay = page.getByTestId('permission_location_page.no_connection');
  await expect(overlay).toBeVisible();
  await tapCentre(page, page.getByTestId('permission_location_page.no_connection.retry'));
  // A page of its own, not the overlay: the retry led through the start again while the network
  // was still off.
  await expect(page.getByTestId('no_connection_page')).toBeVisible();

  await context.setOffline(false);
  await tapCentre(page, page.getByTestId('no_connection_page.retry'));
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
  await expect(page.getByTestId('no_connection_page')).toHaveCount(0);
});

test('an older app shows the force-update dialog and nothing else', async ({ page }) => {
  await devApiState(page, { min_app_version: '9.0.0' });
  await page.goto('/');
  const dialog = page.getByTestId('force_update_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Update Required')).toBeVisible();
  await expect(dialog.getByText('Current: v1.4.12 → Required: v9.0.0')).toBeVisible();
  // The start stops here: no page opens behind the dialog, and the first run is not over.
  await page.waitForTimeout(1000);
  // Attached rather than visible, as the dialog lies over the splash page.
  await expect(page.getByTestId('splash_page')).toBeAttached();
  await expect(page.getByTestId('permission_location_page')).toHaveCount(0);
  await expect(mainRoutePage(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('keyFirstEntry'))).toBeNull();
});

test.describe('with the browser\'s location allowed', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 }, permissions: ['geolocation'], geolocation: { latitude: 5.852, longitude: -55.2038 } });

  test('"Allow" names the device\'s place as the map names it, not by its coordinates', async ({ page }) => {
    await page.goto('/');
    await tapCentre(page, page.getByTestId('permission_location_page.allow'));
    await expect(mainRoutePage(page)).toBeVisible();
    // The expected name comes from the same API for the same coordinates as the `geolocation`
    // above, so no street is written into the test.
    const reply = await page.request.get(`${DEV_API}/api/v1/rest/geocode/reverse?latitude=5.852&longitude=-55.2038`);
    const place = ((await reply.json()) as { placemarks: { thoroughfare: string; subThoroughfare: string; locality: string }[] }).placemarks[0];
    // An empty reply would make this `undefined undefined`, which the address line does not
    // contain, so the test fails instead of passing on nothing.
    const name = `${place?.thoroughfare} ${place?.subThoroughfare}`;
    await expect(page.getByTestId('home_app_bar.address_line')).toContainText(name);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('keyAddressSelected'))) ?? '{}') as { title?: string };
    expect(stored.title).toContain(name);
    // Matches a title made up of coordinates alone, such as `5.852, -55.2038`.
    expect(stored.title).not.toMatch(/^-?\d+\.\d+, -?\d+\.\d+$/);
  });
});
