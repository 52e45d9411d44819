/*
 * Runs the flows behind the profile tab in a phone-sized browser: profile and phone edits,
 * addresses, a wallet top-up, the seller form, sign-out and account deletion. The tests reach that
 * tab through signedInOnProfile, which seeds the storage before it loads the app. They then
 * compare three things: the screen, the dev server's request log and the browser's storage.
 * Failures are arranged before the step that meets them, through devApiControl or a page route.
 * The log covers the whole test, so its counts also reveal a request that was sent twice or should
 * not have been sent.
 */
import type { Page } from '@playwright/test';

import { menuEntry } from './account_start';
import { contrastRatio } from './contrast';
import { seedStorage } from './first_run_storage';
import { DEV_API, devApiControl, devApiLog, devApiState, expect, tapCentre, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

// A 1 × 1 PNG: enough for the browser's file input and the multipart upload.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A returning, signed-in user from the app's start on the main page's profile tab. */
async function signedInOnProfile(page: Page): Promise<void> {
  // Must come before the navigation, so that the app already finds the token and the address when
  // it starts.
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await expect(page.getByTestId('profile_header.sign_out')).toBeVisible();
}

/**
 * The path must match in full and does not include the query, which the log keeps apart as a list
 * of name and value pairs.
 */
function requests(log: readonly LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Answers the file dialog that the given action opens. The content is the small PNG above,
 * whatever name and type are passed, so callers should pass a PNG type.
 */
async function pickFile(page: Page, open: () => Promise<void>, name: string, mimeType: string): Promise<void> {
  // The wait starts before the tap and is awaited after it. Begun afterwards, it could miss a
  // dialog that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType, buffer: PNG });
}

/**
 * The token is kept in sessionStorage and the other keys checked here in localStorage, hence two
 * helpers. Both give null for a key that is gone, which is what the sign-out checks look for.
 */
const storedToken = (page: Page): Promise<string | null> => page.evaluate(() => sessionStorage.getItem('keyToken'));
/**
 * The function runs in the browser and cannot see the key from here, so it is handed over as an
 * argument.
 */
const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

test('edit the name and the picture: one upload, no birthday unless picked, both seen after a reload', async ({ page }) => {
  await signedInOnProfile(page);
  // Waiting for the name makes sure the profile is on screen before the edit form opens and takes
  // its values from it.
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  await menuEntry(page, 'editProfile');
  const first = page.getByTestId('edit_profile.firstname.input');
  await expect(first).toHaveValue('Priya');
  await first.fill('Anjali');
  await pickFile(page, () => tapCentre(page, page.getByTestId('edit_profile.pick_picture')), 'me.png', 'image/png');
  await expect(page.getByTestId('edit_profile.picked_picture')).toBeVisible();
  await tapCentre(page, page.getByTestId('edit_profile.save'));
  await expect(page.getByTestId('edit_profile')).toHaveCount(0);
  await expect(page.getByTestId('profile_header.name')).toHaveText('Anjali Ramdin');

  const log = await devApiLog(page);
  const uploads = requests(log, 'POST', '/api/v1/dashboard/galleries');
  expect(uploads).toHaveLength(1);
  // In a multipart body, a blank line separates a part's header from its value, which is what the
  // doubled line break matches.
  expect(uploads[0]?.body).toMatch(/name="type"\r\n\r\nusers/);
  // The file name may be any non-empty one, so the test does not fix what the app calls the
  // upload.
  expect(uploads[0]?.body).toMatch(/name="image"; filename="[^"]+"/);
  const update = requests(log, 'PUT', '/api/v1/dashboard/user/profile/update');
  expect(update).toHaveLength(1);
  const body = JSON.parse(update[0]?.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ firstname: 'Anjali', lastname: 'Ramdin', email: 'priya.ramdin@example.sr', gender: 'female', phone: '5978812345' });
  // The date was not picked, so the field must be missing altogether. Sending it empty could
  // change the stored profile.
  expect(body).not.toHaveProperty('birthday');
  // The address of the uploaded picture is part of the update, so the upload has to finish before
  // the profile is saved.
  expect((body.images as string[])[0]).toMatch(new RegExp(`^${DEV_API}/uploads/users-`));

  // The next opening starts from the saved profile and uploads nothing again. A reload starts
  // the app again: the main page, then its profile tab.
  await page.reload();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await expect(page.getByTestId('profile_header.name')).toHaveText('Anjali Ramdin');
  await expect(page.getByTestId('profile_header.avatar').locator('img').first()).toHaveAttribute('src', /\/uploads\/users-/);
  await menuEntry(page, 'editProfile');
  await expect(page.getByTestId('edit_profile.firstname.input')).toHaveValue('Anjali');
  await tapCentre(page, page.getByTestId('edit_profile.save'));
  await expect(page.getByTestId('edit_profile')).toHaveCount(0);
  // The log still holds the upload from before the reload. A total of 1 therefore means that the
  // second save added none.
  expect(requests(await devApiLog(page), 'POST', '/api/v1/dashboard/galleries')).toHaveLength(1);
});

test('a failed save keeps what was typed on screen, says why, and the next save sends it', async ({ page }) => {
  await signedInOnProfile(page);
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  await menuEntry(page, 'editProfile');
  await page.getByTestId('edit_profile.firstname.input').fill('Anjali');
  // times: 1 limits the refusal to the first save, so the second tap on the same button reaches
  // the normal answer.
  await devApiControl(page, { path: '/api/v1/dashboard/user/profile/update', status: 500, message: 'Profile is locked', times: 1 });
  await tapCentre(page, page.getByTestId('edit_profile.save'));
  await expect(page.getByText('Profile is locked')).toBeVisible();
  await expect(page.getByTestId('edit_profile.firstname.input')).toHaveValue('Anjali');
  await tapCentre(page, page.getByTestId('edit_profile.save'));
  await expect(page.getByTestId('edit_profile')).toHaveCount(0);
  await expect(page.getByTestId('profile_header.name')).toHaveText('Anjali Ramdin');
  const updates = requests(await devApiLog(page), 'PUT', '/api/v1/dashboard/user/profile/update');
  // Two updates with the same name: the first was refused, and the second was sent from the
  // untouched form without typing again.
  expect(updates.map((entry) => (JSON.parse(entry.body ?? '{}') as { firstname?: string }).firstname)).toEqual(['Anjali', 'Anjali']);
});

test('addresses: a new one shows, one is made active and stored, one is deleted, a refused deletion comes back', async ({ page }) => {
  // The map picker saves a new address on the server; the list shows it on its next load.
  await page.request.post(`${DEV_API}/api/v1/dashboard/user/addresses`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { title: 'Werk', address: { address: 'Waterkant 1, Paramaribo' }, location: [5.823, -55.151], active: 0 },
  });
  await signedInOnProfile(page);
  await menuEntry(page, 'addresses');
  // The address posted above is among these four rows, because it was saved before the app loaded
  // the list.
  await expect(page.getByTestId('select_address_item')).toHaveCount(4);
  await expect(page.getByText('Werk')).toBeVisible();
  await expect(page.getByTestId('select_address_item').nth(0).getByTestId('radio.selected')).toBeVisible();

  await tapCentre(page, page.getByTestId('select_address_item').nth(2));
  await expect(page.getByTestId('select_address_item').nth(2).getByTestId('radio.selected')).toBeVisible();
  // Tapping a row just moves the mark on screen. The server hears of the choice when it is saved.
  expect(requests(await devApiLog(page), 'POST', '/api/v1/dashboard/user/address/set-active/43')).toHaveLength(0);
  await tapCentre(page, page.getByTestId('address_list.save'));
  // The request may go out a moment after the tap, so the log is read repeatedly until it appears.
  await expect.poll(async () => requests(await devApiLog(page), 'POST', '/api/v1/dashboard/user/address/set-active/43').length).toBe(1);
  // The choice must also reach the device's storage, where the selected address is kept. The
  // stored text is searched for the title, whatever else it holds.
  await expect.poll(() => stored(page, 'keyAddressSelected')).toContain('Oma Lelydorp');

  // Save goes back to the menu; in again, the list loads anew with the new active address.
  await expect(page.getByTestId('address_list_page')).toHaveCount(0);
  await menuEntry(page, 'addresses');
  // The list is not sorted by the active address: the chosen one is still the third row after
  // loading again.
  await expect(page.getByTestId('select_address_item').nth(2).getByTestId('radio.selected')).toBeVisible();
  // A refused deletion: the row comes back and the server's message shows.
  await devApiControl(page, { path: '/api/v1/dashboard/user/addresses/delete', status: 500, message: 'Address is in use', times: 1 });
  await tapCentre(page, page.getByTestId('address_list.delete.3'));
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page.getByText('Address is in use')).toBeVisible();
  // Back to four rows: the refused deletion must not cost the list an entry.
  await expect(page.getByTestId('select_address_item')).toHaveCount(4);
  // Deleting a row above the pick keeps the mark on the same address.
  await tapCentre(page, page.getByTestId('address_list.delete.1'));
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page.getByTestId('select_address_item')).toHaveCount(3);
  await expect(page.getByTestId('select_address_item').nth(1).getByTestId('radio.selected')).toBeVisible();
  const deletions = requests(await devApiLog(page), 'DELETE', '/api/v1/dashboard/user/addresses/delete');
  // The refused deletion stands first, then the accepted one. Both carry a single id, so a failed
  // id is not sent along again with the next request.
  expect(deletions.map((entry) => entry.query)).toEqual([[['ids[0]', '100']], [['ids[0]', '42']]]);
});

