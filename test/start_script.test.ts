/**
 * `npm start`'s serving part (scripts/start.mjs) run for real, without the install and export
 * steps: the dev API and the web server over an empty build, and what is left of them after
 * the script is stopped. Processes are read from /proc, so this runs on Linux only.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = join(__dirname, '..');
const START = pathToFileURL(join(ROOT, 'scripts', 'start.mjs')).href;

/** The state letter of a process ("R", "S", "Z", ...), or undefined when there is none. */
function state(pid: number): string | undefined {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return text.slice(text.lastIndexOf(')') + 2, text.lastIndexOf(')') + 3);
  } catch {
    return undefined;
  }
}

function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return '';
  }
}

/** The processes that carry `mark` in their environment: the script and all it started. */
function marked(mark: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^[0-9]+$/.test(name))
    .map(Number)
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(mark);
      } catch {
        return false;
      }
    });
}

/** Still running: a zombie waiting for its parent to read its end counts as ended. */
function running(pid: number): boolean {
  const letter = state(pid);
  return letter !== undefined && letter !== 'Z';
}

async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface Started {
  /** The script, or the process standing for npm that started it. */
  readonly script: ChildProcess;
  /** What the script and everything it started carry in their environment. */
  readonly mark: string;
  readonly output: () => string;
  readonly exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

let runs = 0;

/** How the script runs: by itself, under a parent, or as npm runs it (npm, then a shell, then the script). */
type Lineage = 'alone' | 'parent' | 'npm';

function startServing(devApiPort: string, webDist: string, lineage: Lineage = 'alone'): Started {
  const run = `${process.pid}-${++runs}`;
  const program = `import { createSupervisor, startServers } from ${JSON.stringify(START)}; startServers(createSupervisor(), ${JSON.stringify(devApiPort)}, '0');`;
  const args = ['--input-type=module', '-e', program];
  // A parent like npm: it starts the script (itself, or through "sh -c" as npm does) and, when
  // it dies, passes nothing on.
  const command = lineage === 'npm' ? ['sh', ['-c', [process.execPath, ...args].map((part) => `'${part.replace(/'/g, `'\\''`)}'`).join(' ')]] : [process.execPath, args];
  const parent = `require('node:child_process').spawn(${JSON.stringify(command[0])}, ${JSON.stringify(command[1])}, { stdio: 'inherit' }); setInterval(() => undefined, 1000);`;
  const script = spawn(process.execPath, lineage === 'alone' ? args : ['-e', parent], {
    cwd: ROOT,
    env: { ...process.env, WEB_DIST: webDist, WEB_HOST: '127.0.0.1', START_SCRIPT_TEST_RUN: run },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  script.stdout?.on('data', (chunk: Buffer) => (output += String(chunk)));
  script.stderr?.on('data', (chunk: Buffer) => (output += String(chunk)));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) => script.once('exit', (code, signal) => resolve({ code, signal })));
  return { script, mark: `START_SCRIPT_TEST_RUN=${run}`, output: () => output, exited };
}

const linuxOnly = process.platform === 'linux' ? describe : describe.skip;

linuxOnly('npm start', () => {
  let webDist: string;
  const leftovers: number[] = [];

  beforeAll(() => {
    webDist = mkdtempSync(join(tmpdir(), 'start-script-'));
    writeFileSync(join(webDist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  });
  afterAll(() => {
    // Whatever a failed case left behind.
    for (const pid of leftovers) if (running(pid)) process.kill(pid, 'SIGKILL');
    rmSync(webDist, { recursive: true, force: true });
  });

  it.each<[string, NodeJS.Signals, Lineage, { code: number | null; signal: NodeJS.Signals | null }]>([
    ['SIGINT (Ctrl-C)', 'SIGINT', 'alone', { code: 0, signal: null }],
    ['SIGTERM', 'SIGTERM', 'alone', { code: 0, signal: null }],
    ['SIGKILL, so that it dies without cleaning up', 'SIGKILL', 'alone', { code: null, signal: 'SIGKILL' }],
    ['its parent killed', 'SIGKILL', 'parent', { code: null, signal: 'SIGKILL' }],
    ['npm killed (npm, a shell, the script)', 'SIGKILL', 'npm', { code: null, signal: 'SIGKILL' }],
    ['npm hung up (npm, a shell, the script)', 'SIGHUP', 'npm', { code: null, signal: 'SIGHUP' }],
  ])('stopped with %s, leaves no dev API or web server running', async (_name, signal, lineage, end) => {
    const started = startServing('0', webDist, lineage);
    await until(() => /dev API listening on/.test(started.output()) && /web app on/.test(started.output()), 'both servers');
    const pids = marked(started.mark).filter((pid) => pid !== started.script.pid);
    leftovers.push(...pids);
    const lines = pids.map(commandLine);
    expect(lines.some((line) => line.includes('dev-api/server.ts'))).toBe(true);
    expect(lines.some((line) => line.includes('scripts/serve_web.mjs'))).toBe(true);

    started.script.kill(signal);
    expect(await started.exited).toEqual(end);
    await until(() => !pids.some(running), `the end of ${pids.map((pid) => `${pid} ${commandLine(pid)}`).join(', ')}`);
  }, 30_000);

  it('stops the web server and reports the failure when the dev API cannot start', async () => {
    const taken: Server = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as { port: number }).port;
    try {
      const started = startServing(String(port), webDist);
      const end = await started.exited;
      expect(end.code).not.toBe(0);
      expect(started.output()).toContain('EADDRINUSE');
      await until(() => !marked(started.mark).some(running), 'the web server to end');
    } finally {
      taken.close();
    }
  }, 30_000);
});
