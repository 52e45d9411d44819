/*
 * Drives the app's home page against the dev API and checks it from two ends: what the page draws,
 * and which requests the API logged. The tests start through `openHome`, which sets the API state
 * and the storage before it loads the page. Because the lists draw just the part near the screen,
 * helpers scroll through them and sort what they find by its position on screen. Loading is
 * awaited through the placeholders or by polling, and then exact requests are compared.
 */
import type { Locator, Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { allShopCards, DEV_API, devApiControl, devApiLog, devApiState, expect, tapCentre, test, type LoggedRequest } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/**
 * Directory for the screenshots; while it is unset, the screenshot test at the end is skipped.
 */
const SHOTS = process.env.HOME_SHOTS;

/**
 * The order of steps matters: the API state, the storage and the theme must be in place before
 * `goto`, since the app reads them as it starts. `parcel` counts only when it is exactly `false`;
 * left out, the API keeps its own setting.
 */
async function openHome(page: Page, uiType: string, options: { dark?: boolean; parcel?: boolean } = {}): Promise<void> {
  await devApiState(page, { ui_type: uiType, ...(options.parcel === false ? { active_parcel: '0' } : {}) });
  await seedStorage(page, { kind: 'returning', address: true });
  // An init script runs before the page's own scripts on each load, so the theme is already stored
  // when the app first looks for it.
  await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), options.dark === true ? 'dark' : 'light');
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

/**
 * What each "ui_type" must show. `sections` is compared as a whole, so a section that is missing,
 * extra or moved fails the test; the order here is the order on screen.
 */
const LAYOUTS = [
  {
    uiType: '1',
    page: 'home_page',
    sections: ['stories', 'banners', 'shops', 'parcel', 'ads', 'recommended', 'new_shops', 'all_shops'],
    seeAll: '/recommended',
  },
  { uiType: '2', page: 'home_one_page', sections: ['banners', 'shops', 'stories', 'parcel', 'recommended', 'new_shops', 'all_shops'], seeAll: '/recommended_one' },
  {
    uiType: '3',
    page: 'home_two_page',
    sections: ['popular', 'panel', 'banners', 'parcel', 'shops', 'ads', 'recommended', 'stories', 'new_shops'],
    seeAll: '/recommended_two',
  },
  {
    uiType: '4',
    page: 'home_page_three',
    sections: ['shops', 'parcel', 'stories', 'new_shops', 'recommended', 'explore', 'all_shops'],
    seeAll: '/recommended_three',
  },
] as const;

/**
 * The names of the feed's sections in page order, scrolling through the whole list (it draws
 * only the items near the screen; each item names its section, so a section of several items
 * counts once).
 */
async function sectionOrder(feed: Locator, scroll: Locator): Promise<string[]> {
  // Starts from the top wherever the caller left the list; otherwise the sections above that point
  // would be missed or come last.
  await scroll.evaluate((node) => node.scrollTo(0, 0));
  const order: string[] = [];
  // A step moves half a view, so neighbouring readings overlap and a section between two of them
  // is not skipped. The limit ends the walk on a list that keeps growing: the 40th reading is at
  // most 19.5 view heights down.
  for (let step = 0; step < 40; step++) {
    // Names and positions are read in one call, so they belong to the same moment. Sorting by
    // `top` is needed because a list that reuses its cells may hold them in another order in the
    // document.
    const ids = await feed.locator('[data-testid^="home_section."]').evaluateAll((nodes) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid') ?? '', top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.id.slice('home_section.'.length)),
    );
    // The first sighting sets a section's place; the overlap between steps and sections of several
    // items bring the same name again.
    for (const id of ids) if (!order.includes(id)) order.push(id);
    const atEnd = await scroll.evaluate((node) => {
      // One pixel of slack covers fractional positions: with a view of 700 and a content of 2000,
      // a `scrollTop` of 1299.5 gives 1999.5, which is past 1999 and counts as the end. It is
      // worked out before the scroll below, so it speaks of the position whose sections were just
      // read.
      const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      node.scrollBy(0, node.clientHeight / 2);
      return end;
    });
    if (atEnd) break;
    // Gives the list time to draw the items at the new position before they are read.
    await scroll.page().waitForTimeout(100);
  }
  // Leaves the list at the top, so a repeated call or a later tap starts from a known place.
  await scroll.evaluate((node) => node.scrollTo(0, 0));
  return order;
}

/** Shop cards of every layout. */
const SHOP_CARDS = ['shop_card', 'market_one_item', 'market_two_item', 'market_three_item'].map((id) => `[data-testid="${id}"]`).join(', ');

