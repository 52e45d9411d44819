import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { allShopCards, devApiLog, devApiState, expect, tapCentre, tapSeen, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SHOTS = process.env.MAIN_SHOTS;
const UUID = '3f2a9c1e-0b4d-4e8a-9c11-000000000042';
/** The stored address of the seeded start, as the lists send it. */
const PLACE: [string, string][] = [
  ['address[latitude]', '5.852'],
  ['address[longitude]', '-55.2038'],
];

async function openMain(page: Page, uiType: string, options: { dark?: boolean; token?: string } = {}): Promise<void> {
  await devApiState(page, { ui_type: uiType });
  await seedStorage(page, { kind: 'returning', address: true, token: options.token });
  // Set on every load, so a later call of the same page wins over an earlier one.
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), options.dark === true ? 'dark' : 'light');
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

const LAYOUTS = [
  { uiType: '1', layout: 0, tabs: ['HomePage', 'SearchPage', 'LikePage', 'ProfilePage'], bar: 'main_floating_bar', item: 'bottom_navigator_item' },
  { uiType: '2', layout: 1, tabs: ['HomeOnePage', 'ServicePage'], bar: 'bottom_navigator_one', item: 'bottom_navigator_one' },
  { uiType: '3', layout: 2, tabs: ['HomeTwoPage', 'ServicePage'], bar: 'bottom_navigator_two', item: 'bottom_navigator_two' },
  { uiType: '4', layout: 3, tabs: ['HomePageThree', 'ServicePage'], bar: 'bottom_navigator_three', item: 'bottom_navigator_three' },
  // Outside "1" to "4": the first layout.
  { uiType: '7', layout: 0, tabs: ['HomePage', 'SearchPage', 'LikePage', 'ProfilePage'], bar: 'main_floating_bar', item: 'bottom_navigator_item' },
] as const;

for (const { uiType, layout, tabs, bar, item } of LAYOUTS) {
  test(`"ui_type" ${uiType}: the tabs and the bar of layout ${layout}`, async ({ page }) => {
    await openMain(page, uiType);
    await expect(page.getByTestId(`main_page.layout_${layout}`)).toBeVisible();
    await expect(page.getByTestId(bar)).toBeVisible();
    for (const [index, name] of tabs.entries()) {
      await tapCentre(page, page.getByTestId(`${item}.${index}`));
      await expect(page.getByTestId(`main_tab.${index}.${name}`)).toBeVisible();
    }
    await tapCentre(page, page.getByTestId(`${item}.0`));
    await expect(page.getByTestId(`main_tab.0.${tabs[0]}`)).toBeVisible();
    if (layout !== 0) {
      // A guest's parcel and cart items lead to the login page; skipping it comes back on the first tab.
      await tapCentre(page, page.getByTestId(`${item}.1`));
      await tapCentre(page, page.getByTestId(`${item}.3`));
      await expect(page).toHaveURL(/\/login$/);
      await tapCentre(page, page.getByTestId('login_page.skip'));
      // Skipping puts a new main page in the login page's place, over the first one.
      await expect(page.getByTestId(`main_tab.0.${tabs[0]}`).last()).toBeVisible();
    }
  });
}

