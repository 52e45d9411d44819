import type { Locator, Page, Route } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { allShopCards, devApiLog, expect, test } from './support';

type Json = Record<string, unknown>;

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * Replies to the first page of a home shop list with `count` shops made from the dev API's own;
 * later pages go through. `list` picks the list by its flags: the all-shops list has none, the
 * brands list asks for verified shops.
 */
async function serveManyShops(page: Page, count: number, options: { lastPage?: number; list?: 'all' | 'brands' } = {}): Promise<void> {
  const lastPage = options.lastPage ?? 1;
  await page.route(/\/api\/v1\/rest\/shops\/paginate\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    const isBrands = url.searchParams.has('verify');
    const wanted = (options.list ?? 'all') === 'brands' ? isBrands : !isBrands && !url.searchParams.has('order_by');
    if (!wanted || url.searchParams.has('category_id') || url.searchParams.get('page') !== '1') return route.fallback();
    const reply = (await (await route.fetch()).json()) as { data: Json[]; meta?: Json };
    const data = Array.from({ length: count }, (_, i) => {
      const shop = reply.data[i % reply.data.length]!;
      return { ...shop, id: 100_000 + i, uuid: `long-${i}`, translation: { ...(shop.translation as Json), title: `Nr ${i + 1}` } };
    });
    return route.fulfill({ json: { ...reply, data, meta: { ...(reply.meta ?? {}), current_page: 1, last_page: lastPage, per_page: count, total: count * lastPage } } });
  });
}

/** Replies to a shop's product tree with `groups` categories of `each` products, titled "Group g" and "Product n" (counted from 1). */
async function serveProducts(page: Page, groups: number, each: number): Promise<void> {
  await page.route(/\/api\/v1\/rest\/shops\/\d+\/products(\?|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { all: (Json & { products: Json[] })[] } & Json };
    const model = reply.data.all.flatMap((group) => group.products);
    const all = Array.from({ length: groups }, (_, g) => ({
      ...reply.data.all[g % reply.data.all.length]!,
      id: 900_000 + g,
      translation: { title: `Group ${g + 1}` },
      products: Array.from({ length: each }, (_, i) => ({
        ...model[(g * each + i) % model.length]!,
        id: 500_000 + g * each + i,
        uuid: `p-${g}-${i}`,
        translation: { title: `Product ${g * each + i + 1}` },
      })),
    }));
    return route.fulfill({ json: { ...reply, data: { ...reply.data, all } } });
  });
}

async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

/** From the home: the first all-shops card, tapped where it shows, then the shop's first product. */
async function openFirstShop(page: Page): Promise<void> {
  const card = (await allShopCards(page)).first();
  const box = await card.boundingBox();
  if (box === null) throw new Error('no shop card');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('shop_page').getByTestId('shop_product_item').first()).toBeVisible();
}

/** The product titles drawn in the shop page now. */
async function drawnProducts(page: Page): Promise<string[]> {
  return page.getByTestId('shop_page').getByTestId('shop_product_item').evaluateAll((nodes) => nodes.map((node) => node.textContent?.match(/Product \d+/)?.[0] ?? ''));
}

const elementCount = (page: Page): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);

test('a shop of 6 categories × 12 products scrolled from top to bottom shows every product, and the page never gets shorter', async ({ page }) => {
  await serveProducts(page, 6, 12);
  await openHome(page);
  await openFirstShop(page);
  const scroll = page.getByTestId('shop_page');
  const seen = new Set<string>();
  let height = 0;
  for (let step = 0; step < 60; step++) {
    const at = await scroll.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight, end: node.scrollTop + node.clientHeight >= node.scrollHeight - 1 }));
    expect(at.height).toBeGreaterThanOrEqual(height);
    height = at.height;
    for (const title of await drawnProducts(page)) seen.add(title);
    if (at.end) break;
    await scroll.evaluate((node) => node.scrollBy(0, 500));
    // The rows at the new place are drawn before the next look.
    await expect.poll(async () => (await drawnProducts(page)).length).toBeGreaterThan(0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  expect([...seen].filter((title) => title !== '').sort((a, b) => Number(a.slice(8)) - Number(b.slice(8)))).toEqual(Array.from({ length: 72 }, (_, i) => `Product ${i + 1}`));
});