/** Scrolls the horizontal list that holds `inner` to its end. */
async function scrollRowToEnd(inner: Locator): Promise<void> {
  // Climbs from the given element itself and stops at the first one whose content is wider than
  // its box by more than a pixel of rounding. Boxes that merely clip their content are passed
  // over. If none is found, nothing moves and nothing is thrown.
  await inner.evaluate((node) => {
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      if (at.scrollWidth > at.clientWidth + 1 && getComputedStyle(at).overflowX !== 'hidden') {
        at.scrollLeft = at.scrollWidth;
        return;
      }
    }
  });
}

/**
 * The path must match exactly, so a request for `/shops/1` is not counted among those for
 * `/shops/paginate`.
 */
const gets = (log: readonly LoggedRequest[], path: string): LoggedRequest[] => log.filter((entry) => entry.method === 'GET' && entry.path === path);
/**
 * Gives the first value under the key, or `undefined` when the request did not carry it; the tests
 * use that absence to tell lists on one path apart.
 */
const query = (entry: LoggedRequest, key: string): string | undefined => entry.query.find(([name]) => name === key)?.[1];

for (const layout of LAYOUTS) {
  test(`"ui_type" ${layout.uiType}: ${layout.page} shows the dev API's feed in order; a shop card opens the shop`, async ({ page }) => {
    await openHome(page, layout.uiType);
    const home = page.getByTestId(layout.page);
    const feed = home.getByTestId(`${layout.page}.feed`);
    // Every section has loaded once the last placeholder is gone.
    await expect(feed.locator('[data-testid^="shimmer."]')).toHaveCount(0);

    // Each layout starts every first load, once.
    const log = await devApiLog(page);
    // These are exact counts, so a list that loads twice at the start fails as surely as one that
    // never loads. The path goes along as the message to name the culprit.
    for (const path of ['/api/v1/rest/banners/paginate', '/api/v1/rest/banners-ads', '/api/v1/rest/stories/paginate', '/api/v1/rest/shops/recommended', '/api/v1/rest/categories/paginate']) {
      expect(gets(log, path), path).toHaveLength(1);
    }
    // Three lists share this path and differ in their query; the pull-down test knows the
    // all-shops one by its lack of `verify` and `order_by`.
    expect(gets(log, '/api/v1/rest/shops/paginate')).toHaveLength(3);
    // The first shop of the feed's all-shops list (layout 2: of its popular grid) is the dev API's first shop.
    const scroll = home.getByTestId(`${layout.page}.scroll`);
    // The layout with "ui_type" 3 has no `all_shops` section in the table above, so its `popular`
    // section stands in for it.
    const cards = await allShopCards(page, { list: layout.uiType === '3' ? 'home_section.popular' : 'home_section.all_shops', scroll: `${layout.page}.scroll`, card: SHOP_CARDS });
    // The highest card on screen is taken, not the first in the document. Without cards the text
    // is empty and the next check fails.
    const topmost = await cards.evaluateAll((nodes) => nodes.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]?.textContent ?? '');
    expect(topmost).toContain('Warung Mini');
    await tapCentre(page, cards.filter({ hasText: 'Warung Mini' }).first());
    await expect(page).toHaveURL(/\/shop\/1$/);
    // The request may reach the log after the address has changed, hence the poll.
    await expect.poll(async () => gets(await devApiLog(page), '/api/v1/rest/shops/1').length).toBeGreaterThan(0);

    // Back home, scrolled through from top to bottom (which loads further pages of all shops on the way).
    await page.goBack();
    // The whole walk is repeated until it agrees, since one walk may pass a section before it is
    // drawn or while a further page is still arriving.
    await expect.poll(() => sectionOrder(feed, scroll)).toEqual(layout.sections);
  });
}

test('the parcel card follows the setting, except in layout 2', async ({ page }) => {
  await openHome(page, '1', { parcel: false });
  const feed = page.getByTestId('home_page.feed');
  await expect(feed.locator('[data-testid^="shimmer."]')).toHaveCount(0);
  const sections = await sectionOrder(feed, page.getByTestId('home_page.scroll'));
  // `all_shops` is the last section of this layout, so finding it proves that the walk got to the
  // bottom; without that, a missing `parcel` could just mean a walk cut short.
  expect(sections).toContain('all_shops');
  expect(sections).not.toContain('parcel');
});

