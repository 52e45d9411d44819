import { logOf, queryOf, requestsTo, signedInCustomer } from './checkout_support';
import { expect, test } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SHOPS = '/api/v1/rest/shops/paginate';
const PROFILE = '/api/v1/dashboard/user/profile/show';
// The account's active address ("Thuis"), which the profile brings after the device's own place.
const THUIS_LATITUDE = '5.8360214';

test('the profile\'s active address arriving after the home\'s first pages reloads every home list from page 1 for it', async ({ page }) => {
  await signedInCustomer(page);
  // The profile answers once the home's first shop page (for the device's place) has been asked for.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route((url) => url.pathname === PROFILE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const home = page.getByTestId('home_page');
  await expect(home.locator('[data-testid^="shop_card"]').first()).toBeVisible();
  const before = requestsTo(await logOf(page), 'GET', SHOPS).map(queryOf);
  expect(before.length).toBeGreaterThan(0);
  expect(before.every((query) => !Object.values(query).includes(THUIS_LATITUDE))).toBe(true);

  release();
  await expect(home).toContainText('Thuis');
  // Page 1 of the shop lists and of the other lists is asked for again, for the new place.
  await expect
    .poll(async () => requestsTo(await logOf(page), 'GET', SHOPS).map(queryOf).filter((query) => query.page === '1' && Object.values(query).includes(THUIS_LATITUDE)).length)
    .toBeGreaterThanOrEqual(3);
  const log = await logOf(page);
  const profileAt = log.findIndex((entry) => entry.path === PROFILE);
  for (const path of ['/api/v1/rest/banners/paginate', '/api/v1/rest/stories/paginate', '/api/v1/rest/categories/paginate']) {
    expect(log.slice(profileAt).filter((entry) => entry.path === path && queryOf(entry).page === '1').length, path).toBeGreaterThanOrEqual(1);
  }
});
