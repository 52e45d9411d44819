/*
 * Checks how the account's dialogs and the edit-profile sheet are laid out on a phone screen, once
 * in light and once in dark. The tests share openProfile, which prepares pictures, storage and
 * theme before loading the app and ends on the profile tab; from there a tap opens what is to be
 * measured. The results are judged by element boxes and by contrast, while the screenshots are
 * extras that no check reads.
 */
import type { Page } from '@playwright/test';

import { contrastRatio } from './contrast';
import { seedStorage } from './first_run_storage';
import { expect, tapCentre, test } from './support';

// The last test depends on this height: its limit of 811 is the bottom edge of an 812 px screen
// less one pixel.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SHOTS = process.env.ACCOUNT_SCREENSHOTS;
const BLANK_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64');

/** Signed in, from the app's start to the profile tab; dark when asked. */
async function openProfile(page: Page, dark = false): Promise<void> {
  // Some fixtures' pictures live on the operator's CDN: a blank picture stands in for them.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && /\.(webp|png|jpe?g)$/.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
  );
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  // The script has to be registered before goto to be in place when the app starts. A light run
  // stores no theme and takes the one the app starts with.
  if (dark) await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await page.goto('/');
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  // The name on screen shows that the signed-in profile has arrived, so callers can tap its
  // entries straight away.
  await expect(page.getByTestId('profile_header.name')).toHaveText('Priya Ramdin');
}

/** Whether the box of `inner` lies inside the box of `outer`. */
async function expectInside(page: Page, inner: string, outer: string): Promise<void> {
  const a = await page.getByTestId(inner).boundingBox();
  const b = await page.getByTestId(outer).boundingBox();
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  // Unreachable with a null box, since the expectations above throw first; it is here to narrow
  // the types.
  if (a === null || b === null) return;
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  // Half a pixel of slack covers fractional sums: with a card ending at 355, a button ending at
  // 355.4 passes and one at 355.6 fails.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';

  test(`the sign-out and the deletion dialogs fit their card (${mode})`, async ({ page }) => {
    await openProfile(page, dark);
    await tapCentre(page, page.getByTestId('profile_header.sign_out'));
    await expectInside(page, 'delete_screen.confirm', 'dialog');
    await expectInside(page, 'delete_screen.cancel', 'dialog');
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/sign_out_dialog_${mode}.png` });
    // The first dialog is dismissed before the next one opens, because both use the same ids and
    // the second check must not measure the first.
    await tapCentre(page, page.getByTestId('delete_screen.cancel'));
    await tapCentre(page, page.getByTestId('profile_item.deleteAccount'));
    await expectInside(page, 'delete_screen.confirm', 'dialog');
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/delete_account_dialog_${mode}.png` });
  });

  test(`a notification's dialog is readable (${mode})`, async ({ page }) => {
    await openProfile(page, dark);
    await tapCentre(page, page.getByTestId('profile_item.notifications'));
    await tapCentre(page, page.getByTestId('notification_list_page.row.3'));
    const text = page.getByTestId('notification_list_page.dialog');
    await expect(text).toContainText('Nieuws van Corvalo nummer 1');
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(await contrastRatio(text, page.getByTestId('dialog'))).toBeGreaterThanOrEqual(4.5);
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/notification_dialog_${mode}.png` });
  });

  test(`the edit-profile sheet reaches the bottom of the screen (${mode})`, async ({ page }) => {
    await openProfile(page, dark);
    await tapCentre(page, page.getByTestId('profile_item.editProfile'));
    await expect(page.getByTestId('edit_profile.firstname.input')).toHaveValue('Priya');
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/edit_profile_${mode}.png` });
    // The painted sheet is the scroll view's content: it fills the sheet down to the bottom edge.
    const sheet = await page.getByTestId('edit_profile').locator('> div').first().boundingBox();
    // A missing box counts as 0 and so fails. A sheet from 92 with a height of 719.6 ends at 811.6
    // and passes; one of 700 ends at 792 and leaves a gap.
    expect((sheet?.y ?? 0) + (sheet?.height ?? 0)).toBeGreaterThanOrEqual(811);
  });
}