test('pull-down reloads page 1 of the home lists; reaching the end loads the next page of all shops', async ({ page }) => {
  // The names of the shops of each page of the all-shops list, as the dev API sends them.
  const served: string[][] = [];
  // Must listen before `openHome`, or the first page would go by unseen. Replies are added as they
  // arrive: index 0 is page 1, index 1 is page 2, index 2 is page 1 after the refresh.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // Keeps replies of the all-shops list alone; the other lists on this path carry `verify` or
    // `order_by`.
    if (url.pathname !== '/api/v1/rest/shops/paginate' || url.searchParams.has('verify') || url.searchParams.has('order_by') || response.request().method() !== 'GET') return;
    const reply = (await response.json()) as { data: { translation?: { title?: string } }[] };
    served.push(reply.data.map((shop) => shop.translation?.title ?? ''));
  });
  await openHome(page, '1');
  const home = page.getByTestId('home_page');
  const scroll = home.getByTestId('home_page.scroll');
  const allShops = await allShopCards(page);
  // The list's last card: the lowest drawn just above the end (where a scroll would ask for more).
  const lastCard = async (): Promise<string> => {
    // With a content of 3000 and a view of 700 this sets 2100, which leaves 200 below the view.
    // The names are read at once, perhaps before the cards are drawn, so callers poll.
    await scroll.evaluate((node) => (node.scrollTop = node.scrollHeight - node.clientHeight - 200));
    const names = await allShops.getByTestId('shop_card.name').evaluateAll((nodes) =>
      nodes.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((node) => node.textContent ?? ''),
    );
    // A long name is cut short with "..".
    return (names.at(-1) ?? '').replace(/\.\.$/, '');
  };
  // The card may show a shortened name, so it needs to be just the start of the served one:
  // "Sasaki Su.." becomes "Sasaki Su", which begins "Sasaki Sushi". An empty text is refused
  // first, because every string starts with it.
  const isLastOf = async (names: readonly string[] | undefined): Promise<boolean> => {
    const shown = await lastCard();
    return shown !== '' && (names?.at(-1) ?? '').startsWith(shown);
  };

  // Reaching the end: page 2 of the shops is asked for and appended.
  await expect.poll(() => served.length).toBe(1);
  // Page 1 has been recorded by now, so the next reply recorded is the one this jump to the end
  // brings.
  await scroll.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect.poll(() => served.length).toBe(2);
  await expect.poll(() => isLastOf(served[1])).toBe(true);
  expect(served.map((names) => names.length)).toEqual([6, 6]);
  const pages = gets(await devApiLog(page), '/api/v1/rest/shops/paginate').filter((entry) => query(entry, 'verify') === undefined && query(entry, 'order_by') === undefined);
  expect(pages.map((entry) => query(entry, 'page'))).toEqual(['1', '2']);

  // Back at the top, a drag down refreshes: page 1 of every paged list again, and the shops list holds page 1 only.
  await home.getByTestId('home_page.scroll').evaluate((node) => (node.scrollTop = 0));
  // The log's length serves as a mark: slicing from it leaves the requests made by the refresh.
  const before = (await devApiLog(page)).length;
  const box = await home.boundingBox();
  if (box === null) throw new Error('no home page');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  // The pointer goes from 200 to 320 below the page's top, 120 pixels in 8 moves of 15, so the
  // list sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 8 });
  await page.mouse.up();
  // Requests of one refresh may come in any order, so both sides are sorted. Repeated paths are
  // kept: the shops path has to appear three times, once for each list that uses it.
  await expect.poll(async () => (await devApiLog(page)).slice(before).map((entry) => entry.path).filter((path) => path.startsWith('/api/v1/rest/')).sort()).toEqual(
    [
      '/api/v1/rest/banners-ads',
      '/api/v1/rest/banners/paginate',
      '/api/v1/rest/categories/paginate',
      '/api/v1/rest/shops/paginate',
      '/api/v1/rest/shops/paginate',
      '/api/v1/rest/shops/paginate',
      '/api/v1/rest/shops/recommended',
      '/api/v1/rest/stories/paginate',
    ],
  );
  const refreshed = (await devApiLog(page)).slice(before).filter((entry) => entry.path.startsWith('/api/v1/rest/'));
  // The ads request is left out here; the others must all ask for page 1.
  expect(refreshed.filter((entry) => entry.path !== '/api/v1/rest/banners-ads').every((entry) => query(entry, 'page') === '1')).toBe(true);
  await expect.poll(() => served.length).toBe(3);
  expect(served[2]).toEqual(served[0]);
  // The two pages must end in different shops, or the check below could not tell a list cut back
  // to page 1 from one that still holds page 2.
  expect(served[0]?.at(-1)).not.toBe(served[1]?.at(-1));
  await expect.poll(() => isLastOf(served[0])).toBe(true);
});

