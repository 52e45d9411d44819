/**
 * The long lists of the web benchmark: the home with 1,000 and 10,000 items served to every one
 * of its lists at once (each list's request answered with that many items, made from the dev
 * API's own), and a shop of 1,000 products in 100 categories and of 10,000 in 10, each against
 * the few items the dev API serves. For each: the time to the first item, DOM nodes and JS heap
 * once settled, the frame rate while scrolling, and the long tasks (a `PerformanceObserver`
 * over the load and the scroll: the longest and their sum). A long shop is then scrolled from
 * top to bottom a screen at a time: how many of its products were drawn at least once, and
 * whether the page ever got shorter on the way.
 */

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, CDPSession, Page, Route } from '@playwright/test';

import type { DevApi } from '../dev-api/server';
import { seedStorage } from '../flows/first_run_storage';
import { median } from './bench_support';

type Json = Record<string, unknown>;

const VIEWPORT = { width: 390, height: 844 };
const SHOP_CARDS = ['shop_card', 'shop_card.compact', 'market_one_item', 'market_two_item', 'market_three_item'].map((id) => `[data-testid="${id}"]`).join(', ');
const PRODUCT = '[data-testid="shop_product_item"]';

/** The goals the figures are held to, against the few-item case. */
const GOALS = { domNodes: 2.5, heapMiB: 2.5, firstItemMs: 1.5, fps: 55 };

interface ListFigures {
  firstItemMs: number;
  domNodes: number;
  heapMiB: number;
  fps: number;
  longestTaskMs: number;
  longTasksMs: number;
  /** When the last reply the benchmark serves had arrived, and the longest of them (resource timings). */
  repliesEndMs: number;
  longestReplyMs: number;
}

// ---------------------------------------------------------------------------------------------
// Pages

async function newPage(browser: Browser, webUrl: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, baseURL: webUrl });
  const page = await context.newPage();
  await seedStorage(page, { kind: 'returning', address: true });
  const cdp = await context.newCDPSession(page);
  // The first moment each watched element is in the document, and every long task from the
  // start, on the page's clock. Given as text: tsx would wrap a function's inner names in a
  // helper that the page does not have.
  await page.addInitScript(`
    window.__seen = {};
    window.__longTasks = [];
    var watched = ${JSON.stringify({ card: SHOP_CARDS, product: PRODUCT })};
    new MutationObserver(function () {
      for (var name in watched) {
        if (window.__seen[name] === undefined && document.querySelector(watched[name])) window.__seen[name] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
    try {
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (entry) { window.__longTasks.push(entry.duration); });
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {}
  `);
  return { context, page, cdp };
}

async function seen(page: Page, name: string): Promise<number> {
  await page.waitForFunction((key) => (window as unknown as { __seen: Record<string, number> }).__seen[key] !== undefined, name, { timeout: 180_000 });
  return page.evaluate((key) => (window as unknown as { __seen: Record<string, number> }).__seen[key]!, name);
}

async function longTasks(page: Page): Promise<{ longestTaskMs: number; longTasksMs: number }> {
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { longestTaskMs: Math.max(0, ...tasks), longTasksMs: tasks.reduce((sum, ms) => sum + ms, 0) };
}

/** The replies to `served` that had arrived by `until` (the page's clock): when the last ended, from `from`, and the longest. */
async function replies(page: Page, served: RegExp, from: number, until: number): Promise<{ repliesEndMs: number; longestReplyMs: number }> {
  const entries = await page.evaluate(
    ([source, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => ({ start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    [served.source, until] as const,
  );
  return {
    repliesEndMs: Math.max(0, ...entries.map((entry) => entry.end - from)),
    longestReplyMs: Math.max(0, ...entries.map((entry) => entry.end - entry.start)),
  };
}

/**
 * The long replies, each made and serialised once per case and served from a plain HTTP server
 * of this script, as a server holds its data: what a run measures is the app receiving and
 * handling the reply, not this script building it nor the browser's interception carrying it
 * (the route only points the request at the held body).
 */
const bodies = new Map<string, Promise<Buffer>>();
let bodyServer: Promise<{ url: string; server: Server }> | undefined;

const BODY_HEADERS = {
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, *',
};

function startBodyServer(): Promise<{ url: string; server: Server }> {
  bodyServer ??= new Promise((resolve, reject) => {
    const server = createServer((request, response) => {
      const body = request.method === 'OPTIONS' ? undefined : bodies.get(decodeURIComponent((request.url ?? '/').slice(1)));
      if (body === undefined) {
        response.writeHead(request.method === 'OPTIONS' ? 204 : 404, BODY_HEADERS).end();
        return;
      }
      void body.then(
        (bytes) => response.writeHead(200, { ...BODY_HEADERS, 'Content-Length': String(bytes.length) }).end(bytes),
        () => response.writeHead(500, BODY_HEADERS).end(),
      );
    });
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }));
  });
  return bodyServer;
}

/** Points the request at the body held for `key`, made by `make` on the first request. */
async function serveBuilt(route: Route, key: string, make: () => Promise<unknown>): Promise<void> {
  if (!bodies.has(key)) {
    const body = make().then((reply) => Buffer.from(JSON.stringify(reply)));
    bodies.set(key, body);
    // A failed build is made again by the next request.
    body.catch(() => bodies.delete(key));
  }
  try {
    await bodies.get(key);
    const { url } = await startBodyServer();
    await route.continue({ url: `${url}/${encodeURIComponent(key)}` });
  } catch (error) {
    // The page was closed while its body was made (a list asked for after the figure was taken).
    if (!route.request().frame().page().isClosed()) throw error;
  }
}

/** `count` copies of a list's items, each with its own id and title. */
function copies(model: Json[], count: number, label: string): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const item = model[i % model.length]!;
    const translation = item.translation === undefined ? undefined : { ...(item.translation as Json), title: `${label} ${i + 1}` };
    return { ...item, id: 100_000 + i, uuid: `bench-${label}-${i}`, slug: `bench-${label}-${i}`, ...(translation === undefined ? {} : { translation }) };
  });
}

