// Mends a fault of FlashList 2.0.2 in node_modules (run after every install).
//
// A cell reports its size through onLayout, which on the web comes a moment after the render
// (a resize observer). When the list's data shrank in between (a list emptied for a reload), the
// report carries an index the layout table no longer has, and the list's size check throws
// "index out of bounds, not enough layouts" out of the event handler. A report for a cell that
// is gone has nothing to check: the mended check ignores it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = dirname(require.resolve('@shopify/flash-list/package.json'));
const file = join(root, 'dist/recyclerview/RecyclerView.js');
const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;

const stale = 'var layout = recyclerViewManager.getLayout(index);\n        var width = Math.max(';
const mended = 'var layout = recyclerViewManager.tryGetLayout(index);\n        if (layout === undefined) return;\n        var width = Math.max(';

const text = readFileSync(file, 'utf8');
if (text.includes(mended)) {
  console.log(`flash-list ${version}: size check already mended`);
} else if (text.includes(stale)) {
  writeFileSync(file, text.replace(stale, mended));
  console.log(`flash-list ${version}: size check mended`);
} else {
  console.error(`flash-list ${version}: the size check to mend was not found in ${file}; see scripts/patch_flash_list.mjs`);
  process.exit(1);
}
