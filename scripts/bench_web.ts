/**
 * Web benchmark of the exported build against the dev API, in Chromium at 390 × 844:
 *
 *  - the start: the start JavaScript (the scripts index.html loads) and all bytes before the first
 *    page, over a network of 100 ms round trip and 10 Mbit/s, for a first start (nothing stored)
 *    and a later start (a guest with an address, nothing in the browser cache), with the time to
 *    the first page and to the home with shop cards at CPU ×1 and ×4;
 *  - the long lists (`bench_lists.ts`): the home with 1,000 and 10,000 items in every list, and
 *    shops of 1,000 and 10,000 products, against the few items the dev API serves.
 *
 * Every figure is the median of `--runs` runs (3) with the range in brackets; the long lists' cases
 * are measured in turn, round after round (few, 1,000, 10,000, few, …), so that the machine's load
 * falls on each alike.
 *
 *   npm run build:web                       (once, exported for DEV_API_PORT)
 *   npm run bench:web [-- --runs 5] [-- --start-only]   (--start-only: the start figures alone)
 *   npm run bench:web -- --lists-only [--lists home|shop]  (the long lists alone, or one page's)
 *
 * DEV_API_PORT (8787) must be the port the build was exported for; WEB_PORT (8081) is where the
 * build is served. Both are started here and stopped at the end.
 */

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { startDevApi, type DevApi } from '../dev-api/server';
import { seedStorage, type SeededStart } from '../flows/first_run_storage';
import { benchLists } from './bench_lists';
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
const listsOnly = process.argv.includes('--lists-only');
const listsOf = process.argv[process.argv.indexOf('--lists') + 1];
const onlyLists = process.argv.includes('--lists') && (listsOf === 'home' || listsOf === 'shop') ? listsOf : undefined;
const VIEWPORT = { width: 390, height: 844 };
const NETWORK = { offline: false, latency: 100, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (10 * 1024 * 1024) / 8 };
const SHOP_CARDS = ['shop_card', 'shop_card.compact', 'market_one_item', 'market_two_item', 'market_three_item'].map((id) => `[data-testid="${id}"]`).join(', ');
const ALL_SHOPS_CARD = `[data-testid="home_section.all_shops"] :is(${SHOP_CARDS})`;
const PRODUCT = '[data-testid="shop_product_item"]';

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

async function repeat<T>(devApi: DevApi, work: () => Promise<T>): Promise<T[]> {
  return (await rounds(devApi, [work]))[0] ?? [];
}

/** `runs` rounds of the cases, each case once per round in turn, each from a fresh dev API. */
async function rounds<T>(devApi: DevApi, cases: readonly (() => Promise<T>)[]): Promise<T[][]> {
  const results = cases.map((): T[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, work] of cases.entries()) {
      devApi.context.reset();
      devApi.log.clear();
      results[k]!.push(await work());
    }
  }
  return results;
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

    if (!listsOnly) console.log('start (100 ms round trip, 10 Mbit/s, browser cache empty)');
    for (const later of listsOnly ? [] : [false, true]) {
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
    if (!listsOnly) console.log('');
    if (startOnly) return;

    await benchLists(browser, webUrl, devApi, (cases) => rounds(devApi, cases), onlyLists);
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