/** Answers every list request of the home (shops, recommended, banners, ads, stories, categories) with `count` items, as one last page. */
const HOME_LISTS = /\/api\/v1\/rest\/(shops\/paginate|shops\/recommended|banners\/paginate|banners-ads|stories\/paginate|categories\/paginate)\?/;
const PRODUCT_TREE = /\/api\/v1\/rest\/shops\/\d+\/products(\?|$)/;

async function serveEveryHomeList(page: Page, count: number): Promise<void> {
  await page.route(HOME_LISTS, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('page') !== '1') return route.fulfill({ json: { data: [], meta: { current_page: 2, last_page: 1, total: count } } });
    const label = url.pathname.split('/')[4] ?? 'item';
    return serveBuilt(route, `${url.pathname} ${count}`, async () => {
      const reply = (await (await route.fetch()).json()) as Json[] | { data: Json[]; meta?: Json };
      // The stories come as a bare list of groups, the others in a page envelope.
      if (Array.isArray(reply)) return reply.length === 0 ? reply : Array.from({ length: count }, (_, i) => reply[i % reply.length]);
      if (reply.data.length === 0) return reply;
      const meta = { ...(reply.meta ?? {}), current_page: 1, last_page: 1, per_page: count, total: count, to: count };
      return { ...reply, data: copies(reply.data, count, label), meta };
    });
  });
}

/** Serves a shop's product tree of `count` products in `groups` categories, made from the dev API's own. */
async function serveProducts(page: Page, count: number, groups: number): Promise<void> {
  await page.route(PRODUCT_TREE, async (route) => {
    return serveBuilt(route, `products ${count} in ${groups}`, async () => {
      const reply = (await (await route.fetch()).json()) as { data: { recommended: Json[]; all: (Json & { products: Json[] })[] } };
      const model = reply.data.all.flatMap((group) => group.products);
      const each = Math.ceil(count / groups);
      const all = Array.from({ length: groups }, (_, g) => {
        const group = reply.data.all[g % reply.data.all.length]!;
        const products = Array.from({ length: Math.min(each, count - g * each) }, (_, i) => {
          const n = g * each + i;
          const product = model[n % model.length]!;
          return { ...product, id: 500_000 + n, uuid: `bench-product-${n}`, translation: { ...(product.translation as Json), title: `Product ${n + 1}` } };
        });
        return { ...group, id: 900_000 + g, uuid: `bench-group-${g}`, translation: { ...(group.translation as Json), title: `Group ${g + 1}` }, products };
      });
      return { ...reply, data: { ...reply.data, all } };
    });
  });
}

/** The scroll view around the first element that `inner` names: the nearest ancestor that scrolls. */
const SCROLLER = (inner: string): string => `(function () {
  var box = document.querySelector(${JSON.stringify(inner)});
  while (box !== null && !(box.scrollHeight > box.clientHeight + 1 && ['auto', 'scroll'].indexOf(getComputedStyle(box).overflowY) >= 0)) box = box.parentElement;
  return box || document.scrollingElement;
})()`;

/** Scrolls the list's scroll view for two seconds, 24 px a frame, and gives the frames per second drawn. */
async function scrollFps(page: Page, inner: string): Promise<number> {
  return page.evaluate(`new Promise(function (resolve) {
    var scroller = ${SCROLLER(inner)};
    var frames = 0;
    var start = performance.now();
    function step(now) {
      frames++;
      scroller.scrollTop += 24;
      if (now - start < 2000) requestAnimationFrame(step);
      else resolve((frames * 1000) / (now - start));
    }
    requestAnimationFrame(step);
  })`);
}