test('a wallet top-up by bank transfer: form, receipt, pending, then verified and in the history', async ({ page }) => {
  // The balance shown is the wallet stored with the last profile load.
  await signedInOnProfile(page);
  await menuEntry(page, 'wallet');
  await expect(page.getByTestId('wallet_history_item').first()).toBeVisible();
  await tapCentre(page, page.getByTestId('wallet_history.top_up'));
  await expect(page.getByTestId('wallet_top_up.balance')).toContainText('SRD1,250.50');
  // Primary buttons carry the dark button text: white on the lime fill is not readable.
  expect(await contrastRatio(page.getByTestId('wallet_top_up.continue'))).toBeGreaterThanOrEqual(4.5);
  // Three decimals are refused, and the message must appear without leaving the form.
  await page.getByTestId('wallet_top_up.amount.input').fill('12.345');
  await tapCentre(page, page.getByTestId('wallet_top_up.continue'));
  await expect(page.getByText('Please enter a valid amount')).toBeVisible();
  // The quick button replaces the refused text, so the next tap on continue passes with 50.
  await tapCentre(page, page.getByTestId('wallet_top_up.quick.50'));
  await tapCentre(page, page.getByTestId('wallet_top_up.continue'));

  await expect(page.getByTestId('bank_transfer_form.amount')).toContainText('SRD50.00');
  expect(await contrastRatio(page.getByTestId('bank_transfer_form.submit'))).toBeGreaterThanOrEqual(4.5);
  // Submitting the empty form on purpose: the holder's name is the first thing it asks for.
  await tapCentre(page, page.getByTestId('bank_transfer_form.submit'));
  await expect(page.getByText('Please enter the account holder name')).toBeVisible();
  await page.getByTestId('bank_transfer_form.holder.input').fill('Priya Ramdin');
  await page.getByTestId('bank_transfer_form.number.input').fill('2140558912');
  await page.getByTestId('bank_transfer_form.reference.input').fill('REF-77');
  await tapCentre(page, page.getByTestId('bank_transfer_form.bank.1'));
  // This tap opens the choice of where the picture comes from. The file dialog itself opens from
  // the gallery button in the next step.
  await tapCentre(page, page.getByTestId('bank_transfer_form.proof'));
  await pickFile(page, () => tapCentre(page, page.getByTestId('bank_transfer_form.pick.gallery')), 'receipt.png', 'image/png');
  await expect(page.getByTestId('bank_transfer_form.proof_image')).toBeVisible();
  await tapCentre(page, page.getByTestId('bank_transfer_form.submit'));

  await expect(page.getByTestId('bank_transfer_status.title')).toHaveText('Payment Pending');
  await expect(page.getByTestId('bank_transfer_status.auto_refresh')).toBeVisible();
  const submit = requests(await devApiLog(page), 'POST', '/api/v1/dashboard/user/bank-transfers/wallet-topup');
  expect(submit).toHaveLength(1);
  const body = submit[0]?.body ?? '';
  // The line break after the value makes the match cover the whole value: "50.0" passes, while
  // "50.00" or "50" would not. The screen shows SRD50.00, but the request carries the shorter
  // form.
  for (const [name, value] of [['bank_id', '1'], ['amount', '50.0'], ['account_holder', 'Priya Ramdin'], ['account_number', '2140558912'], ['transaction_reference', 'REF-77']]) {
    expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  }
  // No description was entered, so the part is left out of the upload.
  expect(body).not.toContain('name="description"');
  expect(body).toMatch(/name="proof_image"; filename="[^"]+"/);

  // The operator verifies the transfer: the next check shows it, and the checks stop.
  await devApiState(page, { bank_transfer_status: 'verified' });
  // The page learns of the change at its next automatic check, so the wait must be longer than the
  // pause between two checks.
  await expect(page.getByTestId('bank_transfer_status.title')).toHaveText('Payment Verified!', { timeout: 25_000 });
  // The number of status checks so far. The id in the path is 36 characters of hexadecimal digits
  // and dashes.
  const checks = (await devApiLog(page)).filter((entry) => /\/bank-transfers\/[0-9a-f-]{36}\/status$/.test(entry.path)).length;
  // This pause must outlast the time between two checks, or an unchanged count would prove
  // nothing.
  await page.waitForTimeout(16_000);
  expect((await devApiLog(page)).filter((entry) => /\/bank-transfers\/[0-9a-f-]{36}\/status$/.test(entry.path)).length).toBe(checks);
  expect(await contrastRatio(page.getByTestId('bank_transfer_status.home'))).toBeGreaterThanOrEqual(4.5);
  await tapCentre(page, page.getByTestId('bank_transfer_status.home'));
  await expect(page).toHaveURL(/\/main/);

  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await menuEntry(page, 'wallet');
  // The new top-up is expected at the top of the history, with the reference typed in the form.
  await expect(page.getByTestId('wallet_history_item').first()).toContainText('Bank transfer REF-77');
  await expect(page.getByTestId('wallet_history_item').first()).toContainText('SRD50.00');
});

