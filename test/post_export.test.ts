/**
 * @jest-environment node
 *
 * The post-export step (scripts/post_export.mjs) over made-up exports, and the chunk loader it
 * puts into index.html, run as the page would run it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const SCRIPT = join(__dirname, '..', 'scripts', 'post_export.mjs');
const JS = '_expo/static/js/web';
/**
 * Written to disk for the step to read and never run here; the loader tests install a `__d` of
 * their own.
 */
const RUNTIME = `var __BUNDLE_START_TIME__=Date.now(),__DEV__=false,process=globalThis.process||{},__METRO_GLOBAL_PREFIX__='';\n!(function(e){e.__r=function(){};e.__d=function(){};})(globalThis);`;
/**
 * Two modules, 40 and 41, with 41 importing 40. The start files and the loader tests below refer
 * to these ids.
 */
const COMMON = '__d(function(g,r,i,a,m,e,d){e.shared=1},40,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},41,[40]);';
/** The start: module 1 imports module 50 on demand (its chunk's address is in "paths"). */
const START = '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);\n__d(function(g,r,i,a,m,e,d){},1,{"0":2,"1":50,"paths":{"50":"/_expo/static/js/web/page-aa.js"}});\n__d(function(){},2,[]);\n__r(0);';

/**
 * Also builds the expected page where the step must change nothing, so those tests compare it
 * character for character.
 */
function html(scripts: string[]): string {
  return `<!DOCTYPE html><html><body><div id="root"></div>\n  ${scripts.map((s) => `<script src="/${JS}/${s}" defer></script>`).join('')}\n</body></html>`;
}

