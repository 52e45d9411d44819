// Serves the exported web build (dist/) with index.html as the fallback for deep links. Text
// files go out compressed (brotli or gzip, as the browser accepts), each compressed once and kept;
// files whose names carry a content hash may be cached for a year, everything else is checked
// again on every load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing (woff2, PNG and JPEG are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.ico']);

/** Below this size a compressed body saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** The export names its bundles and assets `<name>-<hash>.<ext>` or `<name>.<hash>.<ext>`. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

export function cacheControl(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function pickEncoding(accept) {
  const offered = new Map();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepted = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return undefined;
}

export function createWebServer(rootDir) {
  const root = resolve(rootDir);
  /** Bodies by file, encoding and modification time: each file is read and compressed once. */
  const bodies = new Map();

  function body(file, encoding) {
    const { mtimeMs, size } = statSync(file);
    const key = `${encoding ?? 'identity'}:${file}`;
    const kept = bodies.get(key);
    if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.data;
    const raw = readFileSync(file);
    let data = raw;
    if (encoding === 'br') data = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
    if (encoding === 'gzip') data = gzipSync(raw, { level: 9 });
    bodies.set(key, { mtimeMs, size, data });
    return data;
  }

  return createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Stay inside the build folder.
    const file = normalize(join(root, path));
    const inside = file.startsWith(root + '/') || file === root;
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    const ext = extname(target);
    const compressible = COMPRESSIBLE.has(ext) && statSync(target).size >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : undefined;
    const data = body(target, encoding);
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Content-Length': String(data.length),
      'Cache-Control': cacheControl(target),
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding !== undefined) headers['Content-Encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : data);
  });
}

function main() {
  const root = resolve(process.env.WEB_DIST ?? 'dist');
  const port = Number(process.env.WEB_PORT ?? '8081');
  const host = process.env.WEB_HOST ?? '127.0.0.1';
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web build in ${root}: run "npm run build:web" first.`);
    process.exit(1);
  }
  createWebServer(root).listen(port, host, () => {
    console.log(`web app on http://${host}:${port}`);
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
