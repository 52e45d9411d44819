/**
 * @jest-environment node
 *
 * The web server (scripts/serve_web.mjs) run for real over a small build: what it compresses,
 * how long it lets a browser keep each file, and the index page for unknown paths.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
/**
 * Repetitive text of 6016 characters, so that compression makes a clear difference in size.
 */
const BUNDLE = `const text = "${'a bundle line; '.repeat(400)}";`;
const INDEX = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/**
 * Uses Node's plain `request` because it adds no Accept-Encoding of its own, does not decompress
 * the body, and sends `path` as given. The tests for a missing header, for compressed bytes and
 * for paths with `..` depend on this.
 */
function get(port: number, path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Listening on port 0 lets the system pick an unused port. The number is handed out only after
 * this server has closed, so that the web server can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

let dir: string;
let port: number;
let server: ChildProcess;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), BUNDLE);
  // 4096 equal bytes would shrink well, so getting all of them back shows that the server went by
  // the format and not by the possible gain.
  writeFileSync(join(dir, 'assets/inter.0123456789abcdef0123456789abcdef.woff2'), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }));
  port = await freePort();
  server = spawn(process.execPath, [join(ROOT, 'scripts/serve_web.mjs')], {
    env: { ...process.env, WEB_DIST: dir, WEB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server's first output is taken as the sign that it is listening; a request sent earlier
  // could be refused. If it exits without printing, this wait ends only with Jest's hook timeout.
  await new Promise((resolve) => server.stdout!.once('data', resolve));
});

afterAll(() => {
  // The server is told to stop before the folder it serves is removed.
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('the web server', () => {
  // Brotli is chosen over gzip when both are accepted, and `*` accepts either. An encoding with
  // `q=0` is refused by the client, so `br;q=0, gzip` leaves gzip.
  it.each([
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
  ])('sends a script compressed for "Accept-Encoding: %s" (%s)', async (accept, encoding) => {
    const reply = await get(port, SCRIPT, accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // A quarter of the 6016 characters is 1504 bytes, which the repeated text stays well below.
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 4);
    const text = (encoding === 'br' ? brotliDecompressSync(reply.body) : gunzipSync(reply.body)).toString('utf8');
    expect(text).toBe(BUNDLE);
  });

  // With `undefined` the header is not sent at all; the other two values name no encoding the
  // server may use.
  it.each([undefined, 'identity', 'gzip;q=0'])('sends the script as it is for "Accept-Encoding: %s"', async (accept) => {
    const reply = await get(port, SCRIPT, accept);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe(BUNDLE);
  });

  it('leaves compressed formats alone', async () => {
    const reply = await get(port, '/assets/inter.0123456789abcdef0123456789abcdef.woff2', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.body.length).toBe(4096);
  });

  // The long-kept files carry a hash in their names, so new content can arrive under a new name;
  // 31536000 seconds is 365 days. The others keep their address when their content changes, and
  // `no-cache` makes the browser check with the server before reusing a copy.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/inter.0123456789abcdef0123456789abcdef.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/shop/12', 'no-cache'],
  ])('lets a browser keep %s: %s', async (path, cache) => {
    expect((await get(port, path, 'gzip')).headers['cache-control']).toBe(cache);
  });

  // `%2e%2e` is `..` in encoded form, so both spellings are tried. Comparing the whole body shows
  // that the index page was sent and not a file from outside the folder; `gunzipSync` would throw
  // if it had come uncompressed.
  it.each(['/shop/12', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd'])('answers %s with the index page', async (path) => {
    const reply = await get(port, path, 'gzip');
    expect(reply.status).toBe(200);
    expect(gunzipSync(reply.body).toString('utf8')).toBe(INDEX);
  });
});
