// npm start: installs what is missing, builds the web app, starts the dev API and serves the app.
import { spawn, spawnSync } from 'node:child_process';

import { ensureInstall } from './ensure_install.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!ensureInstall()) process.exit(1);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);

const devApiPort = process.env.DEV_API_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [
  spawn('npx', ['tsx', 'dev-api/server.ts'], { stdio: 'inherit', env: { ...process.env, DEV_API_PORT: devApiPort } }),
  spawn('node', ['scripts/serve_web.mjs'], { stdio: 'inherit', env: { ...process.env, WEB_PORT: webPort } }),
];
setTimeout(() => console.log(`\nOpen http://127.0.0.1:${webPort} (dev API on http://127.0.0.1:${devApiPort})\n`), 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