test('a category filters the feed, its total is the whole category; an empty category says so', async ({ page }) => {
  await openHome(page, '1');
  const home = page.getByTestId('home_page');
  const categories = home.getByTestId('category_screen');
  await expect(categories).toBeVisible();
  // "Bakkerij" (id 4) holds two generated shops, Bakkerij Zonnebloem and Sasaki Sushi.
  await tapCentre(page, categories.getByText('Bakkerij', { exact: true }));
  const list = home.getByTestId('filter_category.shops');
  await expect(list.getByTestId('shop_card').first()).toContainText('Bakkerij Zonnebloem');
  await expect(home.getByTestId('home_page.feed')).toHaveCount(0);
  await expect(home.getByTestId('filter_category.title')).toContainText('Found 2 Results');
  // The home lists use the same path; `category_id` marks the requests made for the category.
  const filter = gets(await devApiLog(page), '/api/v1/rest/shops/paginate').filter((entry) => query(entry, 'category_id') !== undefined);
  // One request for page 1 is expected, so the total in the title was not reached by loading
  // further pages.
  expect(filter.map((entry) => [query(entry, 'category_id'), query(entry, 'page')])).toEqual([['4', '1']]);

  // "Bloemen" (id 3) has no shops.
  await tapCentre(page, categories.getByText('Bloemen', { exact: true }));
  await expect(home.getByTestId('nothing_found')).toBeVisible();
  await expect(home.getByTestId('filter_category.title')).toContainText('Found 0 Results');
  await expect(home.locator(SHOP_CARDS)).toHaveCount(0);
  // The same category again: the feed is back.
  await tapCentre(page, categories.getByText('Bloemen', { exact: true }));
  await expect(home.getByTestId('home_page.feed')).toBeVisible();
});

test('a banner leads to its shops; a banner without shops shows "no_restaurant"', async ({ page }) => {
  await openHome(page, '1');
  const banners = page.getByTestId('home_section.banners').getByTestId('banner_item');
  await expect(banners.first()).toBeVisible();
  await tapCentre(page, banners.first());
  // The banner's sheet: its description, and "order_now" to its shops.
  await expect(page.getByTestId('banner_screen.description')).toHaveText('Alleen deze week');
  await tapCentre(page, page.getByTestId('banner_screen.order_now'));
  const shopsPage = page.getByTestId('shops_banner_page');
  await expect(shopsPage.getByTestId('shops_banner_page.title')).toHaveText('Alleen deze week');
  // Banner 1 stands for shop 1.
  await expect(shopsPage.getByTestId('shop_card')).toHaveCount(1);
  await expect(shopsPage.getByTestId('shop_card')).toContainText('Warung Mini');
  expect(gets(await devApiLog(page), '/api/v1/rest/banners/1')).toHaveLength(1);

  // The last banner (id 10, on the third page of banners) has none: the row loads its pages as it is scrolled to its end.
  await page.goBack();
  // The sheet stays under the page it opened; "cancel" closes it.
  await tapCentre(page, page.getByTestId('banner_screen.cancel'));
  await expect(page.getByTestId('banner_screen')).toHaveCount(0);
  // The row's scrolling view inside its frame.
  const row = page.getByTestId('home_page.banner_row').locator('div').filter({ has: page.getByTestId('banner_item') }).last();
  const bannerPages = async (): Promise<(string | undefined)[]> => gets(await devApiLog(page), '/api/v1/rest/banners/paginate').map((entry) => query(entry, 'page'));
  await expect
    .poll(async () => {
      // Scrolling belongs inside the poll: each page that arrives makes the row longer and moves
      // its end, so one scroll would bring one more page at most.
      await scrollRowToEnd(row);
      return bannerPages();
    })
    .toEqual(['1', '2', '3']);
  // The third page has been asked for, and its banners may have lengthened the row since the last
  // scroll.
  await scrollRowToEnd(row);
  const last = page.getByTestId('home_section.banners').getByTestId('banner_item');
  // The row recycles its cells: the last banner is the one drawn furthest to the right.
  const rightmost = await last.evaluateAll((nodes) => {
    // The index found here is the one `nth` takes: left edges of 20, 340 and -300 have their
    // maximum at index 1.
    const xs = nodes.map((node) => node.getBoundingClientRect().left);
    return xs.indexOf(Math.max(...xs));
  });
  await tapCentre(page, last.nth(rightmost));
  await tapCentre(page, page.getByTestId('banner_screen.order_now'));
  await expect(shopsPage.getByTestId('shops_banner_page.title')).toHaveText('Zoet op zondag: alleen deze week');
  await expect(shopsPage.getByText('No restaurant')).toBeVisible();
  await expect(shopsPage.getByTestId('shop_card')).toHaveCount(0);
});

