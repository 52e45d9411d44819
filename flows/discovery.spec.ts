/*
 * Drives the search, the shop filter, the stories and the liked tab on a phone-sized page, and
 * compares what the screen shows with the requests in the dev API's log and the values in
 * localStorage. Each test begins with `start`, which registers its storage seeds before the page
 * loads, so the app finds them at its first read. The request checks go through `calls`, which
 * fetches the log anew each time; a result kept in a variable does not grow, so polls call it
 * again.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { devApiLog, expect, tapCentre, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/** A returning guest with a delivery address (and the given stored values), from the app's start to the main page. */
async function start(page: Page, local: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { kind: 'returning', address: true });
  // The mark has its own name, apart from the `__seeded` of `seedStorage`: with a shared one,
  // whichever script ran first would keep the other from writing its values.
  await page.addInitScript((values: Record<string, string>) => {
    // An init script runs again on each load, a reload included. The sessionStorage mark outlives
    // a reload in the same tab, so the seeds do not overwrite what the app has stored since.
    if (sessionStorage.getItem('__discoverySeeded') !== null) return;
    sessionStorage.setItem('__discoverySeeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, local);
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

/** The home's category chip, then the filter chip above its shops: the filter sheet of that category. */
async function openFilter(page: Page, category: string): Promise<void> {
  const home = page.getByTestId('home_page');
  await tapCentre(page, home.getByTestId('category_screen').getByText(category, { exact: true }));
  await tapCentre(page, home.getByTestId('filter_category.filter'));
}

/** Finds the shop on the search tab, opens its page and likes it. */
async function likeFromSearch(page: Page, title: string): Promise<void> {
  await tapCentre(page, page.getByTestId('bottom_navigator_item.1'));
  const search = page.getByTestId('main_tab.1.SearchPage');
  await search.getByTestId('search_text_field.input').fill(title);
  // The title may stand in more than one place among the results; `first()` narrows the locator to
  // one element.
  await tapCentre(page, search.getByTestId('search.shops').getByText(title).first());
  await expect(page.getByTestId('shop_page_avatar.title')).toHaveText(title);
  await tapCentre(page, page.getByTestId('shop_page_avatar.like'));
  await expect(page.getByTestId('shop_page_avatar.liked')).toBeVisible();
  await tapCentre(page, page.getByTestId('pop_button').last());
  // Waits until the shop page has gone, so that the caller's next tap does not meet a page that is
  // still closing.
  await expect(page.getByTestId('shop_page_avatar')).toHaveCount(0);
}

/**
 * The path is compared whole: `/api/v1/rest/shops` does not take in `/api/v1/rest/shops/search` or
 * `/api/v1/rest/shops/paginate`.
 */
const calls = async (page: Page, path: string): Promise<LoggedRequest[]> => (await devApiLog(page)).filter((r) => r.path === path);
/**
 * Gives undefined both for a missing request and for a missing key, so a check for undefined means
 * something only after the request itself has been established. Of a repeated key the first value
 * counts.
 */
const value = (request: LoggedRequest | undefined, key: string): string | undefined => request?.query.find(([k]) => k === key)?.[1];
const keys = (request: LoggedRequest | undefined): string[] => (request?.query ?? []).map(([k]) => k);

test('search: one request per pause in typing, the history kept in storage, reused and cleared', async ({ page }) => {
  await start(page, { keySearchStores: JSON.stringify(['bami']) });
  await tapCentre(page, page.getByTestId('bottom_navigator_item.1'));
  const field = page.getByTestId('main_tab.1.SearchPage').getByTestId('search_text_field.input');
  await expect(page.getByTestId('search.history.0')).toContainText('bami');
  await field.pressSequentially('R');
  // Longer than the typing pause, so `R` is searched on its own before the next letters come.
  await page.waitForTimeout(900);
  // At 120 ms a key the letters stay within one pause: `Ro` and `Rot` must not show up as searches
  // below.
  await field.pressSequentially('oti', { delay: 120 });
  await expect(page.getByTestId('search.shops').filter({ hasText: 'Roopram Roti Shop' }).first()).toBeVisible();
  await expect(page.getByTestId('search.products').filter({ hasText: 'Roti kip' }).first()).toBeVisible();
  // Leaves time for a surplus request to reach the log before the exact lists are compared.
  await page.waitForTimeout(900);
  const shopSearches = await calls(page, '/api/v1/rest/shops/search');
  const productSearches = await calls(page, '/api/v1/rest/products/paginate');
  expect(shopSearches.map((r) => value(r, 'search'))).toEqual(['R', 'Roti']);
  expect(productSearches.map((r) => [value(r, 'search'), value(r, 'page'), value(r, 'perPage'), value(r, 'status')])).toEqual([
    ['R', '1', '10', 'published'],
    ['Roti', '1', '10', 'published'],
  ]);
  // New terms go to the end, and the rows on screen follow the same order: `bami` is entry 0, `R`
  // entry 1 and `Roti` entry 2.
  expect(await page.evaluate(() => localStorage.getItem('keySearchStores'))).toBe(JSON.stringify(['bami', 'R', 'Roti']));

  // A found product opens its sheet over the search.
  await tapCentre(page, page.getByTestId('search.products').getByText('Roti kip'));
  await expect(page.getByTestId('product.title')).toHaveText('Roti kip');
  await page.keyboard.press('Escape');
  // x 187 is the middle of the 375-pixel screen, y 20 a point near its top. The count below then
  // waits for the sheet to go, as the next steps use the field under it.
  await page.touchscreen.tap(187, 20);
  await expect(page.getByTestId('product_screen')).toHaveCount(0);

  // Emptying the field returns to the history after the pause; an entry searches at once.
  await field.fill('');
  await expect(page.getByTestId('search.history.2')).toContainText('Roti');
  await tapCentre(page, page.getByTestId('search.history.0.open'));
  await expect(field).toHaveValue('bami');
  await expect(page.getByTestId('search.products').filter({ hasText: 'Bami goreng' }).first()).toBeVisible();
  // The history entry adds exactly one search with the whole word, not one for each letter.
  expect((await calls(page, '/api/v1/rest/shops/search')).map((r) => value(r, 'search'))).toEqual(['R', 'Roti', 'bami']);

  await field.fill('');
  await tapCentre(page, page.getByTestId('search.history.1.remove'));
  // The rows move up after a removal: `Roti` goes from index 2 to index 1.
  await expect(page.getByTestId('search.history.1')).toContainText('Roti');
  // `bami` has been searched again by now, yet it is stored once and keeps its first place.
  expect(await page.evaluate(() => localStorage.getItem('keySearchStores'))).toBe(JSON.stringify(['bami', 'Roti']));
  await tapCentre(page, page.getByText('Clear', { exact: true }));
  await expect(page.getByTestId('search.history.0')).toHaveCount(0);
  // Clearing takes the key itself away; an empty list would be read here as `[]`, not null.
  expect(await page.evaluate(() => localStorage.getItem('keySearchStores'))).toBeNull();
});

test('filter: a tag and a price range change the count; the result page lists the matching shops', async ({ page }) => {
  await start(page);
  await openFilter(page, 'Restaurants');
  const show = page.getByTestId('filter_page.show');
  await expect(show).toHaveText(/^Show 2 Shops \s*$/);
  await expect(page.getByTestId('filter_page.tags')).toBeVisible();

  await tapCentre(page, page.getByTestId('filter_page.tags.2'));
  // The count of 0 in between gives the next check its worth: without it, a label still showing
  // the opening 2 would pass.
  await expect(show).toHaveText(/^Show 0 Shops \s*$/);
  await tapCentre(page, page.getByTestId('filter_page.tags.0'));
  await expect(show).toHaveText(/^Show 2 Shops \s*$/);
  // The tag at index 0 is sent as `take` 3, so the value in the request is not the tag's position.
  expect(value((await calls(page, '/api/v1/rest/shops/paginate')).at(-1), 'take')).toBe('3');

  // Drag the upper thumb towards the start: one count, 700 ms after the last move.
  const thumb = page.getByTestId('filter_page.slider.thumb.1');
  // The bounding box is measured against the viewport, and raw mouse moves do not scroll, so the
  // thumb has to be on screen before its box is read.
  await thumb.scrollIntoViewIfNeeded();
  const end = page.getByTestId('filter_page.price_end');
  const endBefore = await end.innerText();
  const box = (await thumb.boundingBox())!;
  // Earlier steps have already caused counts, so the drag is judged by the difference.
  const before = (await calls(page, '/api/v1/rest/shops/paginate')).length;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight moves of 12 pixels take the thumb 96 pixels to the left; `steps: 2` sends each as two
  // mouse events. All of them together may cause only one request.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2 - step * 12, box.y + box.height / 2, { steps: 2 });
  await page.mouse.up();
  await expect(end).not.toHaveText(endBefore);
  await expect.poll(async () => (await calls(page, '/api/v1/rest/shops/paginate')).length).toBe(before + 1);
  const counted = (await calls(page, '/api/v1/rest/shops/paginate')).at(-1);
  const [low, high] = [Number(value(counted, 'prices[0]')), Number(value(counted, 'prices[1]'))];
  expect(low).toBe(2.5);
  // The upper price follows from pixels and the slider's width, so it is held between two bounds,
  // while the lower end, which was not dragged, is compared exactly.
  expect(high).toBeGreaterThan(15);
  expect(high).toBeLessThan(332.5);
  // The tag chosen before the drag still goes along with the new prices.
  expect([value(counted, 'take'), value(counted, 'category_id'), value(counted, 'open')]).toEqual(['3', '1', '1']);
  await expect(show).toHaveText(/^Show 2 Shops \s*$/);

  await tapCentre(page, show);
  await expect(page.getByTestId('result_filter.shops').getByTestId('shop_card')).toHaveCount(2);
  await expect(page.getByTestId('result_filter_page')).toContainText('Found 2 Results');
  const listed = (await calls(page, '/api/v1/rest/shops/paginate')).at(-1);
  // The result page repeats the choices made on the sheet and adds a page number, which the list
  // needs for paging.
  expect([value(listed, 'page'), value(listed, 'take'), value(listed, 'prices[0]')]).toEqual(['1', '3', '2.5']);

  // Back on the sheet, "clear_all" puts the switch back too and counts without the choices.
  await tapCentre(page, page.getByTestId('pop_button'));
  const switches = page.getByTestId('custom_toggle.switch');
  await tapCentre(page, switches.nth(0));
  await expect.poll(async () => value((await calls(page, '/api/v1/rest/shops/paginate')).at(-1), 'free_delivery')).toBe('true');
  await tapCentre(page, page.getByText('Clear all'));
  // Polled because the latest request still carries the old choices until the new count goes out.
  // The pattern tests how a key begins, so `prices` covers both `prices[0]` and `prices[1]`; keys
  // outside it, such as `category_id`, may stay.
  await expect.poll(async () => keys((await calls(page, '/api/v1/rest/shops/paginate')).at(-1)).filter((k) => /^(take|prices|rating|order_by|free_delivery)/.test(k))).toEqual([]);
  expect(value((await calls(page, '/api/v1/rest/shops/paginate')).at(-1), 'open')).toBe('1');
  // The free-delivery switch went back to off with "clear_all": turning deals on sends deals alone.
  await tapCentre(page, switches.nth(1));
  await expect.poll(async () => value((await calls(page, '/api/v1/rest/shops/paginate')).at(-1), 'deals')).toBe('true');
  // The poll above has found `deals` in the latest request, so undefined here means that the key
  // was left out, not that there was no request.
  expect(value((await calls(page, '/api/v1/rest/shops/paginate')).at(-1), 'free_delivery')).toBeUndefined();
  await expect(page.getByTestId('custom_toggle.label').nth(0)).toHaveText('Off');
});

test('stories: a tap moves on, a double tap moves one group, time moves on past the group sent empty', async ({ page }) => {
  await start(page);
  await tapCentre(page, page.getByTestId('home_page').getByTestId('shop_bar_item.0'));
  const viewer = page.getByTestId('story_page');
  await expect(viewer).toContainText('Warung Mini');
  // The marker's id, `story_page.bar.current`, has the same beginning as the bars' ids; without
  // the `:not` it would be counted as a third bar.
  await expect(page.locator('[data-testid^="story_page.bar."]:not([data-testid$="current"])')).toHaveCount(2);
  await tapCentre(page, page.getByTestId('story_page.next'));
  // The marker sits inside the bar of the story being shown, so finding it in bar 1 means the
  // second story.
  await expect(page.getByTestId('story_page.bar.1').getByTestId('story_page.bar.current')).toHaveCount(1);
  await page.getByTestId('story_page.next').dblclick();
  await expect(viewer).toContainText('Toko Anand');
  // The exact list also shows that neither page of stories was fetched twice.
  await expect.poll(async () => (await calls(page, '/api/v1/rest/stories/paginate')).map((r) => value(r, 'page'))).toEqual(['1', '2']);

  // Toko Anand has one story: after its 7 seconds the viewer moves to the next group with stories.
  await expect(viewer).toContainText('Roopram Roti Shop', { timeout: 9_000 });
  await tapCentre(page, page.getByTestId('story_page.close'));
  await expect(page.getByTestId('story_page')).toHaveCount(0);
  await expect(page.getByTestId('home_page')).toBeVisible();
});

test('liked shops: a shop liked while the tab was hidden is listed when it shows again, with one request a showing', async ({ page }) => {
  await start(page);
  // Shown once while nothing is liked, so the later listing has to come from a new showing and not
  // from the tab's first build.
  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  const liked = page.getByTestId('main_tab.2.LikePage');
  await expect(liked.getByTestId('nothing_found')).toBeVisible();

  // Liked on its page after the tab was first shown: the tab lists it at its next showing.
  await likeFromSearch(page, 'Warung Mini');
  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  await expect(liked.getByTestId('like.shops').getByTestId('shop_card')).toHaveCount(1);
  await expect(liked.getByTestId('like.shops').filter({ hasText: 'Warung Mini' })).toHaveCount(1);
  let asked = await calls(page, '/api/v1/rest/shops');
  // One request in all: the first, empty showing sent none.
  expect(asked.map((r) => value(r, 'shops[0]'))).toEqual(['1']);

  // Away and back: the list is asked for once more, and only once.
  await tapCentre(page, page.getByTestId('bottom_navigator_item.0'));
  await expect(page.getByTestId('home_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  await expect(liked.getByTestId('like.shops').getByTestId('shop_card')).toHaveCount(1);
  // The card from the earlier showing may still be on screen, so the card count can pass before
  // the second request is logged; the poll waits for that request.
  await expect.poll(async () => (await calls(page, '/api/v1/rest/shops')).length).toBe(2);
  asked = await calls(page, '/api/v1/rest/shops');
  expect(asked.map((r) => value(r, 'shops[0]'))).toEqual(['1', '1']);
});

test('liked shops: with none the empty view shows without a request; the stored ids are listed', async ({ page }) => {
  await start(page);
  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  const liked = page.getByTestId('main_tab.2.LikePage');
  await expect(liked.getByTestId('nothing_found')).toBeVisible();
  expect(await calls(page, '/api/v1/rest/shops')).toEqual([]);

  // Two shops liked on their pages are listed on the liked tab.
  await likeFromSearch(page, 'Warung Mini');
  await likeFromSearch(page, 'Supermarkt Tulip');
  // The ids are stored as strings in the order of liking.
  expect(await page.evaluate(() => localStorage.getItem('keySavedStores'))).toBe(JSON.stringify(['1', '3']));
  // The tab lists what was stored when it was first shown: the app started again lists both.
  await page.reload();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  await expect(liked.getByTestId('like.shops').getByTestId('shop_card')).toHaveCount(2);
  await expect(liked.getByTestId('like.shops').filter({ hasText: 'Supermarkt Tulip' })).toHaveCount(1);
  const asked = await calls(page, '/api/v1/rest/shops');
  // Both ids travel in one request, as `shops[0]` and `shops[1]`.
  expect(asked.map((r) => [value(r, 'shops[0]'), value(r, 'shops[1]')])).toEqual([['1', '3']]);
});
