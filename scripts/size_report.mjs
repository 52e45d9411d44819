// npm run size: the web build's initial JavaScript (the scripts index.html loads) and every
// chunk loaded on demand, raw and gzipped, and the initial JavaScript's largest modules (from
// the source maps) grouped by package.
//
//   node scripts/size_report.mjs                        exports with source maps (and the post-export
//                                                       step), then reports
//   node scripts/size_report.mjs --dir dist --max-initial-kib 300
//                                                       reports on an existing export and fails
//                                                       when the initial JavaScript is over the
//                                                       limit, gzipped (the size check of npm test)
//   node scripts/size_report.mjs --android              the Android bundle: exports it as a release
//                                                       build does (Hermes bytecode) and reports its
//                                                       size, then exports it once more as JavaScript
//                                                       with source maps for its largest packages
//   node scripts/size_report.mjs --android --dir DIR --max-android-kib N
//                                                       reports on an existing Android export and
//                                                       fails when its bytecode is over N KiB (the
//                                                       Android size check of npm test)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function option(name) {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

const givenDir = option('--dir');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const segments = line.split(',').filter(Boolean).map(decodeVlq);
    segments.forEach((segment, i) => {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      let end = text.length;
      if (i + 1 < segments.length) end = column + segments[i + 1][0];
      const name = map.sources[source] ?? '(unknown)';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

function group(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.includes('/src/') ? `app: ${path.slice(path.indexOf('/src/') + 1)}` : path;
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function sizes(path) {
  const code = readFileSync(join(out, path), 'utf8');
  return { code, raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
}

if (process.argv.includes('--android')) {
  androidReport(givenDir, option('--max-android-kib') === undefined ? undefined : Number(option('--max-android-kib')));
  process.exit(0);
}

const maxInitialKib = option('--max-initial-kib') === undefined ? undefined : Number(option('--max-initial-kib'));
const out = givenDir ?? 'test-results/size-dist';
if (givenDir === undefined) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const post = spawnSync(process.execPath, ['scripts/post_export.mjs', out], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (post.status !== 0) process.exit(post.status ?? 1);
}

const html = readFileSync(join(out, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
const jsDir = '_expo/static/js/web';
const chunks = readdirSync(join(out, jsDir))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `${jsDir}/${name}`)
  .filter((path) => !scripts.includes(path));

let raw = 0;
let gzip = 0;
const packages = new Map();
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const fileName = (path) => path.slice(path.lastIndexOf('/') + 1);
const initialLines = [];
for (const script of scripts) {
  const { code, raw: fileRaw, gzip: fileGzip } = sizes(script);
  raw += fileRaw;
  gzip += fileGzip;
  initialLines.push(`  ${kb(fileRaw).padStart(12)} raw ${kb(fileGzip).padStart(11)} gzipped  ${fileName(script)}`);
  const mapFile = join(out, `${script}.map`);
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch {
    map = undefined;
  }
  if (!map) continue;
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const key = group(source);
    packages.set(key, (packages.get(key) ?? 0) + bytes);
  }
}

console.log(`initial JavaScript: ${raw} bytes raw (${kb(raw)}), ${gzip} bytes gzipped (${kb(gzip)}) in ${scripts.length} file(s)`);
for (const line of initialLines) console.log(line);
console.log(`on-demand chunks: ${chunks.length}`);
const chunkSizes = chunks.map((path) => ({ path, ...sizes(path) })).sort((a, b) => b.gzip - a.gzip);
for (const chunk of chunkSizes) {
  console.log(`  ${kb(chunk.raw).padStart(12)} raw ${kb(chunk.gzip).padStart(11)} gzipped  ${fileName(chunk.path)}`);
}
if (packages.size > 0) {
  console.log('largest modules of the initial JavaScript (by package, raw):');
  for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${kb(bytes).padStart(12)}  ${name}`);
  }
}
if (maxInitialKib !== undefined) {
  if (gzip > maxInitialKib * 1024) {
    console.log(`size check failed: the initial JavaScript is ${kb(gzip)} gzipped, over the limit of ${maxInitialKib} KiB`);
    process.exit(1);
  }
  console.log(`size check passed: ${kb(gzip)} gzipped, limit ${maxInitialKib} KiB`);
}

function exportAndroid(dir, extra) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir, '--clear', ...extra], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function androidFile(dir, ending) {
  const jsDir = join(dir, '_expo/static/js/android');
  const name = readdirSync(jsDir).find((file) => file.endsWith(ending));
  if (name === undefined) {
    console.log(`no ${ending} file in ${jsDir}`);
    process.exit(1);
  }
  return join(jsDir, name);
}

/** The Android bundle's bytecode size; with an export of our own, also its largest packages (JavaScript, from the source map). */
function androidReport(dir, maxKib) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const out = dir ?? 'test-results/size-android';
  if (dir === undefined) exportAndroid(out, []);
  const bytecode = readFileSync(androidFile(out, '.hbc')).length;
  console.log(`Android bundle (Hermes bytecode): ${bytecode} bytes (${kib(bytecode)}, ${(bytecode / 1e6).toFixed(2)} MB)`);
  if (dir === undefined) {
    const jsOut = `${out}-js`;
    exportAndroid(jsOut, ['--no-bytecode', '--source-maps']);
    const path = androidFile(jsOut, '.js');
    const code = readFileSync(path, 'utf8');
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
    const packages = new Map();
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const key = group(source);
      packages.set(key, (packages.get(key) ?? 0) + bytes);
    }
    console.log(`the same bundle as JavaScript: ${Buffer.byteLength(code)} bytes (${kib(Buffer.byteLength(code))}); largest packages (raw JavaScript):`);
    const app = [...packages].filter(([name]) => name.startsWith('app: ')).reduce((sum, [, bytes]) => sum + bytes, 0);
    const rows = [...packages].filter(([name]) => !name.startsWith('app: '));
    rows.push(['the app (src/)', app]);
    for (const [name, bytes] of rows.sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${kib(bytes).padStart(12)}  ${name}`);
  }
  if (maxKib !== undefined) {
    if (bytecode > maxKib * 1024) {
      console.log(`Android size check failed: the bundle is ${kib(bytecode)}, over the limit of ${maxKib} KiB`);
      process.exit(1);
    }
    console.log(`Android size check passed: ${kib(bytecode)}, limit ${maxKib} KiB`);
  }
}
