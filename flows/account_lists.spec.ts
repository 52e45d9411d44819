import type { Locator, Page } from '@playwright/test';

import { openProfileMenu, startSignedIn } from './account_start';
import { startInArabic, textBox } from './arabic_start';
import { devApiControl, devApiLog, devApiState, expect, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const SHOTS = process.env.ACCOUNT_SCREENSHOTS;

/** The account's long lists: the dev API's value that makes them long, where they are and what they ask for. */
const LISTS = [
  {
    name: 'notification list',
    older: 'older_notifications',
    entry: 'profile_item.notifications',
    page: 'notification_list_page',
    scroll: 'notification_list_page.list',
    row: '[data-testid^="notification_list_page.row."]',
    path: '/api/v1/dashboard/notifications',
    text: 'Older message',
    failed: 'notification_list_page.failed',
    first: 'Bestelling #1042',
    // Its first page of 7 does not fill the screen: it asks for the second without a scroll.
    start: ['first', '2'],
  },
  {
    name: 'wallet history',
    older: 'older_wallet_entries',
    entry: 'profile_item.wallet',
    page: 'wallet_history_page',
    scroll: 'wallet_history.list',
    row: '[data-testid="wallet_history_item"]',
    path: '/api/v1/dashboard/user/wallet/histories',
    text: 'Older entry',
    failed: 'wallet_history.failed',
    first: 'Opwaardering via bankoverschrijving',
    start: ['1'],
  },
] as const;

type List = (typeof LISTS)[number];

/** The pages of the list asked for so far, in order ("first" for a request without a page). */
async function pagesAsked(page: Page, list: List): Promise<string[]> {
  return (await devApiLog(page)).filter((entry) => entry.method === 'GET' && entry.path === list.path).map((entry) => entry.query.find(([key]) => key === 'page')?.[1] ?? 'first');
}

/** The page of the list, reached by taps from the profile menu, with its first row on screen. */
async function openList(page: Page, list: List): Promise<Locator> {
  const entry = page.getByTestId(list.entry);
  await tapCentre(page, entry);
  const rows = page.getByTestId(list.page).locator(list.row);
  await expect(rows.first()).toBeVisible();
  return rows;
}

/** The highest "Older … n" drawn now, 0 when none is. */
async function deepest(rows: Locator, text: string): Promise<number> {
  const found = await rows.evaluateAll((nodes, wanted) => nodes.map((node) => Number(new RegExp(`${wanted} (\\d+)`).exec(node.textContent ?? '')?.[1] ?? 0)), text);
  return Math.max(0, ...found);
}

for (const list of LISTS) {
  test(`a ${list.name} of 80 older records draws the rows near the screen, and each reach of its end asks for the next page once`, async ({ page }) => {
    await devApiState(page, { [list.older]: 80 });
    await startSignedIn(page);
    await openProfileMenu(page);
    const rows = await openList(page, list);
    const scroll = page.getByTestId(list.scroll);

    await expect.poll(() => pagesAsked(page, list)).toEqual(list.start);
    let asked: string[] = [...list.start];
    for (let reach = 0; reach < 3; reach++) {
      const before = await deepest(rows, list.text);
      await scroll.evaluate((node) => node.scrollBy(0, node.scrollHeight));
      // The next page's rows come in under the end, and the page was asked for once.
      await expect.poll(async () => (await pagesAsked(page, list)).length).toBe(asked.length + 1);
      // A little further down (short of the new end) the new rows show.
      await expect.poll(async () => (await scroll.evaluate((node) => node.scrollTop + node.clientHeight < node.scrollHeight - 400))).toBe(true);
      await scroll.evaluate((node) => node.scrollBy(0, 200));
      await expect.poll(() => deepest(rows, list.text)).toBeGreaterThan(before);
      const now = await pagesAsked(page, list);
      expect(now.slice(0, asked.length)).toEqual(asked);
      expect(now.at(-1)).toBe(String(Number(asked.at(-1)) + 1));
      asked = now;
    }
    expect(new Set(asked).size).toBe(asked.length);
    // Only the rows near the screen are drawn: the first has gone.
    await expect(rows.first()).not.toContainText(list.first);
    await expect(page.getByTestId(list.page).getByText(list.first)).toHaveCount(0);
  });
}

for (const list of LISTS) {
  test(`a ${list.name} the server fails to send shows the failure with a retry that brings it`, async ({ page }) => {
    await startSignedIn(page);
    await openProfileMenu(page);
    await devApiControl(page, { path: list.path, status: 500, message: 'Server down', times: 1 });
    await tapCentre(page, page.getByTestId(list.entry));
    const failed = page.getByTestId(list.failed);
    await expect(failed.getByTestId(`${list.failed}.message`)).toHaveText('Server down');
    await expect(page.getByTestId(list.page).locator(list.row)).toHaveCount(0);
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${list.page}_failed.png` });
    await tapCentre(page, failed.getByTestId(`${list.failed}.retry`));
    await expect(page.getByTestId(list.page).locator(list.row).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

for (const arabic of [false, true]) {
  for (const dark of [false, true]) {
    const mode = `${arabic ? 'Arabic' : 'English'}, ${dark ? 'dark' : 'light'}`;
    test(`the notifications and the wallet history read in their language's direction and theme (${mode})`, async ({ page }) => {
      if (arabic) await startInArabic(page, { dark });
      else {
        await startSignedIn(page);
        if (dark) await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
        await page.goto('/');
      }
      await page.getByTestId('main_page').waitFor();
      // The start may draw the bottom bar anew once its texts are in.
      await expect(async () => {
        await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
        await expect(page.getByTestId('profile_item.languages')).toBeVisible({ timeout: 2000 });
      }).toPass();
      for (const list of LISTS) {
        await expect(page.getByTestId(list.entry)).toBeVisible();
        const rows = await openList(page, list);
        const frame = page.getByTestId(list.page);
        expect(await frame.evaluate((node) => getComputedStyle(node).direction)).toBe(arabic ? 'rtl' : 'ltr');
        // The first row starts on the side its language reads from.
        const box = await rows.first().boundingBox();
        const text = await textBox(rows.first());
        if (box === null) throw new Error('no first row');
        if (arabic) expect(box.x + box.width - text.right).toBeLessThan(box.width / 2);
        else expect(text.left - box.x).toBeLessThan(box.width / 2);
        if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${list.page}_${arabic ? 'ar' : 'en'}_${dark ? 'dark' : 'light'}.png` });
        await tapCentre(page, frame.getByTestId('pop_button'));
        await expect(frame).toHaveCount(0);
      }
    });
  }
}

test('the reservation picker of 40 shops draws the rows near its view, and reaching its end asks for each next page once', async ({ page }) => {
  // 40 verified shops, made from the dev API's own, served a page of the asked size at a time.
  const total = 40;
  await page.route(/\/api\/v1\/rest\/shops\/paginate\?/, async (route) => {
    const url = new URL(route.request().url());
    if (!url.searchParams.has('verify')) return route.fallback();
    const size = Number(url.searchParams.get('perPage') ?? '10');
    const number = Number(url.searchParams.get('page') ?? '1');
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown>[]; meta?: Record<string, unknown> };
    const first = (number - 1) * size;
    const data = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => ({ ...reply.data[(first + i) % reply.data.length], id: 100_000 + first + i, translation: { title: `Nr ${first + i + 1}` } }));
    return route.fulfill({ json: { ...reply, data, meta: { ...reply.meta, current_page: number, last_page: Math.ceil(total / size), per_page: size, total } } });
  });
  await devApiState(page, { reservation_enable_for_user: '1' });
  await startSignedIn(page);
  await openProfileMenu(page);
  // The home asks for verified shops too: the picker's requests are those after it opens.
  const verifiedPages = async (): Promise<string[]> =>
    (await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/shops/paginate' && entry.query.some(([key]) => key === 'verify')).map((entry) => entry.query.find(([key]) => key === 'page')?.[1] ?? '');
  const before = (await verifiedPages()).length;
  const picked = async (): Promise<string[]> => (await verifiedPages()).slice(before);
  await tapCentre(page, page.getByTestId('profile_item.reservation'));
  const picker = page.getByTestId('reservation_shops');
  await expect(picker.getByText('Nr 1', { exact: true })).toBeVisible();
  const rows = picker.locator('[data-testid^="reservation_shops.row."]');

  // Each reach of the end asks for the next page once, until the last shop shows.
  const list = page.getByTestId('reservation_shops.list');
  await expect
    .poll(
      async () => {
        await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
        return picker.getByText(`Nr ${total}`, { exact: true }).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  const pages = await picked();
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => String(i + 1)));
  expect(pages.length).toBeGreaterThan(1);
  // At the end, the first rows are no longer drawn.
  await expect(picker.getByText('Nr 1', { exact: true })).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(30);
});
