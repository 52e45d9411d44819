import type { Page, Route } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { allShopCards, expect, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/** The file names of the scripts the page fetches, in order. */
function fetchedScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) names.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return names;
}

const fetched = (names: readonly string[], chunk: string): boolean => names.some((name) => name.startsWith(`${chunk}-`));

test('a page and the sheet library are fetched when first shown, not at start', async ({ page }) => {
  const scripts = fetchedScripts(page);
  await page.goto('/');
  await expect(page.getByTestId('permission_location_page')).toBeVisible();
  // The first pages come with the start bundle; no other page, no sheet code and not the chunks' common code is fetched.
  expect(scripts.length).toBeGreaterThan(0);
  expect(fetched(scripts, '__common')).toBe(false);
  expect(fetched(scripts, 'bench_pages')).toBe(false);
  expect(fetched(scripts, 'shop_card_pages')).toBe(false);
  expect(fetched(scripts, 'gesture_views')).toBe(false);
  expect(fetched(scripts, 'on_demand_repositories')).toBe(false);

  // "Later" on the location page opens the map page: its chunk brings the common code with it, once.
  await tapCentre(page, page.getByTestId('permission_location_page.later'));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
  expect(fetched(scripts, 'map_picker_pages')).toBe(true);
  expect(scripts.filter((name) => name.startsWith('__common-'))).toHaveLength(1);
  expect(fetched(scripts, 'bench_pages')).toBe(false);
  expect(fetched(scripts, 'gesture_views')).toBe(false);

  // The first sheet brings the bottom sheet with the gesture and animation libraries.
  // "Apply" leads to the main page, still without them.
  await expect(page.getByTestId('map_picker.apply')).toBeEnabled();
  await tapCentre(page, page.getByTestId('map_picker.apply'));
  await expect(page.getByTestId('main_page')).toBeVisible();
  expect(fetched(scripts, 'bench_pages')).toBe(false);
  expect(fetched(scripts, 'gesture_views')).toBe(false);
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_item.languages'));
  await expect(page.getByTestId('language_screen')).toBeVisible();
  expect(fetched(scripts, 'gesture_views')).toBe(true);
  expect(scripts.filter((name) => name.startsWith('__common-'))).toHaveLength(1);
});

test('a page whose code cannot be fetched says so and loads when tried again', async ({ page }) => {
  let blocked = true;
  await page.route(/map_picker_pages-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  await page.goto('/');
  await tapCentre(page, page.getByTestId('permission_location_page.later'));
  await expect(page.getByTestId('route.load_failed')).toBeVisible();
  await expect(page.getByText('This screen could not be loaded. Check the connection and try again.')).toBeVisible();

  blocked = false;
  await tapCentre(page, page.getByTestId('route.retry'));
  await expect(page.getByTestId('map_picker_page')).toBeVisible();
});

/** How the first copy of the chunks' common code fails: a dropped fetch, or a reply the script element takes as loaded. */
const brokenCopies: [string, (route: Route) => Promise<void>][] = [
  ['cannot be fetched', (route) => route.abort('internetdisconnected')],
  ['arrives as an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Not found</body></html>' })],
  [
    'arrives cut short',
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      await route.fulfill({ response: reply, body: body.slice(0, Math.floor(body.length / 2)) });
    },
  ],
];

for (const [how, broken] of brokenCopies) {
  test(`a page whose chunks' common code ${how} says so, and a second try fetches it again`, async ({ page, pageErrors }) => {
    let asked = 0;
    // A second fetch asks under an address of its own (a query), so no copy kept by the browser answers it.
    await page.route(/__common-[0-9a-f]+\.js(\?.*)?$/, (route) => {
      asked++;
      return asked === 1 ? broken(route) : route.fallback();
    });
    // A first start: the location page comes with the start bundle, the map page after "later" is the first chunk.
    await page.goto('/');
    await tapCentre(page, page.getByTestId('permission_location_page.later'));
    await expect(page.getByTestId('route.load_failed')).toBeVisible();
    await expect(page.getByText('This screen could not be loaded. Check the connection and try again.')).toBeVisible();
    // The page's own title, never the route's name.
    await expect(page.getByTestId('route.title')).toHaveText('Delivery address');

    await tapCentre(page, page.getByTestId('route.retry'));
    await expect(page.getByTestId('map_picker_page')).toBeVisible();
    expect(asked).toBe(2);
    dropParseErrors(pageErrors);
  });
}

/**
 * A copy that is no script fails to parse where the page runs it: that error, at most once, is
 * the one expected. Its text depends on where the copy ends (an unclosed call, string or block).
 */
function dropParseErrors(pageErrors: Error[]): void {
  const parseErrors = pageErrors.filter((error) => /Unexpected (token|end of input|identifier|string|number)|Invalid or unexpected token|missing \S+ (after|before|in)|Unterminated/.test(error.message));
  expect(parseErrors.length).toBeLessThanOrEqual(1);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !parseErrors.includes(error)));
}

test('a returning start whose chunks\' common code cannot be fetched offers another try, and the home comes with it', async ({ page }) => {
  let blocked = true;
  await page.route(/__common-[0-9a-f]+\.js(\?.*)?$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  // Headed straight for the main page: the repositories' chunk and the home tab are the first chunks.
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('route.load_failed').first()).toBeVisible();
  await expect(page.getByText('This screen could not be loaded. Check the connection and try again.').first()).toBeVisible();
  await expect(page.getByTestId('route.title').first()).toHaveText('Home');

  blocked = false;
  await tapCentre(page, page.getByTestId('route.retry').first());
  await expect(page.getByTestId('home_page')).toBeVisible();
  await expect(page.getByTestId('route.load_failed')).toHaveCount(0);
});

test('a common chunk that arrives as an HTML page is fetched again, and the home comes with the next load', async ({ page, pageErrors }) => {
  let served = 0;
  await page.route(/__common-[0-9a-f]+\.js(\?.*)?$/, (route) => {
    served++;
    // What a proxy or a server's fallback may give in the script's place, with a 200.
    return served === 1 ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Not found</body></html>' }) : route.fallback();
  });
  await seedStorage(page, { kind: 'returning', address: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  // The broken copy fails the first load; the next load fetches it again: either the home tab's own
  // load, or its "try again" when the home's load was the one that failed.
  const home = page.getByTestId('home_page');
  const failed = page.getByTestId('route.load_failed').first();
  await expect(home.or(failed).first()).toBeVisible();
  if (await failed.isVisible()) await tapCentre(page, page.getByTestId('route.retry').first());
  await expect(home).toBeVisible();
  await expect(page.getByTestId('route.load_failed')).toHaveCount(0);
  await allShopCards(page);
  expect(served).toBe(2);
  dropParseErrors(pageErrors);
});
