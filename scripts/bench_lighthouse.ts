/**
 * Lighthouse over the exported build and the dev API, in the system Chromium, at Lighthouse's
 * mobile settings (a mid-range phone: simulated slow 4G and CPU ×4):
 *
 *  - the home of a returning guest (address chosen, nothing in the browser cache);
 *  - a shop, opened by its web address (`/shop/1`) by the same guest;
 *  - the checkout of the signed-in customer with a cart: the shop of the cart is loaded and has
 *    settled (its cart button shows, no task over 50 ms for a second), then the
 *    taps on its cart button and the cart's checkout button are timed as a Lighthouse time span
 *    until the checkout's body shows (Performance from its blocking time and layout shifts; no
 *    largest contentful paint, as there is no page load), and a snapshot of the checkout gives
 *    its Accessibility and Best practices.
 *
 * For each page it prints Performance, Accessibility and Best practices with the largest
 * contentful paint and the total blocking time, each the median of `--runs` runs (3) with the
 * range in brackets. Every run has a browser of its own (empty storage and cache) seeded with
 * what the start reads; Lighthouse keeps that storage (`disableStorageReset`).
 *
 *   npm run build:web                             (once, exported for DEV_API_PORT)
 *   npm run bench:lighthouse [-- --runs 5] [-- --only checkout]
 *
 * DEV_API_PORT (8787) must be the port the build was exported for; WEB_PORT (8081) is where the
 * build is served. Both are started here and stopped at the end.
 */

import { spawn } from 'node:child_process';

import { startDevApi, type DevApi } from '../dev-api/server';
import { storedValues, type SeededStart } from '../flows/first_run_storage';
import { median, startWebServer } from './bench_support';

const devApiPort = Number(process.env.DEV_API_PORT ?? '8787');
const webPort = Number(process.env.WEB_PORT ?? '8081');
const webUrl = `http://127.0.0.1:${webPort}`;
const devApiUrl = `http://127.0.0.1:${devApiPort}`;

const runsAt = process.argv.indexOf('--runs');
const runs = Math.max(1, Math.round(Number(runsAt >= 0 ? process.argv[runsAt + 1] : 3) || 3));
// `--only <word>`: the pages whose name starts with the word (home, shop, checkout).
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
// `--save <dir>`: each run's Lighthouse report (the time span's for the checkout) as JSON there,
// for its long tasks, main-thread breakdown and layout shifts.
const saveAt = process.argv.indexOf('--save');
const saveDir = saveAt >= 0 ? process.argv[saveAt + 1] : undefined;

interface Target {
  readonly name: string;
  readonly path: string;
  readonly seed: SeededStart;
  /** Stored values beside the seed's. */
  readonly local?: Readonly<Record<string, string>>;
  /** What the dev API must hold before the page loads. */
  readonly prepare?: () => Promise<void>;
  /** Taps (selectors) timed after the load, for a page reached inside the app. */
  readonly taps?: readonly string[];
  /** An element the page shows once it has come: the run is checked against it. */
  readonly shows: string;
}

async function fillCart(): Promise<void> {
  const reply = await fetch(`${devApiUrl}/api/v1/dashboard/user/cart/insert-product`, {
    method: 'POST',
    headers: { Authorization: 'Bearer dev-token', 'Content-Type': 'application/json' },
    body: JSON.stringify({ shop_id: 1, currency_id: 0, rate: 1, products: [{ stock_id: 111, quantity: 1 }] }),
  });
  if (!reply.ok) throw new Error(`the cart could not be filled: HTTP ${reply.status}`);
}

const TARGETS: readonly Target[] = [
  { name: 'home (returning guest)', path: '/', seed: { kind: 'returning', address: true }, shows: '[data-testid="main_page"]' },
  { name: 'shop', path: '/shop/1', seed: { kind: 'returning', address: true }, shows: '[data-testid="shop_page_avatar.title"]' },
  {
    name: 'checkout (signed in, with a cart)',
    path: '/shop/1',
    taps: ['[data-testid="shop_page.cart_button"]', '[data-testid="cart_sheet.button"]'],
    seed: { kind: 'returning', token: 'dev-token', address: true },
    // The customer as a sign-in stores them.
    local: { keyUser: JSON.stringify({ id: 7, firstname: 'Priya', phone: '5978812345' }), keyAddressInformation: JSON.stringify({ address: 'Keizerstraat 12', house: '12B', floor: '2' }) },
    prepare: fillCart,
    shows: '[data-testid="order_page.body"]',
  },
];

interface Figures {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

/** One run in a Node process of its own (scripts/lighthouse_run.mjs), which launches its own browser. */
async function measure(target: Target, run: number): Promise<Figures> {
  const { local, session } = storedValues(target.seed);
  const save = saveDir === undefined ? undefined : `${saveDir}/${target.name.split(' ')[0]}_${run + 1}.json`;
  const job = JSON.stringify({ url: `${webUrl}${target.path}`, origin: webUrl, local: { ...local, ...target.local }, session, shows: target.shows, taps: target.taps, save });
  const child = spawn(process.execPath, ['scripts/lighthouse_run.mjs', job], { stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (code !== 0) throw new Error(`${target.name}: the Lighthouse run failed (exit ${code})`);
  const figures = JSON.parse(out.trim().split('\n').pop() ?? '{}') as Figures & { shown: boolean; onPage?: string };
  if (!figures.shown) throw new Error(`${target.name}: the page never showed ${target.shows}; on the page: ${figures.onPage ?? '?'}`);
  return figures;
}

function figure(values: readonly number[], unit = ''): string {
  const text = (n: number): string => n.toFixed(0);
  if (values.length === 1) return `${text(values[0]!)}${unit}`;
  return `${text(median(values))}${unit} [${text(Math.min(...values))}–${text(Math.max(...values))}]`;
}

async function main(): Promise<void> {
  let devApi: DevApi | undefined;
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  try {
    devApi = await startDevApi(devApiPort);
    web = await startWebServer(webPort);
    console.log(`Lighthouse ${runs} run(s) per page, mobile settings (simulated slow 4G, CPU ×4), median [range]\n`);
    const targets = TARGETS.filter((target) => only === undefined || target.name.startsWith(only));
    if (targets.length === 0) throw new Error(`--only ${only}: no page of that name (${TARGETS.map((t) => t.name.split(' ')[0]).join(', ')})`);
    for (const target of targets) {
      const results: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        devApi.context.reset();
        await target.prepare?.();
        results.push(await measure(target, i));
      }
      const pick = (key: keyof Figures): number[] => results.map((r) => r[key]);
      console.log(target.name);
      console.log(`  performance ${figure(pick('performance'))}, accessibility ${figure(pick('accessibility'))}, best practices ${figure(pick('bestPractices'))}`);
      const lcp = target.taps === undefined ? `largest contentful paint ${figure(pick('lcpMs'), ' ms')}, ` : '';
      console.log(`  ${lcp}total blocking time ${figure(pick('tbtMs'), ' ms')}\n`);
    }
  } finally {
    web?.kill();
    await devApi?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
