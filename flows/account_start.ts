import type { Page } from '@playwright/test';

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
    sessionStorage.setItem('keyToken', 'dev-token');
  }, storedUser);
}

/** The account pages' list, once its texts are in. */
export async function openAccountPages(page: Page): Promise<void> {
  await page.goto('/dev/account');
  await page.getByTestId('account_pages.languages').waitFor();
}