async function settle(page: Page, cdp: CDPSession): Promise<{ domNodes: number; heapMiB: number }> {
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { domNodes, heapMiB: heap.usedSize / 1024 / 1024 };
}

async function measureHome(browser: Browser, webUrl: string, items: number | undefined): Promise<ListFigures> {
  const { context, page, cdp } = await newPage(browser, webUrl);
  try {
    if (items !== undefined) await serveEveryHomeList(page, items);
    await page.goto('/', { waitUntil: 'commit' });
    const firstItemMs = await seen(page, 'card');
    const arrived = await replies(page, HOME_LISTS, 0, firstItemMs);
    const { domNodes, heapMiB } = await settle(page, cdp);
    const fps = await scrollFps(page, SHOP_CARDS);
    return { firstItemMs, domNodes, heapMiB, fps, ...(await longTasks(page)), ...arrived };
  } finally {
    await context.close();
  }
}

/** Opens the home's first shop card; gives the moment of the tap. */
async function openShop(page: Page): Promise<number> {
  await page.goto('/', { waitUntil: 'commit' });
  await seen(page, 'card');
  const card = page.locator('[data-testid="shop_card"]').first();
  // The all-shops list lies below the first screen: scrolled to as a user would.
  for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
    await page.evaluate(`(${SCROLLER(SHOP_CARDS)}).scrollBy(0, 600)`);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  const tapped = await page.evaluate(() => performance.now());
  await card.click();
  return tapped;
}

async function measureShop(browser: Browser, webUrl: string, products?: { count: number; groups: number }): Promise<ListFigures> {
  const { context, page, cdp } = await newPage(browser, webUrl);
  try {
    if (products !== undefined) await serveProducts(page, products.count, products.groups);
    const tapped = await openShop(page);
    const productSeen = await seen(page, 'product');
    const arrived = await replies(page, PRODUCT_TREE, tapped, productSeen);
    const { domNodes, heapMiB } = await settle(page, cdp);
    const fps = await scrollFps(page, PRODUCT);
    return { firstItemMs: productSeen - tapped, domNodes, heapMiB, fps, ...(await longTasks(page)), ...arrived };
  } finally {
    await context.close();
  }
}