test('sign-out leaves the device signed out even when the server refuses it; language stays', async ({ page }) => {
  await signedInOnProfile(page);
  // Gives the device a language to keep, so the last check can tell that sign-out clears the
  // user's data and not the whole storage.
  await page.evaluate(() => localStorage.setItem('keyLanguageData', JSON.stringify({ id: 1, locale: 'en', title: 'English' })));
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  await devApiControl(page, { path: '/api/v1/auth/logout', status: 500, message: 'Logout failed' });
  await tapCentre(page, page.getByTestId('profile_header.sign_out'));
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page).toHaveURL(/\/login/);
  // The refusal is still reported, although the app has already moved on to the login page.
  await expect(page.getByText('Logout failed')).toBeVisible();
  expect(requests(await devApiLog(page), 'POST', '/api/v1/auth/logout')).toHaveLength(1);
  // The token may disappear shortly after the page changes, so it is polled. The keys below are
  // read once and must be gone by then.
  await expect.poll(() => storedToken(page)).toBeNull();
  expect(await stored(page, 'keyUser')).toBeNull();
  expect(await stored(page, 'keyAddressSelected')).toBeNull();
  expect(await stored(page, 'keyLanguageData')).not.toBeNull();
});

test('sign-out while the repositories\' code cannot be fetched still signs the device out', async ({ page }) => {
  // Set before the app starts and without a limit, so loading this code keeps failing for the
  // whole test, also when sign-out asks for it.
  await page.route(/on_demand_repositories-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await signedInOnProfile(page);
  // The menu has settled once its counts gave up loading.
  await expect(page.getByTestId('profile_item.orders.count')).toHaveText('0');
  await tapCentre(page, page.getByTestId('profile_header.sign_out'));
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page).toHaveURL(/\/login/);
  // Clearing the device must not depend on the code that cannot be loaded, or the user would stay
  // signed in while offline.
  await expect.poll(() => storedToken(page)).toBeNull();
  expect(await stored(page, 'keyUser')).toBeNull();
  // The server never heard of it: only the device's sign-in could end.
  expect(requests(await devApiLog(page), 'POST', '/api/v1/auth/logout')).toHaveLength(0);
});

