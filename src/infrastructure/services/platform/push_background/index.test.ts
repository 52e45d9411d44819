/*
 * Checks that loading the push module defines its background task at once, and that a run started
 * before any handler exists stays pending, then hands its data to the handler registered later.
 */
import * as TaskManager from 'expo-task-manager';

type Executor = (body: { data: unknown; error: null; executionInfo: { eventId: string; taskName: string } }) => Promise<unknown>;

/** Loads the facility afresh and hands back the executor it defined while loading. */
function loadFacility(): { module: typeof import('./index'); executor: () => Executor | undefined } {
  let executor: Executor | undefined;
  let loaded: typeof import('./index') | undefined;
  // Each load gets its own module registry, so its handler promise starts unresolved; a cached
  // module would keep the handler of an earlier registration.
  jest.isolateModules(() => {
    const taskManager = require('expo-task-manager') as typeof TaskManager;
    // The spy goes on this registry's own task manager before ./index is required, because
    // defineTask is called while ./index loads.
    jest.spyOn(taskManager, 'defineTask').mockImplementation((_name, task) => {
      executor = task as unknown as Executor;
    });
    loaded = require('./index') as typeof import('./index');
  });
  if (loaded === undefined) throw new Error('not loaded');
  return { module: loaded, executor: () => executor };
}

describe('background push task', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is defined while the bundle loads and runs the handler registered later', async () => {
    const { module, executor } = loadFacility();
    const task = executor();
    expect(task).toBeDefined();

    const seen: unknown[] = [];
    let finished = false;
    // A message that arrives before start-up has registered the handler waits for it.
    const run = task?.({ data: { id: 'm-1' }, error: null, executionInfo: { eventId: '1', taskName: module.PUSH_BACKGROUND_TASK } }).then(
      () => (finished = true),
    );
    await Promise.resolve();
    expect(finished).toBe(false);

    module.pushBackground.registerBackgroundHandler(async (message) => void seen.push(message));
    // Registration resolves the promise the executor awaits, so run settles only once the handler
    // has taken the message.
    await run;
    expect(seen).toEqual([{ id: 'm-1' }]);
  });
});
