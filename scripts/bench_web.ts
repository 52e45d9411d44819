/**
 * Web benchmark of the exported build against the dev API, in Chromium at 390 × 844:
 *
 *  - the start: the start JavaScript (the scripts index.html loads) and all bytes before the first
 *    page, over a network of 100 ms round trip and 10 Mbit/s, for a first start (nothing stored)
 *    and a later start (a guest with an address, nothing in the browser cache), with the time to
 *    the first page and to the home with shop cards at CPU ×1 and ×4;
 *  - the long lists: the home's all-shops list and a shop's product list with 1,000 items served
 *    against the few the dev API serves: the time to the first item, DOM nodes, JS heap and the
 *    frame rate while scrolling; and a home of 10,000 shops: whether the page keeps answering.
 *
 * Every figure is the median of `--runs` runs (3) with the range in brackets.
 *
 *   npm run build:web                       (once, exported for DEV_API_PORT)
 *   npm run bench:web [-- --runs 5] [-- --start-only]   (--start-only: the start figures alone)
 *
 * DEV_API_PORT (8787) must be the port the build was exported for; WEB_PORT (8081) is where the
 * build is served. Both are started here and stopped at the end.
 */

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { startDevApi, type DevApi } from '../dev-api/server';
import { seedStorage, type SeededStart } from '../flows/first_run_storage';
import { median, startWebServer } from './bench_support';
import { findChromium } from './find_chromium.mjs';

const devApiPort = Number(process.env.DEV_API_PORT ?? '8787');
const webPort = Number(process.env.WEB_PORT ?? '8081');
const webUrl = `http://127.0.0.1:${webPort}`;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const runs = Math.max(1, Math.round(argument('runs', 3)));
const startOnly = process.argv.includes('--start-only');
const VIEWPORT = { width: 390, height: 844 };
const NETWORK = { offline: false, latency: 100, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (10 * 1024 * 1024) / 8 };
const SHOP_CARDS = ['shop_card', 'market_one_item', 'market_two_item', 'market_three_item'].map((id) => `[data-testid="${id}"]`).join(', ');
const ALL_SHOPS_CARD = `[data-testid="home_section.all_shops"] :is(${SHOP_CARDS})`;
const PRODUCT = '[data-testid="shop_product_item"]';

type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Figures

function figure(values: readonly number[], unit: string, digits = 0): string {
  const text = (n: number): string => n.toFixed(digits);
  if (values.length === 1) return `${text(values[0]!)} ${unit}`;
  return `${text(median(values))} ${unit} [${text(Math.min(...values))}–${text(Math.max(...values))}]`;
}

const kib = (bytes: number): number => bytes / 1024;

// ---------------------------------------------------------------------------------------------
// Pages

