/*
 * Opens a product from a shop's list, once on a slowed network and CPU and once with a second tap,
 * and prints what happened to the product screen. An observer in the page collects marks in
 * `window.__log`, which the test reads back at the end beside the dev API's product requests.
 */
import { seedStorage } from './first_run_storage';
import { devApiLog, expect, test } from './support';

test.use({ isMobile: true, hasTouch: true });
for (const mode of ['throttled', 'double']) {
  test(`debug ${mode}`, async ({ page, context }) => {
    await seedStorage(page, { kind: 'returning', address: true, language: true });
    // Installed before `goto`, so it runs ahead of the page's own scripts and catches the first
    // mount.
    await page.addInitScript(() => {
      const w = window as unknown as { __log: string[] };
      w.__log = [];
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && (n.matches('[data-testid="product_screen"]') || n.querySelector('[data-testid="product_screen"]') !== null)) w.__log.push('ADDED');
        // Within one batch additions are logged before removals, so the marks may not be in true
        // order.
        for (const r of records) for (const n of r.removedNodes) if (n instanceof HTMLElement && (n.matches('[data-testid="product_screen"]') || n.querySelector('[data-testid="product_screen"]') !== null)) w.__log.push('REMOVED');
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    if (mode === 'throttled') {
      await cdp.send('Network.enable');
      // Throughput is in bytes per second: 1310720 × 8 is about 10.5 Mbit/s.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: 1310720, uploadThroughput: 1310720 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto('/');
    await page.getByTestId('shop_card').filter({ hasText: 'Warung Mini' }).first().tap({ timeout: 30_000 });
    await expect(page.getByTestId('shop_product_item').first()).toBeVisible({ timeout: 30_000 });
    const item = page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first();
    await item.tap();
    // A tap that cannot land within 2 s is logged, not failed, so the run still reaches the
    // printout.
    if (mode === 'double') await item.tap({ timeout: 2000 }).catch(() => console.log('second tap blocked'));
    await expect(page.getByTestId('product_screen').first()).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    const log = (await devApiLog(page)).filter((e) => e.method === 'GET' && e.path.includes('/rest/products/3f2a')).map((e) => e.path);
    console.log(mode, JSON.stringify(log), await page.getByTestId('product_screen').count(), JSON.stringify(await page.evaluate(() => (window as unknown as { __log: string[] }).__log)));
  });
}
