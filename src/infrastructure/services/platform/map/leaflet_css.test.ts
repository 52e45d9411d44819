/*
 * Guards the bundled copy of Leaflet's style sheet against drifting from the installed package.
 */
import { readFileSync } from 'node:fs';

import { leafletCss } from './leaflet_css';

it('the web map carries the installed Leaflet style sheet (run scripts/copy_leaflet_css.mjs after an update)', () => {
  expect(leafletCss).toBe(readFileSync('node_modules/leaflet/dist/leaflet.css', 'utf8'));
});
