import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { expect, tapCentre } from './support';

/** The signed-in user the account flows start with, as the app stores it. */
export const storedUser = { id: 7, firstname: 'Priya', lastname: 'Ramdin', email: 'priya.ramdin@example.sr', role: 'user' };

/**
 * A returning, signed-in user whose app has not fetched its texts yet (the start fetches
 * them); `navigator.share` records what the page hands it.
 */
export async function startSignedIn(page: Page): Promise<void> {
  await page.addInitScript((user: Record<string, unknown>) => {
    (window as unknown as { __shared: unknown[] }).__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        (window as unknown as { __shared: unknown[] }).__shared.push(data);
        return Promise.resolve();
      },
    });
    if (sessionStorage.getItem('__seeded') !== null) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('keyFirstEntry', 'false');
    localStorage.setItem('keyUser', JSON.stringify(user));
    // A delivery place is chosen, so the main page asks for none.
    localStorage.setItem('keyAddressSelected', JSON.stringify({ title: 'Thuis', location: { latitude: 5.836, longitude: -55.18 } }));
    sessionStorage.setItem('keyToken', 'dev-token');
  }, storedUser);
}

/** The profile tab of the main page, reached from the app's start, once its texts are in. */
export async function openProfileMenu(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main_page').waitFor();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await page.getByTestId('profile_item.languages').waitFor();
}

/** A returning guest from the app's start: the profile tab's sign-in button opens the welcome page. */
export async function openWelcome(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', address: true, language: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_header.sign_in'));
  await expect(page.getByTestId('login_page')).toBeVisible();
}

/** Signed in: the welcome page has gone and the main page shows. */
export async function expectMainPage(page: Page): Promise<void> {
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(page.getByTestId('main_page').last()).toBeVisible();
}

/** A profile menu entry, scrolled to and tapped. */
export async function menuEntry(page: Page, target: string): Promise<void> {
  const entry = page.getByTestId(`profile_item.${target}`);
  await tapCentre(page, entry);
}