/** A shop scrolled from top to bottom, a screen at a time: the products drawn at least once, and whether the page ever got shorter. */
async function scrollThroughShop(browser: Browser, webUrl: string, products: { count: number; groups: number }): Promise<{ drawn: number; shrank: boolean; steps: number }> {
  const { context, page } = await newPage(browser, webUrl);
  try {
    await serveProducts(page, products.count, products.groups);
    await openShop(page);
    await seen(page, 'product');
    await page.waitForTimeout(1000);
    return await page.evaluate(`new Promise(function (resolve) {
      var scroller = ${SCROLLER(PRODUCT)};
      var drawn = new Set();
      var height = scroller.scrollHeight;
      var shrank = false;
      var steps = 0;
      var still = 0;
      function look() {
        document.querySelectorAll(${JSON.stringify(PRODUCT)}).forEach(function (node) {
          var found = /Product (\\d+)/.exec(node.textContent || '');
          if (found) drawn.add(found[1]);
        });
        if (scroller.scrollHeight < height - 1) shrank = true;
        height = Math.max(height, scroller.scrollHeight);
      }
      function step() {
        look();
        var before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight * 0.9;
        steps++;
        still = scroller.scrollTop === before ? still + 1 : 0;
        if (still >= 3 || steps > 20000) resolve({ drawn: drawn.size, shrank: shrank, steps: steps });
        else requestAnimationFrame(function () { requestAnimationFrame(step); });
      }
      step();
    })`);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

function figure(values: readonly number[], unit: string, digits = 0): string {
  const text = (n: number): string => n.toFixed(digits);
  if (values.length === 1) return `${text(values[0]!)}${unit}`;
  return `${text(median(values))}${unit} [${text(Math.min(...values))}–${text(Math.max(...values))}]`;
}

function compare(name: string, few: ListFigures[], cases: readonly { label: string; figures: ListFigures[] }[]): void {
  const mid = (list: ListFigures[], pick: (f: ListFigures) => number): number => median(list.map(pick));
  const ratio = (many: ListFigures[], pick: (f: ListFigures) => number, goal: number): string => {
    const value = mid(many, pick) / mid(few, pick);
    return `${value.toFixed(2)}× ${value <= goal ? 'met' : 'NOT met'}`;
  };
  console.log(name);
  const rows: [string, (f: ListFigures) => number, string, number, number | undefined][] = [
    ['first item', (f) => f.firstItemMs, ' ms', 0, GOALS.firstItemMs],
    ['DOM nodes', (f) => f.domNodes, '', 0, GOALS.domNodes],
    ['JS heap', (f) => f.heapMiB, ' MiB', 1, GOALS.heapMiB],
    ['scroll', (f) => f.fps, ' fps', 0, undefined],
    ['longest task', (f) => f.longestTaskMs, ' ms', 0, undefined],
    ['long tasks', (f) => f.longTasksMs, ' ms', 0, undefined],
    ['replies end', (f) => f.repliesEndMs, ' ms', 0, undefined],
    ['longest reply', (f) => f.longestReplyMs, ' ms', 0, undefined],
  ];
  for (const [label, pick, unit, digits, goal] of rows) {
    const parts = cases.map(({ label: caseLabel, figures }) => {
      const value = figure(figures.map(pick), unit, digits);
      if (goal !== undefined) return `${caseLabel} ${value} (${ratio(figures, pick, goal)})`;
      if (label === 'scroll') return `${caseLabel} ${value} (${mid(figures, pick) >= GOALS.fps ? 'met' : 'NOT met'})`;
      return `${caseLabel} ${value}`;
    });
    console.log(`  ${`${label}:`.padEnd(15)}few ${figure(few.map(pick), unit, digits)}, ${parts.join(', ')}`);
  }
  console.log('');
}

/** Loads a long case once, unmeasured, so that its reply bodies are built before the runs. */
async function warmUp(browser: Browser, webUrl: string, serve: (page: Page) => Promise<void>, shop: boolean): Promise<void> {
  const { context, page } = await newPage(browser, webUrl);
  try {
    await serve(page);
    if (shop) {
      await openShop(page);
      await seen(page, 'product');
    } else {
      await page.goto('/', { waitUntil: 'commit' });
      await seen(page, 'card');
      // The lists below the first screen are asked for later: their bodies are made before the runs too.
      await page.waitForLoadState('networkidle');
      await Promise.all(bodies.values());
    }
  } finally {
    await context.close();
  }
}

/**
 * Runs the measurements of several cases round after round, each case once per round (few, 1k,
 * 10k, few, 1k, 10k, …), each from a fresh dev API, so that a change in the machine's load falls
 * on every case alike; gives each case's figures in case order.
 */
export type Rounds = <T>(cases: readonly (() => Promise<T>)[]) => Promise<T[][]>;

/** The long lists' figures (the home's, the shop's or both). */
export async function benchLists(browser: Browser, webUrl: string, devApi: DevApi, rounds: Rounds, only?: 'home' | 'shop'): Promise<void> {
  try {
    console.log(`long lists (goals: DOM nodes and JS heap within ${GOALS.domNodes}×, first item within ${GOALS.firstItemMs}× of the few-item case, scrolling at ${GOALS.fps} fps or more)`);
    if (only !== 'shop') await benchHome(browser, webUrl, rounds);
    if (only !== 'home') await benchShop(browser, webUrl, devApi, rounds);
  } finally {
    const held = await bodyServer;
    held?.server.close();
    bodies.clear();
  }
}

async function benchHome(browser: Browser, webUrl: string, rounds: Rounds): Promise<void> {
  for (const count of [1000, 10_000]) await warmUp(browser, webUrl, (page) => serveEveryHomeList(page, count), false);
  const [homeFew = [], home1k = [], home10k = []] = await rounds([undefined, 1000, 10_000].map((count) => () => measureHome(browser, webUrl, count)));
  compare('home, every list served N items', homeFew, [
    { label: '1,000', figures: home1k },
    { label: '10,000', figures: home10k },
  ]);
}

async function benchShop(browser: Browser, webUrl: string, devApi: DevApi, rounds: Rounds): Promise<void> {
  const shop100 = { count: 1000, groups: 100 };
  const shop10 = { count: 10_000, groups: 10 };
  for (const { count, groups } of [shop100, shop10]) await warmUp(browser, webUrl, (page) => serveProducts(page, count, groups), true);
  const [shopFew = [], shop1k = [], shop10k = []] = await rounds([undefined, shop100, shop10].map((products) => () => measureShop(browser, webUrl, products)));
  compare('shop, product list', shopFew, [
    { label: '1,000 in 100', figures: shop1k },
    { label: '10,000 in 10', figures: shop10k },
  ]);

  for (const products of [shop100, shop10]) {
    devApi.context.reset();
    const through = await scrollThroughShop(browser, webUrl, products);
    const all = through.drawn >= products.count;
    console.log(
      `shop of ${products.count.toLocaleString('en')} in ${products.groups}, top to bottom in ${through.steps} steps: ${through.drawn} products drawn (${all ? 'all' : 'NOT all'}), the page ${through.shrank ? 'got SHORTER on the way' : 'never got shorter'}`,
    );
  }
}
