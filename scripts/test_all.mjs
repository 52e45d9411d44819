// npm test: installs what is missing, then the import rules, lint, typecheck, jest, the Android
// export and its size check, the web export, its size check and the browser flows; ends with one
// line "N passed, N failed" over the jest and browser tests (an import-rule, lint, typecheck,
// export or size step that fails counts as one failed check).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureInstall } from './ensure_install.mjs';
import { findChromium } from './find_chromium.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

if (!ensureInstall()) process.exit(1);
if (!findChromium() && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  run('chromium', 'bash', ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium']);
}

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
const failedSteps = [];

function step(label, command, args, env) {
  if (!run(label, command, args, env)) {
    failed += 1;
    failedSteps.push(label);
    return false;
  }
  return true;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

step('import rules', 'node', ['scripts/check_imports.mjs']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);

rmSync('test-results/jest.json', { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (!jestOk) failedSteps.push('jest');
if (!jestOk && !jest) failed += 1;

// The initial web JavaScript (what a browser fetches before the first page) stays at or under
// this many KiB gzipped; pages and heavy libraries load on demand.
const INITIAL_JS_LIMIT_KIB = 300;

// The Android bundle (Hermes bytecode, as a release build exports it) stays at or under this
// many KiB: 9,363,427 bytes after the last trim, plus 5 %.
const ANDROID_BUNDLE_LIMIT_KIB = 9600;

if (step('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'test-results/android-dist', '--clear'])) {
  step('android size check', 'node', ['scripts/size_report.mjs', '--android', '--dir', 'test-results/android-dist', '--max-android-kib', String(ANDROID_BUNDLE_LIMIT_KIB)]);
}

const exported =
  step('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']) &&
  step('post-export', 'node', ['scripts/post_export.mjs', 'dist']);
if (exported) {
  step('size check', 'node', ['scripts/size_report.mjs', '--dir', 'dist', '--max-initial-kib', String(INITIAL_JS_LIMIT_KIB)]);
  rmSync('test-results/flows.json', { force: true });
  const flowsOk = run('browser flows', 'npx', ['playwright', 'test']);
  const flows = readJson('test-results/flows.json');
  if (flows?.stats) {
    passed += flows.stats.expected + (flows.stats.flaky ?? 0);
    failed += flows.stats.unexpected;
    if ((flows.stats.flaky ?? 0) > 0) console.log(`\n${flows.stats.flaky} flow(s) failed once and passed on the retry (marked "flaky" above)`);
  }
  if (!flowsOk) failedSteps.push('browser flows');
  if (!flowsOk && !flows?.stats) failed += 1;
}

if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
