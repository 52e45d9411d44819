import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const DEV_API_PORT = process.env.DEV_API_PORT ?? '8787';
export const WEB_PORT = process.env.WEB_PORT ?? '8081';
export const DEV_API = `http://127.0.0.1:${DEV_API_PORT}`;

/** Whether the app may ask for this address: the dev API, the web server, or data of the page. */
export function isOwnAddress(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  const port = url.port || (url.protocol === 'https:' || url.protocol === 'wss:' ? '443' : '80');
  return url.hostname === '127.0.0.1' && (port === DEV_API_PORT || port === WEB_PORT);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

export async function devApiLog(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${DEV_API}/__log`);
  return (await response.json()) as LoggedRequest[];
}

export async function devApiControl(page: Page, control: Record<string, unknown>): Promise<void> {
  await page.request.post(`${DEV_API}/__control`, { data: control });
}

export async function devApiState(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.request.post(`${DEV_API}/__state`, { data: values });
}

/** What is drawn at the point over the target ('' when it is the target or a part of it). */
function coverAt(target: Locator, x: number, y: number): Promise<string> {
  return target.evaluate((element, [px, py]) => {
    const top = document.elementFromPoint(px ?? 0, py ?? 0);
    if (top === null || element === top || element.contains(top)) return '';
    const id = top.closest('[data-testid]')?.getAttribute('data-testid');
    return `${top.tagName.toLowerCase()}${id === undefined || id === null ? '' : ` in ${id}`}`;
  }, [x, y]);
}

/** Whether what is drawn at the point over the target is something a user sees (paint, not an empty view). */
function underPaintedCover(target: Locator, x: number, y: number): Promise<boolean> {
  return target.evaluate((element, [px, py]) => {
    const top = document.elementFromPoint(px ?? 0, py ?? 0);
    if (top === null || element === top || element.contains(top)) return false;
    for (let node: Element | null = top; node !== null && !node.contains(element); node = node.parentElement) {
      const style = getComputedStyle(node);
      const background = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      const opaque = background.length === 3 || (background.length === 4 && (background[3] ?? 0) > 0);
      if (opaque || style.backgroundImage !== 'none' || style.backdropFilter !== 'none' || (node.textContent ?? '').trim() !== '') return true;
    }
    return false;
  }, [x, y]);
}

/** The target's box once it holds still for a frame (a sheet that slides or a list that settles). */
async function boxAtRest(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const frame = (): Promise<unknown> => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let box = await target.boundingBox();
  for (let tries = 0; tries < 100; tries += 1) {
    await frame();
    const next = await target.boundingBox();
    if (box !== null && next !== null && next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height) break;
    box = next;
  }
  if (box === null) throw new Error('not on screen');
  return box;
}

/**
 * Waits until nothing but the target (or a part of it) is drawn at the point, so a tap there
 * reaches it: a view laid over it, even an invisible one, fails the flow as it would fail a thumb.
 */
async function expectOnTop(target: Locator, x: number, y: number): Promise<void> {
  await expect
    .poll(() => coverAt(target, x, y), { message: `the target is covered at its middle (${x}, ${y})`, timeout: 5000 })
    .toBe('');
}

/**
 * A finger on the middle of the target where the user sees it: scrolled on screen as a user
 * would, once it has come to rest (a sheet that slides or grows moves its rows under the finger),
 * and only when the target is what is drawn there.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  // A page that redraws as its data comes in may swap the element for a new one in the same
  // place while it is scrolled to: the locator then finds the new one.
  for (let tries = 0; ; tries += 1) {
    try {
      await target.scrollIntoViewIfNeeded();
      break;
    } catch (error) {
      if (tries >= 5 || !String(error).includes('not attached')) throw error;
    }
  }
  await expect(target).toBeInViewport();
  let box = await boxAtRest(page, target);
  if (await underPaintedCover(target, box.x + box.width / 2, box.y + box.height / 2)) {
    // Half under a bar that floats at the screen's edge: a user scrolls it up to the middle
    // first. A cover that draws nothing (an empty view taking touches) is not scrolled away.
    await target.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    box = await boxAtRest(page, target);
  }
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expectOnTop(target, x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * Every flow starts from a clean dev API, fails on any page error, and fails when the app asks
 * for anything but the dev API and the web server on 127.0.0.1 (a build made for another dev
 * API port fails here too).
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      await page.request.delete(`${DEV_API}/__log`);
      await page.request.delete(`${DEV_API}/__control`);
      await page.request.delete(`${DEV_API}/__state`);
      const errors: Error[] = [];
      const foreign: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (isOwnAddress(url)) return route.continue();
        foreign.push(url.href);
        return route.abort();
      });
      await use(errors);
      expect(foreign, 'requests outside the dev API and the web server').toEqual([]);
      expect(errors.map((error) => error.message), 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The element's box once it has come to rest (a sheet slides in, a list settles). */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const seen = box === null ? 'none' : `${box.x},${box.y},${box.width},${box.height}`;
        const still = box !== null && seen === last;
        last = seen;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element left the screen');
  return box;
}

/** A finger on the middle of the element where the user sees it, once it is at rest (no scrolling to it). */
export async function tapSeen(target: Locator): Promise<void> {
  const box = await restingBox(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expectOnTop(target, x, y);
  await target.page().touchscreen.tap(x, y);
}

/**
 * The home's all-shops cards, once the user has scrolled the home list down to them: the list
 * draws only the items near the screen, so the cards are in the page only from there. Scrolls
 * from the top a screen at a time and stops at the first card drawn.
 */
export async function allShopCards(page: Page, options: { readonly list?: string; readonly scroll?: string; readonly card?: string } = {}): Promise<ReturnType<Page['locator']>> {
  const cards = page.getByTestId(options.list ?? 'home_page.all_shops').locator(options.card ?? '[data-testid="shop_card"]');
  const scroll = page.getByTestId(options.scroll ?? 'home_page.scroll');
  await expect(scroll).toBeVisible();
  // From the top: the section may lie above where the list was left (back from a page over it).
  if ((await cards.count()) === 0) await scroll.evaluate((node) => node.scrollTo(0, 0));
  await expect
    .poll(async () => {
      if ((await cards.count()) > 0) return true;
      // The list draws what the last scroll uncovered a moment later.
      await page.waitForTimeout(400);
      if ((await cards.count()) > 0) return true;
      await scroll.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.8));
      return false;
    }, { timeout: 30_000, intervals: [100] })
    .toBe(true);
  // A card may still be moving in (its entrance) or be swapped for another as the list settles.
  await expect
    .poll(() =>
      cards
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .then(() => true)
        .catch(() => false),
    )
    .toBe(true);
  return cards;
}
