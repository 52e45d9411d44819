/*
 * Checks the console guard by writing to the guarded console and then taking the problems by hand.
 * Taking them empties the guard's lists, so its own check after the test has nothing left to fail
 * on. The guard must already be installed, since `expectConsole` throws outside a running test.
 */
import { expectConsole, takeConsoleProblems } from './console_guard';

describe('the console guard', () => {
  it('lets through the lines a test expects, at either level', () => {
    expectConsole('error', /^Payment failed: 402/);
    expectConsole('warn', /slow reply/);
    console.error('Payment failed: %d', 402);
    // One expectation covers any number of matching lines; this one raises its count to 2.
    console.error('Payment failed: 402 again');
    console.warn('a slow reply from', 'the dev API');
    expect(takeConsoleProblems('here')).toBeUndefined();
  });

  it.each([
    ['an unexpected error line', () => console.error('An update to %s was not wrapped in act(...)', 'ShopPage'), 'unexpected console.error: An update to ShopPage was not wrapped in act(...)'],
    ['a line at another level than expected', () => (expectConsole('error', /late/), console.warn('late')), 'unexpected console.warn: late'],
    ['an expected line that never came', () => expectConsole('warn', /deprecated/), 'expected console.warn matching /deprecated/, none was written'],
    ['an informative line', () => console.info('dev API listening'), 'unexpected console.info: dev API listening'],
  ])('fails on %s, naming it', (_name, write, line) => {
    write();
    expect(takeConsoleProblems('by this test')?.message).toContain(line);
    // Taken: the test's own check after it finds nothing more.
    expect(takeConsoleProblems('here')).toBeUndefined();
  });
});