test('the see-all pages are titled by their flags and list the section they come from', async ({ page }) => {
  await openHome(page, '1');
  const feed = page.getByTestId('home_page.feed');
  await expect(feed.locator('[data-testid^="shimmer."]')).toHaveCount(0);
  await allShopCards(page, { list: 'home_section.new_shops' });
  const newShopCards = feed.getByTestId('home_section.new_shops').getByTestId('shop_card');
  await expect(newShopCards.first()).toBeVisible();
  // Read before the loop leaves the home page, for the comparison on its third turn.
  // `allTextContents` does not wait for elements, so the visible first card above has to come
  // first.
  const newShops = await newShopCards.allTextContents();
  for (const [section, title] of [
    ['shops', 'Shops'],
    ['recommended', 'Recommended'],
    ['new_shops', 'News of the week'],
  ] as const) {
    const seeAll = (await allShopCards(page, { list: `home_section.${section}`, card: '[data-testid="title_and_icon.right"]' })).first();
    await tapCentre(page, seeAll);
    await expect(page.getByTestId('see_all_page.title')).toHaveText(title);
    if (section === 'new_shops') {
      // The newest shops, as the section lists them.
      const listed = await page.getByTestId('see_all_page').getByTestId('shop_card').allTextContents();
      // Two names are enough to show the order, and the section and the page may draw different
      // numbers of cards.
      expect(listed.slice(0, 2)).toEqual(newShops.slice(0, 2));
    }
    await tapCentre(page, page.getByTestId('pop_button'));
    // The page must be gone before the next turn looks for a section of the home under it.
    await expect(page.getByTestId('see_all_page')).toHaveCount(0);
  }
});

test('the home\'s sections lie one under the other, without gaps or overlaps, once its lists have come', async ({ page }) => {
  await openHome(page, '1');
  await expect(page.getByTestId('home_page.feed').locator('[data-testid^="shimmer."]')).toHaveCount(0);
  const scroll = page.getByTestId('home_page.scroll');
  for (const top of [900, 1800]) {
    await scroll.evaluate((node, y) => (node.scrollTop = y), top);
    await expect
      .poll(
        () =>
          page.locator('[data-testid^="home_section."]').evaluateAll((nodes) => {
            // The sections on screen and next to it (the list may drop those far away).
            const boxes = nodes
              .map((node) => node.getBoundingClientRect())
              .filter((box) => box.bottom > -100 && box.top < window.innerHeight + 100)
              .sort((a, b) => a.top - b.top);
            // `slice(1)` shifts the index, so `boxes[index]` is the box just above `box`. A bottom
            // of 400 and a next top of 400.6 pass; a top of 412 is a gap and one of 390 an
            // overlap, and both count as breaks.
            const breaks = boxes.slice(1).filter((box, index) => Math.abs(box.top - (boxes[index]?.bottom ?? box.top)) > 1);
            // More than three boxes are required, so a list that has drawn little or nothing
            // cannot pass for lack of breaks. The returned text shows up in the failure message.
            return boxes.length > 3 && breaks.length === 0 ? 'one under the other' : `${breaks.length} breaks in ${boxes.length}`;
          }),
        { timeout: 10_000 },
      )
      .toBe('one under the other');
  }
});

test('screenshots of each layout, light and dark, and of the placeholders', async ({ page }) => {
  test.skip(SHOTS === undefined, 'set HOME_SHOTS to a directory to take them');
  for (const layout of LAYOUTS) {
    for (const dark of [false, true]) {
      await openHome(page, layout.uiType, { dark });
      await expect(page.getByTestId(layout.page).getByTestId(`${layout.page}.feed`).locator('[data-testid^="shimmer."]')).toHaveCount(0);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/home_${layout.uiType}_${dark ? 'dark' : 'light'}.png` });
      await page.getByTestId(`${layout.page}.scroll`).evaluate((node) => (node.scrollTop = 900));
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `${SHOTS}/home_${layout.uiType}_${dark ? 'dark' : 'light'}_2.png` });
    }
    // The placeholders: every list answers late.
    for (const path of ['/api/v1/rest/shops', '/api/v1/rest/banners', '/api/v1/rest/stories', '/api/v1/rest/categories']) await devApiControl(page, { path, latencyMs: 20000 });
    await openHome(page, layout.uiType);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/home_${layout.uiType}_placeholders.png` });
    // The delays must end with this layout, because the next one begins by waiting for its
    // placeholders to go.
    await page.request.delete(`${DEV_API}/__control`);
  }
});
