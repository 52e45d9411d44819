/**
 * Start-up benchmark of the web build: how long from opening the page until the start
 * decision's page is on screen, and how many round trips to the REST API lie on that path,
 * with the dev API adding a fixed latency to every reply.
 *
 *   npx expo export --platform web --output-dir dist     (once, pointing at the dev API port)
 *   npx tsx scripts/bench_startup.ts [--latency 200] [--runs 3]
 *
 * DEV_API_PORT (8787) must be the port the build was exported for (EXPO_PUBLIC_BASE_URL);
 * WEB_PORT (8081) is where the build is served. Both are started here and stopped at the end.
 */

import { chromium, type Browser, type Page } from '@playwright/test';

import { startDevApi, type DevApi } from '../dev-api/server';
import { median, startWebServer } from './bench_support';
import { findChromium } from './find_chromium.mjs';
import { seedStorage, type SeededStart } from '../flows/first_run_storage';

const devApiPort = Number(process.env.DEV_API_PORT ?? '8787');
const webPort = Number(process.env.WEB_PORT ?? '8081');
const webUrl = `http://127.0.0.1:${webPort}`;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

const latencyMs = argument('latency', 200);
const runs = Math.max(1, Math.round(argument('runs', 3)));

interface Scenario {
  readonly name: string;
  readonly seed: SeededStart;
  /** The page the start decision leads to. */
  readonly landing: (page: Page) => Promise<void>;
}

const scenarios: readonly Scenario[] = [
  {
    name: 'first start (nothing stored)',
    seed: { kind: 'fresh' },
    landing: (page) => page.getByTestId('permission_location_page').waitFor({ timeout: 30_000 }),
  },
  {
    name: 'later start, signed in',
    seed: { kind: 'returning', token: 'dev-token' },
    landing: (page) => page.getByTestId('main_page').first().waitFor({ timeout: 30_000 }),
  },
  {
    name: 'later start, guest with an address',
    seed: { kind: 'returning', address: true },
    landing: (page) => page.getByTestId('main_page').first().waitFor({ timeout: 30_000 }),
  },
];

interface Timed {
  readonly url: string;
  /** When the request left, in ms since the epoch (to compare with the page's landing). */
  readonly wallMs: number;
  readonly start: number;
  end: number;
  preflight: boolean;
}

interface RunFigures {
  readonly totalMs: number;
  readonly afterLoadMs: number;
  /** From the page's load event to the first REST call leaving the browser. */
  readonly firstCallMs: number;
  readonly apiRequests: number;
  readonly apiRoundTrips: number;
  readonly preflights: number;
  readonly paths: readonly string[];
}

/** Requests that overlap in time share one round trip; a request that starts after all before it ended opens the next. */
function roundTrips(requests: readonly Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  let waves = 0;
  let waveEnd = -Infinity;
  for (const request of sorted) {
    if (request.start >= waveEnd) {
      waves++;
      waveEnd = request.end;
    } else waveEnd = Math.max(waveEnd, request.end);
  }
  return waves;
}

async function measure(browser: Browser, scenario: Scenario): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await seedStorage(page, scenario.seed);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const api = new Map<string, Timed>();
  const apiPrefix = `http://127.0.0.1:${devApiPort}/`;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith(apiPrefix)) return;
    api.set(event.requestId, {
      url: event.request.url,
      wallMs: event.wallTime * 1000,
      start: event.timestamp * 1000,
      end: Infinity,
      preflight: event.type === 'Preflight' || event.request.method === 'OPTIONS',
    });
  });
  const finish = (event: { requestId: string; timestamp: number }): void => {
    const entry = api.get(event.requestId);
    if (entry) entry.end = event.timestamp * 1000;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);

  // The moment the decision page is first in the document, on the browser's clock. Given as
  // text: tsx would wrap a function's inner names in a helper that the page does not have.
  await page.addInitScript(`
    new MutationObserver(function (records, observer) {
      if (document.querySelector('[data-testid="permission_location_page"], [data-testid="main_page"]')) {
        window.__landedAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  const openedAt = performance.now();
  await page.goto(webUrl, { waitUntil: 'commit' });
  await scenario.landing(page);
  const landedAt = performance.now();
  // Browser clock: the load event and the first REST call, both in ms since navigation start.
  const loadEventMs = await page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.loadEventEnd ?? 0;
  });
  const firstCallMs = await page.evaluate((prefix) => {
    const calls = performance.getEntriesByType('resource').filter((entry) => entry.name.startsWith(prefix));
    return calls.length === 0 ? NaN : Math.min(...calls.map((entry) => entry.startTime));
  }, apiPrefix);
  const landedInPageMs = await page.evaluate(() => (window as unknown as { __landedAt?: number }).__landedAt ?? NaN);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  await context.close();

  // Only what left before the decision page was in the document lies on the path to it (the
  // page's own loads come after).
  const landedWallMs = timeOrigin + landedInPageMs;
  const requests = [...api.values()].filter((request) => !(request.wallMs > landedWallMs));
  const real = requests.filter((request) => !request.preflight);
  return {
    totalMs: landedAt - openedAt,
    afterLoadMs: landedInPageMs - loadEventMs,
    firstCallMs: firstCallMs - loadEventMs,
    apiRequests: real.length,
    apiRoundTrips: roundTrips(requests.filter((request) => request.end !== Infinity)),
    preflights: requests.length - real.length,
    paths: real.map((request) => new URL(request.url).pathname),
  };
}

async function main(): Promise<void> {
  const devApi: DevApi = await startDevApi(devApiPort);
  const web = await startWebServer(webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log(`start-up benchmark: ${latencyMs} ms added to every dev API reply, ${runs} run(s) per case, median shown\n`);
    for (const scenario of scenarios) {
      const figures: RunFigures[] = [];
      for (let i = 0; i < runs; i++) {
        devApi.context.reset();
        devApi.log.clear();
        await fetch(`${devApi.url}/__control`, { method: 'DELETE' });
        await fetch(`${devApi.url}/__control`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '*', latencyMs }),
        });
        figures.push(await measure(browser, scenario));
      }
      const last = figures[figures.length - 1]!;
      console.log(scenario.name);
      console.log(`  open → decision page:        ${median(figures.map((f) => f.totalMs)).toFixed(0)} ms`);
      console.log(`  page loaded → decision page: ${median(figures.map((f) => f.afterLoadMs)).toFixed(0)} ms`);
      console.log(`  page loaded → first REST call: ${median(figures.map((f) => f.firstCallMs)).toFixed(0)} ms`);
      console.log(`  API requests:                ${last.apiRequests} (${last.paths.join(', ') || 'none'})`);
      console.log(`  API round trips on the path: ${last.apiRoundTrips} (CORS preflights among them: ${last.preflights})\n`);
    }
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