/** The category bar the user sees: the pinned copy once the page has scrolled past the bar's place. */
const visibleBar = (page: Page): Locator => page.getByTestId('category_tab_bar').last();

/** The titles of the tabs drawn highlighted (filled with a colour) in the bar the user sees. */
function highlightedTabs(page: Page): Promise<string[]> {
  return visibleBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((tab) => getComputedStyle(tab).backgroundColor !== 'rgba(0, 0, 0, 0)').map((tab) => tab.textContent ?? ''));
}

/** Taps the tab titled `title` where it shows, after swiping the tabs to it. */
async function tapTab(page: Page, title: string): Promise<Locator> {
  const tab = visibleBar(page).getByRole('tab').filter({ hasText: title });
  await tab.scrollIntoViewIfNeeded();
  const box = await tab.boundingBox();
  if (box === null) throw new Error(`no tab ${title}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return tab;
}

test("each category tab lands on its category's heading under the pinned bar and highlights that tab", async ({ page }) => {
  await serveProducts(page, 6, 12);
  await openHome(page);
  await openFirstShop(page);
  for (const group of [6, 3, 1, 5, 2, 4]) {
    await tapTab(page, `Group ${group}`);
    const heading = page.locator('[data-testid^="products_list."]').filter({ hasText: `Group ${group}` });
    // The heading settles just under the bar, and its first product shows.
    await expect
      .poll(async () => {
        const [top, bar] = await Promise.all([heading.boundingBox(), visibleBar(page).boundingBox()]);
        return top === null || bar === null ? Infinity : Math.abs(top.y - (bar.y + bar.height));
      })
      .toBeLessThan(4);
    await expect(page.getByTestId('shop_page').getByText(`Product ${(group - 1) * 12 + 1}`, { exact: true })).toBeInViewport();
    await expect.poll(() => highlightedTabs(page)).toEqual([`Group ${group}`]);
  }
});

test('a shop of 1,000 products draws the rows near the screen only; the last tab leads to its group', async ({ page }) => {
  await serveProducts(page, 10, 100);
  await openHome(page);
  await openFirstShop(page);
  const shop = page.getByTestId('shop_page');
  expect(await shop.getByTestId('shop_product_item').count()).toBeLessThan(40);

  await tapTab(page, 'Group 10');
  await expect(shop.getByText('Product 901', { exact: true })).toBeInViewport();
  await expect(shop.getByText('Product 851', { exact: true })).toHaveCount(0);
  expect(await shop.getByTestId('shop_product_item').count()).toBeLessThan(40);
});

/**
 * Replies to the all-shops list in pages of the size asked for, shops numbered on from page to
 * page ("Nr 1", …), up to a short last page; page 1 answers with `firstPage` shops, more than
 * asked, of which the page keeps its first.
 */
async function servePagedShops(page: Page, firstPage: number, lastPage: number, lastCount: number): Promise<void> {
  await page.route(/\/api\/v1\/rest\/shops\/paginate\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.has('verify') || url.searchParams.has('order_by') || url.searchParams.has('category_id')) return route.fallback();
    const number = Number(url.searchParams.get('page'));
    const size = Number(url.searchParams.get('perPage'));
    const reply = (await (await route.fetch()).json()) as { data: Json[]; meta?: Json };
    const model = (await (await route.fetch({ url: url.href.replace(/([?&]page=)\d+/, '$11') })).json()) as { data: Json[] };
    const count = number === 1 ? firstPage : number < lastPage ? size : number === lastPage ? lastCount : 0;
    const data = Array.from({ length: count }, (_, i) => {
      const shop = model.data[i % model.data.length]!;
      const nr = (number - 1) * size + i + 1;
      return { ...shop, id: 100_000 + nr, uuid: `paged-${nr}`, translation: { ...(shop.translation as Json), title: `Nr ${nr}` } };
    });
    return route.fulfill({ json: { ...reply, data, meta: { ...(reply.meta ?? {}), current_page: number, last_page: lastPage, per_page: size } } });
  });
}

test('a home whose all-shops list is answered with 1,000 shops keeps the page it asked for, pages on as it scrolls, draws the cards near the screen only, and ends at a short page', async ({ page }) => {
  await servePagedShops(page, 1000, 12, 3);
  await openHome(page);
  const cards = await allShopCards(page);
  await expect(cards.first()).toContainText('Nr 1');
  const asked = async (): Promise<string[]> =>
    (await devApiLog(page))
      .filter((entry) => entry.path === '/api/v1/rest/shops/paginate' && !entry.query.some(([key]) => key === 'verify' || key === 'order_by'))
      .map((entry) => entry.query.find(([key]) => key === 'page')?.[1] ?? '');
  const size = Number((await devApiLog(page)).find((entry) => entry.path === '/api/v1/rest/shops/paginate')?.query.find(([key]) => key === 'perPage')?.[1]);
  const last = 11 * size + 3;

  // Scrolled down a screen at a time: each end asks for the next page, and the cards stay few.
  const scroll = page.getByTestId('home_page.scroll');
  let mostCards = 0;
  for (const until = Date.now() + 50_000; Date.now() < until && (await cards.getByText(`Nr ${last}`, { exact: true }).count()) === 0; ) {
    await scroll.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.9));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    mostCards = Math.max(mostCards, await cards.count());
  }
  await expect(cards.getByText(`Nr ${last}`, { exact: true })).toHaveCount(1);
  expect(mostCards).toBeLessThan(30);
  // Page 1 kept the page size of its 1,000 (the others would have shown the last shop before it was asked for): every later page asked, in order.
  expect((await asked()).filter((number) => number !== '1')).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 2)));

  // Half-way up, the cards there are drawn, in order, and the first ones are not.
  await scroll.evaluate((node) => (node.scrollTop = node.scrollHeight / 2));
  const onScreen = (): Promise<number[]> =>
    cards.evaluateAll((nodes) =>
      nodes
        .filter((node) => {
          const box = node.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((node) => Number(node.textContent?.match(/Nr (\d+)/)?.[1] ?? NaN)),
    );
  await expect.poll(async () => (await onScreen()).length).toBeGreaterThan(0);
  for (const nr of await onScreen()) expect(nr > last * 0.25 && nr < last * 0.75, `card Nr ${nr} on screen`).toBe(true);
  await expect(cards.getByText('Nr 2', { exact: true })).toHaveCount(0);

  // The short last page ended the paging: reaching the end again asks for nothing more.
  for (let step = 0; step < 30 && (await cards.getByText(`Nr ${last}`, { exact: true }).count()) === 0; step++) {
    await scroll.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.9));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await expect(cards.getByText(`Nr ${last}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home_page.scroll.loading_more')).toHaveCount(0);
  expect((await asked()).filter((number) => number === '13')).toEqual([]);
});

test('a home whose brands list holds 1,000 shops stays within 2.5 times the page of a few', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('home_section.shops').getByTestId('shop_card.compact').first()).toBeVisible();
  await expect(page.getByTestId('home_page.feed').locator('[data-testid^="shimmer."]')).toHaveCount(0);
  const few = await elementCount(page);

  await serveManyShops(page, 1000, { list: 'brands' });
  await page.reload();
  const brands = page.getByTestId('home_section.shops').getByTestId('shop_card.compact');
  await expect(brands.first()).toBeVisible();
  await expect(page.getByTestId('home_page.feed').locator('[data-testid^="shimmer."]')).toHaveCount(0);
  expect(await elementCount(page)).toBeLessThan(few * 2.5);
  expect(await brands.count()).toBeLessThan(30);
});
