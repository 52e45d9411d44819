// The step after `expo export --platform web`: takes the common chunk off the start.
//
// The export puts every module that two on-demand chunks share into `__common-<hash>.js` and
// links it from index.html, so every start fetches and parses it although no start module uses
// it. This step removes that script tag and has the bundle loader fetch the common chunk with
// the first on-demand chunk instead (once, downloaded alongside it and run before it; a failed
// fetch, or a copy that does not define its modules, is tried again with the next load). It
// refuses, and changes nothing, when a module of the start files depends on a module of the
// common chunk: the start would then fail.
//
//   node scripts/post_export.mjs [dir]        (dir: dist)
//
// It also marks every script of the export for eager compilation (below).
//
// Running it again over a processed export changes nothing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';

const MARK = 'data-common-chunk';

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its functions
 * compiled as it is streamed in, on a background thread while the rest downloads, instead of
 * each one on the main thread at its first call. Nearly all of a start bundle's module
 * factories and much of their code run during the start, and their first-call compiling was
 * the largest single cost of the start's evaluation on a slow CPU.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on the first line of every script of the export's JS folder, once. A
 * source map beside a script gets an empty first line to match (each ";" of its mappings starts
 * a generated line). Gives the number of scripts marked now.
 */
export function hintEagerCompile(dir) {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return 0;
  let marked = 0;
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const path = join(folder, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
    writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
    marked++;
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      if (typeof map.mappings === 'string') writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return marked;
}

/** The modules a bundle file defines, with the ids each depends on (its `__d(factory, id, deps)` calls). */
export function modulesOf(code) {
  const modules = new Map();
  const define = (_factory, id, deps) => {
    const ids = Array.isArray(deps) ? deps : Object.entries(deps ?? {}).filter(([key]) => key !== 'paths').map(([, value]) => value);
    modules.set(id, ids.filter((value) => typeof value === 'number'));
  };
  const run = [];
  // The factories never run: only the registrations and the start's `__r(id)` calls are seen.
  runInNewContext(code, { __d: define, __r: (id) => run.push(id) }, { timeout: 10_000 });
  return { modules, run };
}

/**
 * The loader wrapper put before the start scripts: whatever the bundle installs as its chunk
 * loader is wrapped so that the first on-demand load fetches the common chunk first. A chunk
 * must not run before the common chunk has: the bundle's loader would run its modules, which
 * fail without the common ones and stay failed. So while the common chunk is on its way the
 * chunk is only preloaded (its download runs alongside) and added once the common chunk is in;
 * a failed fetch of the common chunk fails the load, and the next load fetches it again.
 *
 * A script element reports "loaded" for whatever text arrived: an HTML page in its place, a copy
 * cut short or one that throws part way runs (or fails to parse) and still counts as loaded. So
 * the common chunk counts as in only once its last module (`lastModule`) has been defined: the
 * bundle's module registry (`__d`) is wrapped to see that definition. A copy that did not get
 * there fails the load like a failed fetch, and the next load fetches it again under an address
 * of its own, so a broken copy the browser kept is not taken again.
 */
export function loaderScript(commonPath, globalPrefix, lastModule) {
  const key = JSON.stringify(`${globalPrefix}__loadBundleAsync`);
  const defineKey = JSON.stringify(`${globalPrefix}__d`);
  const path = JSON.stringify(commonPath);
  const last = JSON.stringify(lastModule);
  return (
    `<script ${MARK}=${path}>(function(){var key=${key},defineKey=${defineKey},common=${path},last=${last},pending,loaded=false,defined=false,tries=0,wrapped,define;` +
    'Object.defineProperty(globalThis,defineKey,{configurable:true,get:function(){return define;},' +
    'set:function(registry){define=function(factory,id){if(id===last)defined=true;return registry.apply(this,arguments);};}});' +
    "function arrived(){if(!defined)throw new Error('Loading module '+common+' failed: it did not define its modules.');loaded=true;}" +
    "function loadCommon(load){if(pending)return pending;var n=tries++,address=n===0?common:common+'?retry='+n;" +
    'return pending=load(address).then(arrived).catch(function(error){pending=undefined;throw error;});}' +
    "function preload(bundle){try{var link=document.createElement('link');link.rel='preload';link.as='script';link.href=bundle;document.head.appendChild(link);}catch(error){}}" +
    'Object.defineProperty(globalThis,key,{configurable:true,get:function(){return wrapped;},' +
    'set:function(load){wrapped=function(bundle){if(loaded)return load(bundle);preload(bundle);return loadCommon(load).then(function(){return load(bundle);});};}});})();</script>'
  );
}

/**
 * index.html without the common chunk's tag and with the loader wrapper, or the reason the
 * export cannot go without it. `read(path)` gives a file of the export by its address.
 */
export function deferCommonChunk(html, read) {
  if (html.includes(MARK)) return { html, changed: false, reason: 'already processed' };
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)];
  const common = tags.find((tag) => /\/__common-[^/]*\.js$/.test(tag[1]));
  if (common === undefined) return { html, changed: false, reason: 'no common chunk' };
  const starts = tags.filter((tag) => tag !== common).map((tag) => tag[1]);
  const runtime = starts.map(read).find((code) => code.includes('__METRO_GLOBAL_PREFIX__'));
  const prefix = runtime?.match(/__METRO_GLOBAL_PREFIX__\s*=\s*'([^']*)'/)?.[1];
  if (prefix === undefined) throw new Error('post-export: the start files do not set the bundle global prefix');

  const shared = modulesOf(read(common[1])).modules;
  if (shared.size === 0) throw new Error(`post-export: ${common[1]} defines no module`);
  const needs = [];
  for (const path of starts) {
    const code = read(path);
    if (code === runtime) continue;
    const { modules, run } = modulesOf(code);
    for (const [id, deps] of modules) for (const dep of deps) if (shared.has(dep) && !modules.has(dep)) needs.push(`${path}: module ${id} needs ${dep}`);
    for (const id of run) if (shared.has(id)) needs.push(`${path}: runs ${id}`);
  }
  if (needs.length > 0) throw new Error(`post-export: the start needs modules of ${common[1]}:\n  ${needs.slice(0, 10).join('\n  ')}`);

  const first = html.indexOf(tags[0][0]);
  const without = html.replace(common[0], '');
  return { html: `${without.slice(0, first)}${loaderScript(common[1], prefix, [...shared.keys()].at(-1))}${without.slice(first)}`, changed: true, common: common[1] };
}

function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const read = (address) => readFileSync(join(dir, address.replace(/^\//, '')), 'utf8');
  let result;
  try {
    result = deferCommonChunk(html, read);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  // After the check: a refused export is left exactly as it was.
  const marked = hintEagerCompile(dir);
  if (marked > 0) console.log(`post-export: ${marked} scripts marked for eager compilation`);
  if (!result.changed) {
    console.log(`post-export: index.html left as it is (${result.reason})`);
    return;
  }
  writeFileSync(indexPath, result.html);
  console.log(`post-export: ${result.common} loads with the first on-demand chunk`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
