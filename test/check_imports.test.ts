/*
 * Runs the import check script as a separate process and compares what it prints with exact
 * expectations. Each case describes a small project as a map from path to source text; the helper
 * writes it into a temporary directory, points the script at it, and returns whether it exited
 * cleanly along with its output lines. The made-up sources are only written to disk for the script
 * to read, so they need no working program around them. The cases cover layer rules, cycles per
 * platform, and the imports that must stay allowed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Resolved from this file's directory, so the tests find the script whatever the working directory
 * is.
 */
const SCRIPT = join(__dirname, '..', 'scripts', 'check_imports.mjs');

/** Runs the import check (npm test runs it over this project) over a made-up project of the given files. */
function check(files: Record<string, string>): { ok: boolean; lines: string[] } {
  // A random suffix is added to the prefix, so cases running at the same time do not share a
  // directory.
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // With `recursive`, a directory that an earlier file already created is no error.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // Runs under the same Node binary as the tests and blocks until it exits, so the files are
    // still there while the script reads them.
    const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
    // Standard output comes before standard error whatever order they were written in, and a
    // silent run gives one empty string, not an empty list. A process that could not start has a
    // null status and so counts as not ok.
    return { ok: run.status === 0, lines: `${run.stdout}${run.stderr}`.trim().split('\n') };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the import check', () => {
  it('names every import that climbs out of infrastructure/, domain/ or the records, types and import() included', () => {
    const result = check({
      'src/presentation/view.ts': 'export const View = 1;\n',
      'src/application/core/context.ts': 'export interface Context { mounted: boolean }\n',
      'src/game/board.ts': 'export class Board {}\n',
      'src/infrastructure/services/messages.ts': "import type { Context } from '../../application/core/context';\nexport type M = Context;\n",
      'src/infrastructure/services/storage.ts': "import { Board } from '../../game/board';\nexport const b = Board;\n",
      'src/domain/later.ts': "export const load = () => import('../presentation/view');\n",
      'src/application/notifier.ts': "import { b } from '../infrastructure/services/storage';\nexport const n = b;\n",
      'src/infrastructure/services/codec.ts': 'export type Json = unknown;\n',
      'src/infrastructure/models/data/shop.ts': "import type { Json } from '../../services/codec';\nexport type ShopJson = Json;\n",
    });
    expect(result.ok).toBe(false);
    // Reported lines come in path order, not in the order the files were written. `notifier.ts`
    // imports from infrastructure and is absent, because the application layer may depend on it.
    expect(result.lines).toEqual([
      expect.stringMatching(/^src\/domain\/later\.ts:1 imports src\/presentation\/view\.ts: infrastructure\/ and domain\/ may not import/),
      expect.stringMatching(/^src\/infrastructure\/models\/data\/shop\.ts:1 imports src\/infrastructure\/services\/codec\.ts: infrastructure\/models\/ is the bottom layer/),
      expect.stringMatching(/^src\/infrastructure\/services\/messages\.ts:1 imports src\/application\/core\/context\.ts/),
      expect.stringMatching(/^src\/infrastructure\/services\/storage\.ts:1 imports src\/game\/board\.ts/),
      '4 import rule violation(s)',
    ]);
  });

  it('names a cycle of value imports with its path, on the platform where it exists', () => {
    // `./facility` means `index.ts` on Android, which imports nothing, but `index.web.ts` on the
    // web, which imports the page back.
    const result = check({
      'src/domain/registry.ts': "import { Repo } from '../infrastructure/repo';\nexport const registry = () => new Repo();\n",
      'src/infrastructure/repo.ts': "import { registry } from '../domain/registry';\nexport class Repo { r = registry; }\n",
      'src/presentation/facility/index.ts': 'export const f = 1;\n',
      'src/presentation/facility/index.web.ts': "import { page } from '../page';\nexport const f = page;\n",
      'src/presentation/page.ts': "import { f } from './facility';\nexport const page = () => f;\n",
    });
    // The registry cycle involves no platform file, so it is reported once for each platform: two
    // cycles make three violations.
    expect(result.lines).toEqual([
      'import cycle (android) of 2 files: src/domain/registry.ts -> src/infrastructure/repo.ts -> src/domain/registry.ts',
      'import cycle (web) of 2 files: src/domain/registry.ts -> src/infrastructure/repo.ts -> src/domain/registry.ts',
      'import cycle (web) of 2 files: src/presentation/facility/index.web.ts -> src/presentation/page.ts -> src/presentation/facility/index.web.ts',
      '3 import rule violation(s)',
    ]);
  });

  it('allows records that reference each other, type-only and on-demand loops, and keeps test code out of shipped code', () => {
    // Three loops here must pass: records importing each other, `a` and `b` through types only,
    // and `b` and `c` because `b` loads `c` with `import()`.
    const result = check({
      'src/infrastructure/models/data/shop.ts': "import { Product } from './product';\nexport class Shop { p?: Product }\n",
      'src/infrastructure/models/data/product.ts': "import { Shop } from './shop';\nexport class Product { s?: Shop }\n",
      'src/application/a.ts': "import type { B } from './b';\nexport interface A { b: B }\n",
      'src/application/b.ts': "import type { A } from './a';\nexport interface B { a?: A }\nexport const load = () => import('./c');\n",
      'src/application/c.ts': "import { load } from './b';\nexport const again = load;\n",
      'src/presentation/page.ts': "import { frame } from '../../test/frame';\nexport const p = frame;\n",
      'src/presentation/page.test.ts': "import { frame } from '../../test/frame';\nexport const t = frame;\n",
      'test/frame.ts': 'export const frame = 1;\n',
    });
    // `page.test.ts` has the same import as `page.ts` but is test code itself, so only the shipped
    // page is named.
    expect(result.lines).toEqual(['src/presentation/page.ts:1 imports test code test/frame.ts: shipped code may not', '1 import rule violation(s)']);
  });
});
