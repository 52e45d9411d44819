// npm run size: the web build's initial JavaScript, raw and gzipped, and its largest modules
// (from the source map), grouped by package. A baseline to measure later work against.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'test-results/size-dist';
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync(join(out, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));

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

let raw = 0;
let gzip = 0;
const packages = new Map();
for (const script of scripts) {
  const code = readFileSync(join(out, script), 'utf8');
  raw += Buffer.byteLength(code);
  gzip += gzipSync(code, { level: 9 }).length;
  const mapFile = join(out, `${script}.map`);
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch {
    const dir = join(out, script, '..');
    const candidate = readdirSync(dir).find((f) => f.endsWith('.map'));
    if (candidate) map = JSON.parse(readFileSync(join(dir, candidate), 'utf8'));
  }
  if (!map) continue;
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const key = group(source);
    packages.set(key, (packages.get(key) ?? 0) + bytes);
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`initial JavaScript: ${raw} bytes raw (${kb(raw)}), ${gzip} bytes gzipped (${kb(gzip)}) in ${scripts.length} file(s)`);
console.log('largest modules (by package):');
for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
  console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
}
