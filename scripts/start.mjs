// npm start: installs what is missing, builds the web app, starts the dev API and serves the app.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureInstall } from './ensure_install.mjs';

// How long children get to end after SIGTERM before SIGKILL.
const GRACE_MS = 3000;
const PARENT_CHECK_MS = 300;

// A watchdog outside this process: it reads the process group ids of the children, one a
// line, and when its input closes (this process ended, however it ended, even by SIGKILL)
// it stops those groups: SIGTERM, then SIGKILL for what is left after a grace period.
const WATCHDOG = `
const groups = [];
let rest = '';
const signal = (name) => { for (const id of groups) { try { process.kill(-id, name); } catch {} } };
const alive = () => groups.some((id) => { try { process.kill(-id, 0); return true; } catch { return false; } });
process.stdin.setEncoding('utf8');
process.stdin.on('data', (text) => {
  const lines = (rest + text).split('\\n');
  rest = lines.pop();
  for (const line of lines) if (Number(line) > 0) groups.push(Number(line));
});
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  signal('SIGTERM');
  const since = Date.now();
  setInterval(() => {
    if (alive() && Date.now() - since < ${GRACE_MS}) return;
    signal('SIGKILL');
    process.exit(0);
  }, 100);
};
process.stdin.on('end', stop);
process.stdin.on('error', stop);
`;

/**
 * The fields of /proc/<pid>/stat after the command name: [0] the state, [1] the parent's id,
 * [19] the start time; undefined where there is no such process (or no /proc).
 */
function procStat(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return text.slice(text.lastIndexOf(')') + 2).split(' ');
  } catch {
    return undefined;
  }
}

/**
 * The parent and the grandparent (npm, when npm runs this through a shell), each with a check
 * that it still runs: the same process (same start time) and not ended (a zombie has ended).
 * Where /proc is missing, the parent check alone remains.
 */
function lineage(parent) {
  const grandparent = Number(procStat(parent)?.[1]);
  return [parent, grandparent]
    .filter((pid) => Number.isInteger(pid) && pid > 1 && procStat(pid) !== undefined)
    .map((pid) => {
      const since = procStat(pid)?.[19];
      return {
        alive: () => {
          const now = procStat(pid);
          return now !== undefined && now[19] === since && now[0] !== 'Z';
        },
      };
    });
}

/**
 * Runs child processes for as long as this process runs, and stops them with it: on SIGINT,
 * SIGTERM and SIGHUP, when its own parent is gone, when one of them ends (the others go too),
 * and through the watchdog when this process dies without a chance to clean up. Each child
 * leads its own process group, so that what it starts in turn (npx starting expo, say) is
 * stopped with it.
 */
export function createSupervisor() {
  const watchdog = spawn(process.execPath, ['-e', WATCHDOG], { detached: true, stdio: ['pipe', 'ignore', 'ignore'] });
  watchdog.stdin.on('error', () => undefined);
  watchdog.unref();
  const running = new Set();
  const groups = [];
  let stopping = false;

  const signalGroups = (name) => {
    for (const id of groups) {
      try {
        process.kill(-id, name);
      } catch {
        // The group has ended.
      }
    }
  };

  function stop(code) {
    if (stopping) return;
    stopping = true;
    signalGroups('SIGTERM');
    const done = () => {
      signalGroups('SIGKILL');
      process.exit(code);
    };
    if (running.size === 0) done();
    setTimeout(done, GRACE_MS).unref();
    for (const child of running) child.once('exit', () => running.size === 0 && done());
  }

  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));
  // Under "npm start" the parent is a shell that npm started, and neither passes a SIGKILL or
  // SIGHUP of npm on: when the parent or npm above it is gone, this process stops as well.
  const parent = process.ppid;
  const ancestors = lineage(parent);
  setInterval(() => (process.ppid !== parent || ancestors.some((ancestor) => !ancestor.alive())) && stop(0), PARENT_CHECK_MS).unref();

  /** Starts a child; `onExit(code)` decides what its end means (by default: stop everything). */
  function start(command, args, env, onExit = (code) => stop(code === 0 ? 0 : (code ?? 1))) {
    const child = spawn(command, args, { detached: true, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
    running.add(child);
    if (child.pid !== undefined) {
      groups.push(child.pid);
      watchdog.stdin.write(`${child.pid}\n`);
    }
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      running.delete(child);
      stop(1);
    });
    child.on('exit', (code) => {
      running.delete(child);
      if (!stopping) onExit(code);
    });
    return child;
  }

  return { start, stop };
}

/** The dev API and the web server; `npm start` stops when either ends. */
export function startServers(supervisor, devApiPort, webPort) {
  supervisor.start(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { DEV_API_PORT: devApiPort });
  supervisor.start(process.execPath, ['scripts/serve_web.mjs'], { WEB_PORT: webPort });
}

function main() {
  if (!ensureInstall()) process.exit(1);
  const devApiPort = process.env.DEV_API_PORT ?? '8787';
  const webPort = process.env.WEB_PORT ?? '8081';
  const supervisor = createSupervisor();
  // The build's dev API addresses follow the port unless EXPO_PUBLIC_* values name others.
  const buildEnv = { EXPO_PUBLIC_DEV_API_PORT: process.env.EXPO_PUBLIC_DEV_API_PORT || devApiPort };
  supervisor.start('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], buildEnv, (code) => {
    if (code !== 0) {
      supervisor.stop(code ?? 1);
      return;
    }
    supervisor.start(process.execPath, ['scripts/post_export.mjs', 'dist'], {}, (postCode) => {
      if (postCode !== 0) {
        supervisor.stop(postCode ?? 1);
        return;
      }
      startServers(supervisor, devApiPort, webPort);
      setTimeout(() => console.log(`\nOpen http://127.0.0.1:${webPort} (dev API on http://127.0.0.1:${devApiPort})\n`), 1500);
    });
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