async function newPage(browser: Browser, seed: SeededStart, cpu: number, network: boolean): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  await seedStorage(page, seed);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // The moments the watched elements first are in the document, on the page's clock. Given as
  // text: tsx would wrap a function's inner names in a helper that the page does not have.
  await page.addInitScript(`
    window.__seen = {};
    var watched = ${JSON.stringify({ location: '[data-testid="permission_location_page"]', main: '[data-testid="main_page"]', cards: SHOP_CARDS, allShops: ALL_SHOPS_CARD, product: PRODUCT })};
    new MutationObserver(function () {
      for (var name in watched) {
        if (window.__seen[name] === undefined && document.querySelector(watched[name])) window.__seen[name] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  return { context, page, cdp };
}

const pageErrors = new WeakMap<Page, string[]>();

async function seen(page: Page, name: string): Promise<number> {
  try {
    await page.waitForFunction((key) => (window as unknown as { __seen: Record<string, number> }).__seen[key] !== undefined, name, { timeout: 90_000 });
  } catch (error) {
    const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].slice(0, 15).map((node) => node.getAttribute('data-testid')).join(', ')).catch(() => '?');
    throw new Error(`"${name}" never showed; on the page: ${shown}; page errors: ${(pageErrors.get(page) ?? []).join(' | ') || 'none'}`, { cause: error });
  }
  return page.evaluate((key) => (window as unknown as { __seen: Record<string, number> }).__seen[key]!, name);
}

/** Bytes received per response and when each ended, on the page's clock (ms since its time origin). */
function recordBytes(cdp: CDPSession): { responses: { url: string; bytes: number; wallMs: number }[] } {
  const urls = new Map<string, string>();
  let wallOffsetMs: number | undefined;
  const record = { responses: [] as { url: string; bytes: number; wallMs: number }[] };
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    wallOffsetMs ??= event.wallTime * 1000 - event.timestamp * 1000;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url === undefined || wallOffsetMs === undefined) return;
    record.responses.push({ url, bytes: event.encodedDataLength, wallMs: event.timestamp * 1000 + wallOffsetMs });
  });
  return record;
}

// ---------------------------------------------------------------------------------------------
// The start

interface StartFigures {
  startJs: number;
  bytesBefore: number;
  firstPageMs: number;
  cardsMs?: number;
}

async function measureStart(browser: Browser, later: boolean, cpu: number): Promise<StartFigures> {
  const seed: SeededStart = later ? { kind: 'returning', address: true } : { kind: 'fresh' };
  const { context, page, cdp } = await newPage(browser, seed, cpu, true);
  const bytes = recordBytes(cdp);
  await page.goto(webUrl, { waitUntil: 'commit' });
  const firstPageMs = await seen(page, later ? 'main' : 'location');
  const cardsMs = later ? await seen(page, 'cards') : undefined;
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The start's scripts are the ones index.html names (a chunk's script tag comes later).
  const index = await (await fetch(webUrl)).text();
  const startScripts = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1]!, webUrl).href);
  await context.close();
  const before = bytes.responses.filter((response) => response.wallMs - origin <= firstPageMs);
  return {
    startJs: bytes.responses.filter((response) => startScripts.includes(response.url)).reduce((sum, response) => sum + response.bytes, 0),
    bytesBefore: before.reduce((sum, response) => sum + response.bytes, 0),
    firstPageMs,
    cardsMs,
  };
}

// ---------------------------------------------------------------------------------------------
// Long lists

/** Serves `count` shops in one page of the home's all-shops list, made from the dev API's own. */
async function serveShops(page: Page, count: number): Promise<void> {
  await page.route(/\/api\/v1\/rest\/shops\/paginate\?/, async (route) => {
    const url = new URL(route.request().url());
    // Only the all-shops list (no flags); the other home lists keep their own replies.
    if (url.searchParams.has('order_by') || url.searchParams.has('verify') || url.searchParams.get('page') !== '1') return route.continue();
    const reply = (await (await route.fetch()).json()) as { data: Json[]; meta?: Json };
    const model = reply.data;
    if (model.length === 0) return route.fulfill({ json: reply });
    const data = Array.from({ length: count }, (_, i) => {
      const shop = model[i % model.length]!;
      const translation = { ...(shop.translation as Json), title: `Shop ${i + 1}` };
      return { ...shop, id: 100_000 + i, uuid: `bench-shop-${i}`, slug: `bench-shop-${i}`, translation };
    });
    const meta = { ...(reply.meta ?? {}), current_page: 1, last_page: 1, per_page: count, total: count, to: count };
    return route.fulfill({ json: { ...reply, data, meta } });
  });
}

/** Serves `count` products in a shop's product tree, in groups of 100, made from the dev API's own. */
async function serveProducts(page: Page, count: number): Promise<void> {
  await page.route(/\/api\/v1\/rest\/shops\/\d+\/products(\?|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { recommended: Json[]; all: (Json & { products: Json[] })[] } };
    const groups = reply.data.all;
    const model = groups.flatMap((group) => group.products);
    if (model.length === 0) return route.fulfill({ json: reply });
    const all = Array.from({ length: Math.ceil(count / 100) }, (_, g) => {
      const group = groups[g % groups.length]!;
      const products = Array.from({ length: Math.min(100, count - g * 100) }, (_, i) => {
        const n = g * 100 + i;
        const product = model[n % model.length]!;
        return { ...product, id: 500_000 + n, uuid: `bench-product-${n}`, translation: { ...(product.translation as Json), title: `Product ${n + 1}` } };
      });
      return { ...group, id: 900_000 + g, uuid: `bench-group-${g}`, translation: { ...(group.translation as Json), title: `Group ${g + 1}` }, products };
    });
    return route.fulfill({ json: { ...reply, data: { ...reply.data, all } } });
  });
}

/** Scrolls the list's scroll view for two seconds, 24 px a frame, and gives the frames per second drawn. */
async function scrollFps(page: Page, inner: string): Promise<number> {
  // Given as text: tsx would wrap the inner functions' names in a helper the page does not have.
  return page.evaluate(`new Promise(function (resolve) {
    var box = document.querySelector(${JSON.stringify(inner)});
    while (box !== null && !(box.scrollHeight > box.clientHeight + 1 && ['auto', 'scroll'].indexOf(getComputedStyle(box).overflowY) >= 0)) box = box.parentElement;
    var scroller = box || document.scrollingElement;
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

interface ListFigures {
  firstItemMs: number;
  domNodes: number;
  heapMiB: number;
  fps: number;
}

async function settle(page: Page, cdp: CDPSession): Promise<{ domNodes: number; heapMiB: number }> {
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { domNodes, heapMiB: heap.usedSize / 1024 / 1024 };
}

async function measureHome(browser: Browser, shops: number | undefined): Promise<ListFigures> {
  const { context, page, cdp } = await newPage(browser, { kind: 'returning', address: true }, 1, false);
  if (shops !== undefined) await serveShops(page, shops);
  await page.goto(webUrl, { waitUntil: 'commit' });
  const firstItemMs = await seen(page, 'allShops');
  const { domNodes, heapMiB } = await settle(page, cdp);
  const fps = await scrollFps(page, ALL_SHOPS_CARD);
  await context.close();
  return { firstItemMs, domNodes, heapMiB, fps };
}

async function measureShop(browser: Browser, products: number | undefined): Promise<ListFigures> {
  const { context, page, cdp } = await newPage(browser, { kind: 'returning', address: true }, 1, false);
  if (products !== undefined) await serveProducts(page, products);
  await page.goto(webUrl, { waitUntil: 'commit' });
  await seen(page, 'allShops');
  const tapped = await page.evaluate(() => performance.now());
  await page.locator(ALL_SHOPS_CARD).first().click();
  const firstItemMs = (await seen(page, 'product')) - tapped;
  const { domNodes, heapMiB } = await settle(page, cdp);
  const fps = await scrollFps(page, PRODUCT);
  await context.close();
  return { firstItemMs, domNodes, heapMiB, fps };
}

/** A home of `shops` shops: when the first card shows, and how long the page then takes to answer a call. */
async function measureHuge(browser: Browser, shops: number): Promise<{ firstItemMs: number; answerMs: number }> {
  const { context, page } = await newPage(browser, { kind: 'returning', address: true }, 1, false);
  await serveShops(page, shops);
  await page.goto(webUrl, { waitUntil: 'commit' });
  const firstItemMs = await seen(page, 'allShops');
  const asked = Date.now();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const answerMs = Date.now() - asked;
  await context.close();
  return { firstItemMs, answerMs };
}

// ---------------------------------------------------------------------------------------------

async function repeat<T>(devApi: DevApi, work: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    devApi.context.reset();
    devApi.log.clear();
    results.push(await work());
  }
  return results;
}

function compare(name: string, few: ListFigures[], many: ListFigures[]): void {
  const ratio = (pick: (f: ListFigures) => number): string => `${(median(many.map(pick)) / median(few.map(pick))).toFixed(2)}×`;
  console.log(`${name}`);
  console.log(`  first item:    few ${figure(few.map((f) => f.firstItemMs), 'ms')}, 1,000 ${figure(many.map((f) => f.firstItemMs), 'ms')} (${ratio((f) => f.firstItemMs)})`);
  console.log(`  DOM nodes:     few ${figure(few.map((f) => f.domNodes), '')}, 1,000 ${figure(many.map((f) => f.domNodes), '')} (${ratio((f) => f.domNodes)})`);
  console.log(`  JS heap:       few ${figure(few.map((f) => f.heapMiB), 'MiB', 1)}, 1,000 ${figure(many.map((f) => f.heapMiB), 'MiB', 1)} (${ratio((f) => f.heapMiB)})`);
  console.log(`  scroll:        few ${figure(few.map((f) => f.fps), 'fps')}, 1,000 ${figure(many.map((f) => f.fps), 'fps')}\n`);
}

async function main(): Promise<void> {
  // The browser first: when it cannot start, no server is left running.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const devApi: DevApi = await startDevApi(devApiPort);
  const web = await startWebServer(webPort);
  try {
    console.log(`web benchmark: ${runs} run(s) per figure, median [range]; ${VIEWPORT.width} × ${VIEWPORT.height}\n`);
    // One load first, so that the server's compressed copies are made before anything is timed.
    await (await newPage(browser, { kind: 'fresh' }, 1, false)).context.close();
    await repeat(devApi, () => measureStart(browser, true, 1));

    console.log('start (100 ms round trip, 10 Mbit/s, browser cache empty)');
    for (const later of [false, true]) {
      for (const cpu of [1, 4]) {
        const results = await repeat(devApi, () => measureStart(browser, later, cpu));
        const label = `${later ? 'later start' : 'first start'}, CPU ×${cpu}`;
        if (cpu === 1) {
          console.log(`  ${label.padEnd(22)} start JS ${figure(results.map((r) => kib(r.startJs)), 'KiB', 1)}, all bytes before the first page ${figure(results.map((r) => kib(r.bytesBefore)), 'KiB', 1)}`);
        }
        const cards = later ? `, home with shop cards ${figure(results.map((r) => r.cardsMs ?? NaN), 'ms')}` : '';
        console.log(`  ${label.padEnd(22)} first page ${figure(results.map((r) => r.firstPageMs), 'ms')}${cards}`);
      }
    }
    console.log('');
    if (startOnly) return;

    compare('home, all-shops list', await repeat(devApi, () => measureHome(browser, undefined)), await repeat(devApi, () => measureHome(browser, 1000)));
    compare('shop, product list', await repeat(devApi, () => measureShop(browser, undefined)), await repeat(devApi, () => measureShop(browser, 1000)));

    devApi.context.reset();
    const huge = await measureHuge(browser, 10_000);
    console.log(`home of 10,000 shops: first card ${huge.firstItemMs.toFixed(0)} ms, then the page answers in ${huge.answerMs} ms`);
  } finally {
    await browser.close();
    web.kill();
    await devApi.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
