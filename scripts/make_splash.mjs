// Draws assets/images/splash.png: the logo mark and the word mark in the brand green on a
// transparent ground, so the same picture sits on the light and the dark page background.
// Rendered by the system's Chromium at twice the 375 by 812 design frame.
//   node scripts/make_splash.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './find_chromium.mjs';

const root = join(import.meta.dirname, '..');
// Inline, as a page set from text may not load local files.
const font = `data:font/ttf;base64,${readFileSync(join(root, 'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf')).toString('base64')}`;
const GREEN = '#83EA00';

const html = `<!doctype html><html><head><style>
@font-face { font-family: InterBold; src: url('${font}'); }
html, body { margin: 0; background: transparent; }
body { width: 750px; height: 1624px; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.word { font: 76px InterBold; color: ${GREEN}; letter-spacing: -1px; margin-top: 44px; }
</style></head><body>
<svg width="220" height="220" viewBox="0 0 220 220">
  <circle cx="110" cy="110" r="110" fill="${GREEN}"/>
  <path d="M 152 72 A 54 54 0 1 0 152 148" fill="none" stroke="#FFFFFF" stroke-width="30" stroke-linecap="round"/>
</svg>
<div class="word">Corvalo</div>
</body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox', '--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 750, height: 1624 }, deviceScaleFactor: 1 });
  await page.setContent(html);
  await page.evaluate(async () => {
    await document.fonts.load('76px InterBold');
    await document.fonts.ready;
  });
  await page.screenshot({ path: join(root, 'assets/images/splash.png'), omitBackground: true });
} finally {
  await browser.close();
}
