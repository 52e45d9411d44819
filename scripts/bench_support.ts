// What the browser benchmarks share: the middle of a series and the web server over `dist/`.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

/** The middle value of a series (the upper one of the two middles for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Serves the exported web build on `port`; fails when there is no build to serve. */
export async function startWebServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['scripts/serve_web.mjs'], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await Promise.race([
    once(child.stdout!, 'data'),
    once(child, 'exit').then(() => {
      throw new Error('the web build could not be served (run "npm run build:web" first)');
    }),
  ]);
  return child;
}
