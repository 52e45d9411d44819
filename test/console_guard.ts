/**
 * Keeps the test output quiet: a test that writes to `console.error`, `console.warn`,
 * `console.info` or `console.debug` fails with what it wrote, unless it said beforehand that it
 * expects such a line with
 * `expectConsole(level, pattern)`; an expected line that never came fails the test too.
 * React's warnings (an update outside `act`, a missing key) reach the console this way, so they
 * fail the test that caused them instead of scrolling past in the output.
 */
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn' | 'info' | 'debug';

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn', 'info', 'debug'];

interface Expectation {
  readonly level: ConsoleLevel;
  readonly pattern: RegExp;
  seen: number;
}

interface GuardState {
  expected: Expectation[];
  /** Lines nobody expected, since the last check. */
  unexpected: string[];
  /** The test that ran last, to name it for lines written after it ended. */
  lastTest: string | undefined;
  running: boolean;
}

// Kept on the global object: a test that resets its modules still reaches the same guard.
const KEY = Symbol.for('test.console_guard');

function guardState(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { expected: [], unexpected: [], lastTest: undefined, running: false };
  return holder[KEY];
}

/** Lets the running test write lines matching `pattern` to `console[level]`; at least one must come. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  const state = guardState();
  if (!state.running) throw new Error('expectConsole is for use inside a test or its beforeEach');
  state.expected.push({ level, pattern, seen: 0 });
}

const MAX_SHOWN = 1500;

function shown(text: string): string {
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}

/**
 * The failure for what was written since the last check (and for expected lines that never
 * came), or undefined when all was as expected; starts the next stretch afresh.
 */
export function takeConsoleProblems(where: string, state: GuardState = guardState()): Error | undefined {
  const lines = [
    ...state.unexpected.map((line) => `unexpected ${shown(line)}`),
    ...state.expected.filter((entry) => entry.seen === 0).map((entry) => `expected console.${entry.level} matching ${String(entry.pattern)}, none was written`),
  ];
  state.unexpected = [];
  state.expected = [];
  if (lines.length === 0) return undefined;
  const error = new Error(`The console was written to ${where}:\n\n${lines.join('\n\n')}`);
  error.stack = error.message;
  return error;
}

/** Replaces the console's writers but `log` (the development log, see the setup) and checks them after every test. */
export function installConsoleGuard(): void {
  const state = guardState();
  for (const level of LEVELS) {
    // A plain function, not a mock: restoring the mocks after a test leaves it in place.
    console[level] = (...args: unknown[]): void => {
      const text = format(...args);
      const expectation = state.running ? state.expected.find((entry) => entry.level === level && entry.pattern.test(text)) : undefined;
      if (expectation) expectation.seen += 1;
      else state.unexpected.push(`console.${level}: ${text}`);
    };
  }
  beforeEach(() => {
    const leftover = takeConsoleProblems(`after "${state.lastTest ?? 'the start'}" ended`, state);
    state.running = true;
    state.lastTest = expect.getState().currentTestName;
    if (leftover) throw leftover;
  });
  afterEach(() => {
    state.running = false;
    const failure = takeConsoleProblems('by this test', state);
    if (failure) throw failure;
  });
  afterAll(() => {
    const failure = takeConsoleProblems(`after "${state.lastTest ?? 'the start'}" ended`, state);
    if (failure) throw failure;
  });
}
