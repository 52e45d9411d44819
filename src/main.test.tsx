/*
 * Checks the order of the start-up steps, that the app still runs when one of three steps fails,
 * and the error-reporting options. The fake services append to one array, created afresh for each
 * run of main. Once main has resolved, the assertions read that array as a timeline.
 */
import { errorReportingOptions, main, type StartupServices } from './main';

function fakeServices(calls: string[], failing: Partial<Record<'cloud' | 'storage' | 'reporting', boolean>> = {}): StartupServices {
  const step =
    (name: string, fail = false) =>
    async (): Promise<void> => {
      calls.push(`${name}:start`);
      // Yields once, so a caller that does not wait gets its next entries in before this step's
      // "done": "status-style" lands ahead of "bars:done".
      await Promise.resolve();
      // A failing step leaves its "start" entry but no "done".
      if (fail) throw new Error(`${name} failed`);
      calls.push(`${name}:done`);
    };
  return {
    launchScreen: { keep: step('launch') },
    cloudApp: { initialize: step('cloud', failing.cloud) },
    pushBackground: { registerBackgroundHandler: () => void calls.push('background-handler') },
    systemUi: {
      showSystemBars: step('bars'),
      lockPortrait: step('portrait'),
      setTransparentDarkStatusBar: () => void calls.push('status-style'),
    },
    openStorage: step('storage', failing.storage),
    setUpDependencies: () => void calls.push('registry'),
    startLaunchCalls: () => void calls.push('launch-calls'),
    errorReporting: {
      async start(_options, appRunner) {
        calls.push('reporting:start');
        // Throws before the runner is called, so "run-app" can then only come from main's own
        // handling of the failure.
        if (failing.reporting) throw new Error('reporting failed');
        await appRunner();
      },
    },
    appRunner: () => void calls.push('run-app'),
    // Keeps the first word only, so the rest of a log message can change without breaking the
    // tests.
    log: (message) => void calls.push(`log:${message.split(' ')[0]}`),
  };
}

describe('start-up', () => {
  it('runs the steps in their order, waiting where it must', async () => {
    const calls: string[] = [];
    await main(fakeServices(calls));
    // The bars and the orientation lock are started, not awaited.
    expect(calls).toEqual([
      'launch:start',
      'launch:done',
      'cloud:start',
      'cloud:done',
      'background-handler',
      'bars:start',
      'portrait:start',
      'status-style',
      'storage:start',
      'bars:done',
      'portrait:done',
      'storage:done',
      'registry',
      'launch-calls',
      'reporting:start',
      'run-app',
    ]);
  });

  it.each([
    ['cloud', 'log:cloud'],
    ['storage', 'log:local'],
    ['reporting', 'log:error'],
  ] as const)('still runs the app when the %s step fails', async (failing, logLine) => {
    const calls: string[] = [];
    await main(fakeServices(calls, { [failing]: true }));
    expect(calls).toContain(logLine);
    expect(calls).toContain('registry');
    // Exactly one entry: neither a skipped launch nor a second one passes.
    expect(calls.filter((call) => call === 'run-app')).toHaveLength(1);
  });

  it('reports errors with the release of this build and the fixed sample rates', () => {
    // Compares the whole object, so an option added with a defined value fails here too.
    expect(errorReportingOptions()).toEqual({
      dsn: '',
      environment: 'production',
      release: 'corvalo-customer@1.4.12+17',
      tracesSampleRate: 0.2,
      profilesSampleRate: 0.1,
      attachScreenshot: true,
      sendDefaultPii: true,
    });
  });
});