test('the seller form keeps its chosen place when the map is opened again and left with back', async ({ page }) => {
  await signedInOnProfile(page);
  await menuEntry(page, 'becomeSeller');
  const address = page.getByTestId('create_shop.address');
  await tapCentre(page, address);
  // The picker opens with a point already set, so it can be applied without a tap on the map.
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  // The name is read while the picker is open, since its field is gone after apply. Comparing with
  // it avoids fixing a place name in the test.
  const named = await page.getByTestId('map_picker_page').getByTestId('search_text_field.input').first().inputValue();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('map_picker_page')).toHaveCount(0);
  await expect(address).toContainText(named);

  await tapCentre(page, address);
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
  // Leaving with back returns no new place. The form must take that as "no change" and not as an
  // empty choice.
  await tapCentre(page, page.getByTestId('map_picker_page').getByTestId('pop_button'));
  await expect(page.getByTestId('map_picker_page')).toHaveCount(0);
  await expect(address).toContainText(named);
});

test('account deletion calls the server and leaves the device signed out', async ({ page }) => {
  await signedInOnProfile(page);
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  await menuEntry(page, 'deleteAccount');
  await tapCentre(page, page.getByTestId('delete_screen.confirm'));
  await expect(page).toHaveURL(/\/login/);
  expect(requests(await devApiLog(page), 'DELETE', '/api/v1/dashboard/user/profile/delete')).toHaveLength(1);
  await expect.poll(() => storedToken(page)).toBeNull();
  expect(await stored(page, 'keyUser')).toBeNull();
  // The stored wallet goes too, so the balance of a deleted account does not remain on the device.
  expect(await stored(page, 'keyWalletData')).toBeNull();
});

