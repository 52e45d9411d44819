/*
 * Checks choosing, adding and deleting delivery addresses in a signed-in user's address list. Each
 * test enters through the same helper, acts on the list or the map picker, and compares what the
 * page shows with the dev API's request log and, where the delivery address changes, with
 * localStorage. Rows are picked by position, so the tests rely on the seeded order: "Thuis" (id
 * 41) first, "Kantoor" (id 42) second.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { devApiLog, expect, tapCentre, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * Kept as text because logged query values are compared as strings: 5.82656 would not match.
 */
const KANTOOR_LATITUDE = '5.8265573';

/** Signed in with a delivery address, from the app's start to the address list through the profile tab. */
async function openAddressList(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await page.goto('/');
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_item.addresses'));
  // Waits for all three rows, as the tests tap by index and later count 4 after adding or 2 after
  // deleting.
  await expect(page.getByTestId('select_address_item')).toHaveCount(3);
}

/**
 * Returns the raw stored text, or null when nothing is stored; the tests look for the address
 * title in it.
 */
const stored = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('keyAddressSelected'));

/**
 * The query is a list of key and value pairs, so one matching pair is enough. Shop lists asked for
 * at another place are left out.
 */
function shopListsAt(log: readonly LoggedRequest[], latitude: string): LoggedRequest[] {
  return log.filter((entry) => entry.path === '/api/v1/rest/shops/paginate' && entry.query.some(([key, value]) => key === 'address[latitude]' && value === latitude));
}

test('saving another address reloads the home lists for its place', async ({ page }) => {
  await openAddressList(page);
  // None before the save, so a later match can only come from the change of address.
  expect(shopListsAt(await devApiLog(page), KANTOOR_LATITUDE)).toHaveLength(0);
  await tapCentre(page, page.getByTestId('select_address_item').nth(1));
  await tapCentre(page, page.getByTestId('address_list.save'));
  await expect(page.getByTestId('address_list_page')).toHaveCount(0);
  // Polled, since the lists may be asked for after the page has closed.
  await expect.poll(async () => shopListsAt(await devApiLog(page), KANTOOR_LATITUDE).length).toBeGreaterThan(0);
  expect(await stored(page)).toContain('Kantoor');
});

test('an address added from the list shows when the map picker closes', async ({ page }) => {
  await openAddressList(page);
  await tapCentre(page, page.getByTestId('address_list.add'));
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await page.getByTestId('view_map_modal.title').locator('input').fill('Werk');
  await tapCentre(page, page.getByTestId('view_map_modal.button'));
  await expect(page.getByTestId('address_list_page')).toBeVisible();
  await expect(page.getByTestId('select_address_item')).toHaveCount(4);
  await expect(page.getByTestId('address_list_page').getByText('Werk')).toBeVisible();
});

test('deleting asks first; deleting the delivery address moves it to another and says so', async ({ page }) => {
  await openAddressList(page);
  // The profile load stores the account's active address ("Thuis") as the delivery address.
  await expect.poll(() => stored(page)).toContain('Thuis');
  // Reads the log anew on each call, so it can be used before and after the confirmation.
  const deletions = async (): Promise<LoggedRequest[]> => (await devApiLog(page)).filter((entry) => entry.method === 'DELETE' && entry.path === '/api/v1/dashboard/user/addresses/delete');

  await tapCentre(page, page.getByTestId('address_list.delete.0'));
  await expect(page.getByTestId('delete_screen')).toBeVisible();
  await tapCentre(page, page.getByTestId('delete_screen.cancel'));
  await expect(page.getByTestId('delete_screen')).toHaveCount(0);
  await expect(page.getByTestId('select_address_item')).toHaveCount(3);
  // Cancelling must send nothing, not just leave the row in place.
  expect(await deletions()).toHaveLength(0);

  await tapCentre(page, page.getByTestId('address_list.delete.0'));
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page.getByTestId('select_address_item')).toHaveCount(2);
  await expect(page.getByText('Delivery address is now: Kantoor')).toBeVisible();
  await expect.poll(() => stored(page)).toContain('Kantoor');
  // One request with one query pair: the outer list holds requests, the next one pairs. A second
  // deletion or a further id would fail.
  expect((await deletions()).map((entry) => entry.query)).toEqual([[['ids[0]', '41']]]);
  // The app must also make 42 the active address on the server, once.
  await expect.poll(async () => (await devApiLog(page)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dashboard/user/address/set-active/42').length).toBe(1);
  // With "Thuis" gone, "Kantoor" has moved up from index 1 to index 0.
  await expect(page.getByTestId('select_address_item').nth(0).getByTestId('radio.selected')).toBeVisible();
  await expect.poll(async () => shopListsAt(await devApiLog(page), KANTOOR_LATITUDE).length).toBeGreaterThan(0);
});

test('the map\'s delete asks first, like the list\'s; confirmed, the address goes and the list shows without it', async ({ page }) => {
  await openAddressList(page);
  const deletions = async (): Promise<LoggedRequest[]> => (await devApiLog(page)).filter((entry) => entry.method === 'DELETE' && entry.path === '/api/v1/dashboard/user/addresses/delete');
  // The second row, because the map of the active address offers no delete button.
  await tapCentre(page, page.getByTestId('select_address_item.edit').nth(1));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();

  await tapCentre(page, page.getByTestId('map_picker.delete'));
  await expect(page.getByTestId('delete_screen')).toBeVisible();
  await tapCentre(page, page.getByTestId('delete_screen.cancel'));
  await expect(page.getByTestId('delete_screen')).toHaveCount(0);
  // Cancelling leads back to the map, not to the list.
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
  expect(await deletions()).toHaveLength(0);

  await tapCentre(page, page.getByTestId('map_picker.delete'));
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page.getByTestId('map_picker_page')).toHaveCount(0);
  await expect(page.getByTestId('select_address_item')).toHaveCount(2);
  await expect(page.getByTestId('address_list_page').getByText('Kantoor')).toHaveCount(0);
  expect((await deletions()).map((entry) => entry.query)).toEqual([[['ids[0]', '42']]]);
});