test('screenshots of the main page per layout, light and dark', async ({ page }) => {
  test.skip(SHOTS === undefined, 'set MAIN_SHOTS to a directory to take them');
  for (const { uiType, layout } of LAYOUTS.slice(0, 4)) {
    for (const dark of [false, true]) {
      await page.context().clearCookies();
      await page.evaluate(() => {
        localStorage.clear();
        sessionStorage.clear();
      }).catch(() => undefined);
      await openMain(page, uiType, { dark });
      await expect(page.getByTestId(`main_page.layout_${layout}`)).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/main_layout_${layout}_${dark ? 'dark' : 'light'}.png` });
    }
  }
});

/**
 * The queries of the GETs to the path, keys in order. The start stores the default currency
 * once the currency list has come, and shop lists asked for after that name it: "currency_id=1"
 * is left out, so that the queries compare whenever each list went.
 */
function requestsTo(log: readonly LoggedRequest[], path: string): [string, string][][] {
  return log
    .filter((entry) => entry.method === 'GET' && entry.path === path)
    .map((entry) => entry.query.filter(([key, value]) => !(key === 'currency_id' && value === '1')).sort(([a], [b]) => a.localeCompare(b)));
}

const sorted = (pairs: [string, string][]): [string, string][] => [...pairs].sort(([a], [b]) => a.localeCompare(b));

test('layout 0 loads the first page of every home list once, with the exact queries', async ({ page }) => {
  await openMain(page, '1');
  await expect(page.getByTestId('category_screen')).toBeVisible();
  await allShopCards(page);
  const log = await devApiLog(page);
  const lang: [string, string] = ['lang', 'en'];
  expect(requestsTo(log, '/api/v1/rest/categories/paginate')).toEqual([
    sorted([lang, ['page', '1'], ['type', 'shop'], ['column', 'input'], ['sort', 'asc'], ['perPage', '10'], ...PLACE]),
  ]);
  expect(requestsTo(log, '/api/v1/rest/banners/paginate')).toEqual([sorted([['page', '1'], ['perPage', '4'], lang, ...PLACE])]);
  expect(requestsTo(log, '/api/v1/rest/banners-ads')).toEqual([sorted([['page', '1'], ['perPage', '6'], lang, ...PLACE])]);
  expect(requestsTo(log, '/api/v1/rest/stories/paginate')).toEqual([sorted([['page', '1'], ['perPage', '5'], lang, ...PLACE])]);
  expect(requestsTo(log, '/api/v1/rest/shops/recommended')).toEqual([sorted([['page', '1'], ['open', '1'], ['perPage', '6'], lang, ...PLACE])]);
  const shopLists = requestsTo(log, '/api/v1/rest/shops/paginate');
  const base: [string, string][] = [['page', '1'], ['perPage', '6'], lang, ...PLACE];
  expect(shopLists).toHaveLength(3);
  expect(shopLists).toEqual(
    expect.arrayContaining([sorted([...base, ['verify', '1']]), sorted(base), sorted([...base, ['order_by', 'new']])]),
  );
});

test('a category tap shows that category\'s shops; tapping it again goes back to the feed without a request', async ({ page }) => {
  await openMain(page, '1');
  const feedShops = await allShopCards(page);
  const feed = await feedShops.allTextContents();
  const winkels = page.getByTestId('category_screen').getByText('Winkels', { exact: true });
  await tapCentre(page, winkels);
  const filtered = page.getByTestId('filter_category.shops').getByTestId('shop_card');
  await expect(filtered.first()).toContainText('Supermarkt Tulip');
  const log = await devApiLog(page);
  const filter = log.filter((entry) => entry.path === '/api/v1/rest/shops/paginate' && entry.query.some(([key]) => key === 'category_id'));
  expect(filter.map((entry) => sorted(entry.query))).toEqual([
    // The filter sends the stored language as it is: none is stored here.
    sorted([['category_id', '2'], ['perPage', '5'], ['open', '1'], ['page', '1'], ['lang', 'en'], ...PLACE]),
  ]);
  expect((await filtered.allTextContents()).length).toBeGreaterThan(0);

  await tapCentre(page, winkels);
  // Scrolled down to them again, the feed's first shops are the ones it had.
  const again = await allShopCards(page);
  await expect.poll(async () => (await again.allTextContents())[0]).toEqual(feed[0]);
  // The feed's pictures load again; no list does.
  const calls = (entries: readonly LoggedRequest[]): number => entries.filter((entry) => entry.path.startsWith('/api/')).length;
  expect(calls(await devApiLog(page))).toBe(calls(log));
});

async function deliver(page: Page, detail: Record<string, unknown>): Promise<void> {
  await page.evaluate((value) => window.dispatchEvent(new CustomEvent('app:push', { detail: value })), detail);
}

test('push messages lead to their pages; a refreshed token goes to the server', async ({ page }) => {
  // Push messages come to a signed-in user: the order and checkout pages are the account's.
  await openMain(page, '2', { token: 'dev-token' });
  // The push handling loads after the page has shown: a refreshed token, sent until the server
  // receives it, tells that it listens.
  const tokenUpdates = async (): Promise<string[]> =>
    (await devApiLog(page)).filter((entry) => entry.path === '/api/v1/dashboard/user/profile/firebase/token/update').map((entry) => entry.body);
  await expect
    .poll(async () => {
      await deliver(page, { kind: 'token', token: 'fcm-token-1' });
      return (await tokenUpdates()).length;
    })
    .toBeGreaterThan(0);
  expect(new Set(await tokenUpdates())).toEqual(new Set([JSON.stringify({ firebase_token: 'fcm-token-1' })]));

  // An order message in the foreground shows the blue bar and opens nothing; its tap opens the order's progress.
  // The bar stays for 1.4 s and takes no tap once it slides out: on a loaded machine the tap can
  // come too late, so the message comes again until a tap lands while the bar is in.
  const bar = page.getByTestId('top_snack_bar.info');
  await expect(async () => {
    await deliver(page, { kind: 'foreground', data: { type: 'status_changed', id: '501' }, notification: { title: '501', body: 'is on its way' } });
    await expect(bar).toContainText('#501 is on its way');
    await expect(page).toHaveURL(/\/main$/);
    // The bar acts when the finger lifts after a press.
    await tapSeen(bar);
    await expect(page).toHaveURL(/\/order_progress\/501$/, { timeout: 3000 });
  }).toPass({ timeout: 30_000 });


  // News: the blog post on the operator's site, in the in-app browser view.
  await deliver(page, { kind: 'opened', data: { type: 'news_publish', uuid: UUID } });
  await expect(page.getByTestId('blog_web_page')).toBeVisible();
  await expect.poll(async () => (await devApiLog(page)).some((entry) => entry.path === `/blog/${UUID}`)).toBe(true);

  // A promotion with a shop opens the shop; an abandoned cart without one the checkout.
  await deliver(page, { kind: 'opened', data: { type: 'marketing', shop_id: '3' } });
  await expect(page).toHaveURL(/\/shop\/3$/);
  await deliver(page, { kind: 'opened', data: { type: 'abandoned_cart', shop_id: '' } });
  await expect(page).toHaveURL(/\/orderScreen$/);


  // Data from outside that is not what it should be opens nothing.
  await deliver(page, { kind: 'opened', data: { type: 'news_publish', uuid: '../../admin' } });
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect((await devApiLog(page)).filter((entry) => entry.path.startsWith('/blog/')).map((entry) => entry.path)).toEqual([`/blog/${UUID}`]);
});