/** Runs the step over an export of the given start file; gives its exit status, output and index.html. */
function run(start: string, scripts = ['__expo-metro-runtime-11.js', '__common-22.js', 'index-33.js']): { status: number | null; output: string; html: string } {
  const dir = mkdtempSync(join(tmpdir(), 'post-export-'));
  try {
    mkdirSync(join(dir, JS), { recursive: true });
    writeFileSync(join(dir, JS, '__expo-metro-runtime-11.js'), RUNTIME);
    // Written even when `scripts` leaves it out: an export without a common chunk is, in these
    // tests, one whose page has no tag for it.
    writeFileSync(join(dir, JS, '__common-22.js'), COMMON);
    writeFileSync(join(dir, JS, 'index-33.js'), start);
    writeFileSync(join(dir, 'index.html'), html(scripts));
    const first = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    // A second run leaves a processed export as it is.
    const again = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
    // Compared with the first status rather than with 0, because a refused export has to be
    // refused again with the same status.
    expect(again.status).toBe(first.status);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
    return { status: first.status, output: `${first.stdout}${first.stderr}`, html: once };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the post-export step', () => {
  it('takes the common chunk off the start and puts the loader before the start scripts', () => {
    const result = run(START);
    expect(result.status).toBe(0);
    // Captures everything between `<script` and `>`, including the leading space. The loader's tag
    // has no `src` or `defer`, so it runs as soon as the parser reaches it, ahead of the deferred
    // runtime and start file.
    const tags = [...result.html.matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
    expect(tags).toEqual([` data-common-chunk="/${JS}/__common-22.js"`, ` src="/${JS}/__expo-metro-runtime-11.js" defer`, ` src="/${JS}/index-33.js" defer`]);
  });

  // The first row gives module 2 the dependency 41. Module 2 is reached from the start through 0,
  // 1 and 2 without an on-demand import, so the common chunk would be needed at once. The second
  // row runs module 40 directly with `__r(40)`.
  it.each([
    ['a start module that imports a common one', START.replace('},2,[]);', '},2,[41]);')],
    ['a start that runs a common module', `${START}\n__r(40);`],
  ])('refuses %s and leaves index.html as it was', (_case, start) => {
    const result = run(start);
    expect(result.status).toBe(1);
    expect(result.output).toContain('the start needs modules of');
    expect(result.html).toBe(html(['__expo-metro-runtime-11.js', '__common-22.js', 'index-33.js']));
  });

  it('leaves an export without a common chunk as it is', () => {
    const result = run(START, ['__expo-metro-runtime-11.js', 'index-33.js']);
    expect(result.status).toBe(0);
    expect(result.html).toBe(html(['__expo-metro-runtime-11.js', 'index-33.js']));
  });

  it('marks every script for eager compilation once, with its source map a line down', () => {
    const dir = mkdtempSync(join(tmpdir(), 'post-export-'));
    try {
      mkdirSync(join(dir, JS), { recursive: true });
      writeFileSync(join(dir, JS, '__expo-metro-runtime-11.js'), RUNTIME);
      writeFileSync(join(dir, JS, 'index-33.js'), START);
      writeFileSync(join(dir, JS, 'index-33.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }));
      writeFileSync(join(dir, 'index.html'), html(['__expo-metro-runtime-11.js', 'index-33.js']));
      // Two runs, so that a marker line or a source map shift added twice would show in the
      // comparisons below. This export has no common chunk, and its scripts are marked all the
      // same.
      for (let i = 0; i < 2; i++) expect(spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' }).status).toBe(0);
      expect(readFileSync(join(dir, JS, 'index-33.js'), 'utf8')).toBe(`//# allFunctionsCalledOnLoad\n${START}`);
      expect(readFileSync(join(dir, JS, '__expo-metro-runtime-11.js'), 'utf8')).toBe(`//# allFunctionsCalledOnLoad\n${RUNTIME}`);
      // In a source map each `;` ends one generated line. The marker adds one line on top of the
      // script, so `AAAA;AACA` gets a single leading `;` and every mapping moves down by one.
      expect(JSON.parse(readFileSync(join(dir, JS, 'index-33.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the loader it puts into the page', () => {
  const COMMON_PATH = `/${JS}/__common-22.js`;
  type Window = { __loadBundleAsync: (path: string) => Promise<void>; __d: (factory: unknown, id: number) => void };

  /**
   * The page's global object after the loader ran, the runtime installed its module registry
   * and the bundle installed `load` as its chunk loader. `load` gets the page, so a copy of the
   * common chunk can define its modules as the real one would.
   */
  function page(load: (path: string, window: Window) => Promise<void>): { window: Window; defined: number[] } {
    // Takes the loader out of a page the step really produced, so these tests run the text that is
    // written into index.html.
    const inline = /<script data-common-chunk="[^"]+">([\s\S]*?)<\/script>/.exec(run(START).html)![1]!;
    const global: Record<string, unknown> = {};
    const defined: number[] = [];
    // Makes `globalThis` inside the context this same object, so what a script sets through it is
    // visible to the test.
    global.globalThis = global;
    runInNewContext(inline, global);
    // Assigned after the loader has run, as on the page, where the runtime comes later. The loader
    // has to act on these later assignments: `load` is handed only the path it is asked for, yet
    // the tests see the common chunk requested too.
    global.__d = (_factory: unknown, id: number) => void defined.push(id);
    const window = global as unknown as Window;
    global.__loadBundleAsync = (path: string) => load(path, window);
    return { window, defined };
  }

  /** A good copy of the common chunk: both of its modules. */
  const commonCopy = (window: Window): void => {
    window.__d(() => undefined, 40);
    window.__d(() => undefined, 41);
  };

  it('fetches the common chunk with the first chunk, once', async () => {
    const loads: string[] = [];
    const { window, defined } = page(async (path, w) => {
      loads.push(path);
      if (path === COMMON_PATH) commonCopy(w);
    });
    // Both loads start before either has finished, so they have to share one fetch of the common
    // chunk. `/c.js` follows once it is there and must not fetch it again.
    await Promise.all([window.__loadBundleAsync('/a.js'), window.__loadBundleAsync('/b.js')]);
    await window.__loadBundleAsync('/c.js');
    expect(loads).toEqual([COMMON_PATH, '/a.js', '/b.js', '/c.js']);
    // The registry the runtime installed still defines every module.
    expect(defined).toEqual([40, 41]);
  });

  it('fails the load while the common chunk cannot be fetched without running the chunk, and fetches it again on the next', async () => {
    const loads: string[] = [];
    let offline = true;
    const { window } = page(async (path, w) => {
      loads.push(path);
      // Matches by part of the name because the retry has `?retry=1` after the path; a comparison
      // with COMMON_PATH would miss it. Other chunks load without doing anything.
      if (!path.includes('__common')) return;
      if (offline) throw new Error(`Loading module ${path} failed.`);
      commonCopy(w);
    });
    await expect(window.__loadBundleAsync('/a.js')).rejects.toThrow('__common-22.js failed');
    // `/a.js` is missing from the list: the chunk was not even requested, since its modules could
    // need common ones that are not defined.
    expect(loads).toEqual([COMMON_PATH]);
    offline = false;
    await expect(window.__loadBundleAsync('/a.js')).resolves.toBeUndefined();
    // The second attempt uses another address, `?retry=1`, so it is a different URL from the one
    // that failed.
    expect(loads).toEqual([COMMON_PATH, `${COMMON_PATH}?retry=1`, '/a.js']);
  });

  // What a script element reports as loaded although the modules are not all there.
  it.each([
    ['an HTML page in its place', []],
    ['a copy cut short after its first module', [40]],
    ['a copy that throws after its first module', [40]],
  ])('takes %s as a failed load, runs no chunk, and fetches a fresh copy on the next load', async (_case, brokenIds: number[]) => {
    const loads: string[] = [];
    let broken = true;
    const { window } = page(async (path, w) => {
      loads.push(path);
      if (!path.includes('__common')) return;
      if (!broken) return commonCopy(w);
      // The promise resolves normally here, so the loader can tell the failure only from the `__d`
      // calls. With `[40]`, module 41 is still undefined; with `[]`, both are.
      for (const id of brokenIds) w.__d(() => undefined, id);
    });
    await expect(window.__loadBundleAsync('/a.js')).rejects.toThrow('did not define its modules');
    expect(loads).toEqual([COMMON_PATH]);
    broken = false;
    await expect(window.__loadBundleAsync('/a.js')).resolves.toBeUndefined();
    await window.__loadBundleAsync('/b.js');
    // After the good copy `/b.js` is loaded alone: a failure is not remembered once a later fetch
    // has succeeded.
    expect(loads).toEqual([COMMON_PATH, `${COMMON_PATH}?retry=1`, '/a.js', '/b.js']);
  });
});
