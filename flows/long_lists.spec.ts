import type { Page, Route } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { devApiLog, expect, test } from './support';

type Json = Record<string, unknown>;

/** Replies to the first page of the home's all-shops list with `count` shops made from the dev API's own; later pages go through. */
async function serveManyShops(page: Page, count: number, lastPage = 1): Promise<void> {
  await page.route(/\/api\/v1\/rest\/shops\/paginate\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.has('order_by') || url.searchParams.has('verify') || url.searchParams.get('page') !== '1') return route.fallback();
    const reply = (await (await route.fetch()).json()) as { data: Json[]; meta?: Json };
    const data = Array.from({ length: count }, (_, i) => {
      const shop = reply.data[i % reply.data.length]!;
      return { ...shop, id: 100_000 + i, uuid: `long-${i}`, translation: { ...(shop.translation as Json), title: `Nr ${i + 1}` } };
    });
    return route.fulfill({ json: { ...reply, data, meta: { ...(reply.meta ?? {}), current_page: 1, last_page: lastPage, per_page: count, total: count * lastPage } } });
  });
}

async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

test('a home of 1,000 shops draws the cards near the screen only, and scrolling reaches the last shop and the next page', async ({ page }) => {
  await serveManyShops(page, 1000, 2);
  await openHome(page);
  const list = page.getByTestId('home_page.all_shops');
  const cards = list.getByTestId('shop_card');
  await expect(cards.first()).toContainText('Nr 1');
  expect(await cards.count()).toBeLessThan(40);

  // Half-way down the list, the cards there are drawn and the first ones are not.
  const scroll = page.getByTestId('home_page.scroll');
  const listTop = await list.evaluate((node) => (node as HTMLElement).offsetTop);
  const listHeight = await list.evaluate((node) => node.getBoundingClientRect().height);
  await scroll.evaluate((node, y) => (node.scrollTop = y), listTop + listHeight / 2);
  await expect(list.getByText('Nr 500', { exact: true })).toBeVisible();
  await expect(list.getByText('Nr 20', { exact: true })).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(60);

  // At the end: the last shop shows and the next page is asked for.
  await scroll.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect(list.getByText('Nr 1000', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/shops/paginate' && entry.query.some(([key, value]) => key === 'page' && value === '2')).length)
    .toBe(1);
});

test('a shop of 1,000 products draws the rows near the screen only; its tabs still lead to each group', async ({ page }) => {
  await page.route(/\/api\/v1\/rest\/shops\/\d+\/products(\?|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { all: (Json & { products: Json[] })[] } & Json };
    const model = reply.data.all.flatMap((group) => group.products);
    const all = Array.from({ length: 10 }, (_, g) => ({
      ...reply.data.all[g % reply.data.all.length]!,
      id: 900_000 + g,
      translation: { title: `Group ${g + 1}` },
      products: Array.from({ length: 100 }, (_, i) => ({ ...model[(g * 100 + i) % model.length]!, id: 500_000 + g * 100 + i, uuid: `p-${g}-${i}`, translation: { title: `Product ${g * 100 + i + 1}` } })),
    }));
    return route.fulfill({ json: { ...reply, data: { ...reply.data, all } } });
  });
  await openHome(page);
  await page.getByTestId('home_page.all_shops').getByTestId('shop_card').first().click();
  const shop = page.getByTestId('shop_page');
  await expect(shop.getByTestId('shop_product_item').first()).toBeVisible();
  expect(await shop.getByTestId('shop_product_item').count()).toBeLessThan(70);

  // The last group's tab scrolls to it: its first products are drawn there.
  await page.getByText('Group 10', { exact: true }).first().click();
  await expect(shop.getByText('Product 901', { exact: true })).toBeVisible();
  await expect(shop.getByText('Product 851', { exact: true })).toHaveCount(0);
  expect(await shop.getByTestId('shop_product_item').count()).toBeLessThan(70);
});
