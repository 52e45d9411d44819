import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/find_chromium.mjs';

const devApiPort = process.env.DEV_API_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';

export default defineConfig({
  testDir: './flows',
  // The flows share one dev API whose state they reset: one at a time.
  workers: 1,
  fullyParallel: false,
  // On CI a flow that fails is run once more; one that passes then is reported as flaky by name.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/flows.json' }]],
  outputDir: 'test-results/flows',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx dev-api/server.ts',
      url: `http://127.0.0.1:${devApiPort}/__log`,
      env: { DEV_API_PORT: devApiPort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve_web.mjs',
      url: `http://127.0.0.1:${webPort}`,
      env: { WEB_PORT: webPort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
