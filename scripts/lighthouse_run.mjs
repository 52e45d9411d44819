// One Lighthouse run, for scripts/bench_lighthouse.ts, in plain Node: Lighthouse sends its page
// code as the text of its own functions, which must reach the page as written (a TypeScript
// runner's rewriting of them breaks it). Reads { url, origin, local, session, save? } as JSON on its
// first argument; prints the figures as one JSON line. With `taps` (selectors), the page is
// loaded and left to settle, then the taps are timed as a Lighthouse time span until `shows` is on the page, and a
// snapshot of that page gives its accessibility and best practices (a page reached inside the
// app has no load of its own to measure).
//
//   node scripts/lighthouse_run.mjs '{"url":"http://127.0.0.1:8081/","origin":"http://127.0.0.1:8081","local":{},"session":{},"shows":"[data-testid=main_page]"}'
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { findChromium } from './find_chromium.mjs';

const job = JSON.parse(process.argv[2] ?? '{}');
const executablePath = findChromium();
if (executablePath === undefined) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');

const browser = await puppeteer.launch({ executablePath, headless: true, args: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  // The stored values go in before the app's first script, once per tab: the app's own later
  // writes stay. Lighthouse keeps the storage (disableStorageReset); the browser is new, so the
  // cache is empty.
  await page.evaluateOnNewDocument(
    (seed) => {
      try {
        if (location.origin !== seed.origin || sessionStorage.getItem('__seeded') !== null) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(seed.local)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(seed.session)) sessionStorage.setItem(key, value);
      } catch {
        // about:blank has no storage.
      }
    },
    { origin: job.origin, local: job.local, session: job.session },
  );
  const flags = { onlyCategories: ['performance', 'accessibility', 'best-practices'], disableStorageReset: true, logLevel: 'error' };
  const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
  const value = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;
  const checked = (lhr) => {
    if (lhr === undefined) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError !== undefined) throw new Error(`${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return lhr;
  };
  const save = (lhr) => {
    if (job.save === undefined) return;
    mkdirSync(dirname(job.save), { recursive: true });
    writeFileSync(job.save, JSON.stringify(lhr));
  };
  let figures;
  if (job.taps === undefined) {
    const lhr = checked((await lighthouse(job.url, { ...flags, output: 'json' }, undefined, page))?.lhr);
    save(lhr);
    figures = { performance: score(lhr, 'performance'), accessibility: score(lhr, 'accessibility'), bestPractices: score(lhr, 'best-practices'), lcpMs: value(lhr, 'largest-contentful-paint'), tbtMs: value(lhr, 'total-blocking-time') };
  } else {
    await page.goto(job.url);
    // The span times the taps, not the first page's own loading: it starts once the first
    // target shows and the page has run no task over 50 ms for a second (at most 30 s), as a
    // customer looks at the page before tapping.
    await page.waitForSelector(job.taps[0], { visible: true, timeout: 60_000 });
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          let quietSince = started;
          let last = started;
          const tick = () => {
            const now = performance.now();
            if (now - last > 70) quietSince = now;
            last = now;
            if (now - quietSince >= 1000 || now - started > 30_000) resolve(undefined);
            else setTimeout(tick, 20);
          };
          setTimeout(tick, 20);
        }),
    );
    const flow = await startFlow(page, { flags });
    await flow.startTimespan();
    // Each tap is made again until what it opens shows: a tap on a sheet that is still sliding
    // in is taken by the slide.
    const targets = [...job.taps, job.shows];
    for (let i = 0; i < job.taps.length; i++) {
      const element = await page.waitForSelector(targets[i], { visible: true, timeout: 60_000 });
      for (let tries = 0; ; tries++) {
        await element.tap().catch(() => undefined);
        const opened = await page.waitForSelector(targets[i + 1], { visible: true, timeout: 2_000 }).catch(() => null);
        if (opened !== null) break;
        if (tries === 20) throw new Error(`${targets[i]} never opened ${targets[i + 1]}`);
      }
    }
    await flow.endTimespan();
    await flow.snapshot();
    const [span, snapshot] = (await flow.createFlowResult()).steps.map((step) => checked(step.lhr));
    save(span);
    figures = { performance: score(span, 'performance'), accessibility: score(snapshot, 'accessibility'), bestPractices: score(snapshot, 'best-practices'), lcpMs: NaN, tbtMs: value(span, 'total-blocking-time') };
  }
  const shown = job.shows === undefined || (await page.$(job.shows)) !== null;
  // What the page shows instead, for the failure message.
  const onPage = shown ? undefined : await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].slice(0, 12).map((node) => node.getAttribute('data-testid')).join(', '));
  console.log(JSON.stringify({ shown, onPage, ...figures }));
} finally {
  await browser.close();
}