test('account deletion: two taps on a slow server send one request; a refusal is shown and the user stays signed in', async ({ page }) => {
  await signedInOnProfile(page);
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  const DELETE = '/api/v1/dashboard/user/profile/delete';
  // The delay of 1.5 seconds keeps the first request open while the second tap arrives. With an
  // instant answer the dialog could be closed before it.
  await devApiControl(page, { path: DELETE, method: 'DELETE', latencyMs: 1500, status: 403, message: 'You have an active order' });
  await menuEntry(page, 'deleteAccount');
  const confirm = page.getByTestId('delete_screen.confirm');
  await tapCentre(page, confirm);
  // Meets a deletion that is still running and must not start another one. The log check below
  // expects a single request.
  await tapCentre(page, confirm);
  await expect(page.getByText('You have an active order')).toBeVisible();
  // The dialog closes after a refusal as well, so the user is back on the profile with the
  // message.
  await expect(page.getByTestId('delete_screen')).toHaveCount(0);
  expect(requests(await devApiLog(page), 'DELETE', DELETE)).toHaveLength(1);
  // A refused deletion must leave the session alone: the token is still there and the page has not
  // gone to the login.
  expect(await storedToken(page)).toBe('dev-token');
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  expect(page.url()).not.toMatch(/\/login/);
});

test('a phone change: the shown number gets a code, the confirmed number is saved with its "+", the session stays', async ({ page }) => {
  await signedInOnProfile(page);
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
  await menuEntry(page, 'editProfile');
  // A name typed and not saved is not sent with the number, and is still in the field after.
  await page.getByTestId('edit_profile.firstname.input').fill('Typed-not-saved');
  await tapCentre(page, page.getByTestId('edit_profile.phone'));
  const sheet = page.getByTestId('phone_verify');
  await expect(sheet).toBeVisible();
  // Too few digits hold nothing: the button sends nothing.
  await sheet.getByTestId('phone_text_field.input').fill('81');
  await tapCentre(page, sheet.getByTestId('phone_verify.next'));
  // Seven digits without the country code. With 597 in front, 8123456 becomes +5978123456, the
  // number the next sheet shows.
  await sheet.getByTestId('phone_text_field.input').fill('8123456');
  await tapCentre(page, sheet.getByTestId('phone_verify.next'));
  // The code is entered on a second sheet, which has its own test id. The searches below are
  // limited to it.
  const codeSheet = page.getByTestId('register_confirmation_page');
  await expect(codeSheet.getByTestId('register_confirmation_page.contact')).toHaveText('+5978123456');
  await codeSheet.getByTestId('code_input.field').fill('123456');
  await tapCentre(page, codeSheet.getByTestId('register_confirmation_page.confirm'));
  await expect(codeSheet).toHaveCount(0);

  // The number is saved after the code has been accepted, so the log is polled until the update
  // arrives.
  await expect.poll(async () => requests(await devApiLog(page), 'PUT', '/api/v1/dashboard/user/profile/update').length).toBe(1);
  const log = await devApiLog(page);
  // A list of exactly one request also proves that the tap with "81" sent nothing. The number is
  // sent here without its "+", unlike in the profile update.
  expect(requests(log, 'POST', '/api/v1/auth/register').map((entry) => JSON.parse(entry.body) as unknown)).toEqual([{ phone: '5978123456' }]);
  const update = JSON.parse(requests(log, 'PUT', '/api/v1/dashboard/user/profile/update')[0]?.body ?? '{}') as Record<string, unknown>;
  // The update carries the saved first name and not the text typed in the form, so confirming a
  // number does not save other edits by accident.
  expect(update).toMatchObject({ phone: '+5978123456', firstname: 'Priya' });
  await expect(page.getByTestId('edit_profile.firstname.input')).toHaveValue('Typed-not-saved');
  expect(update).not.toHaveProperty('birthday');
  // Confirming the code must not replace the token of the running session.
  expect(await storedToken(page)).toBe('dev-token');
  // Later calls still go out with the session the user had.
  const after = log.filter((entry) => entry.path.startsWith('/api/v1/dashboard/'));
  // every() is true for an empty list, but the profile update checked above is among these
  // entries, so the check has something to test.
  expect(after.every((entry) => entry.headers.authorization === 'Bearer dev-token')).toBe(true);
});
