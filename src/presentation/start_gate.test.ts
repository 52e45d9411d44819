/*
 * Runs the start gate against in-memory services and checks what it waits for, when it gives up
 * and which page comes first. Each case builds its services with one helper and overrides single
 * members by spreading, so a test changes only the step it is about. The theme comes from a real
 * `AppTheme` over a test store, so its mode and colours can be asserted.
 */
import { AppTheme } from './theme/app_theme';
import { runStartGate, runStartGateWithPage, type StartGateServices } from './start_gate';
import { testTheme } from '../../test/render_in_app';

/**
 * The returned `calls` array is the one `translations` pushes to, so a spread copy of the services
 * still records into it.
 */
function services(options: { translations: boolean; online: boolean; answer?: 'never' }): StartGateServices & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    createTheme: () => testTheme('dark'),
    requestHighestRefreshRate: () => Promise.resolve(),
    loadFonts: () => Promise.resolve(),
    hasStoredTranslations: () => options.translations,
    isOnline: () => Promise.resolve(options.online),
    translations: () => {
      calls.push('translations');
      // The default answer is a rejection, so the online case also shows that a failed fetch does
      // not fail the gate; 'never' leaves the step pending for the time limit.
      return options.answer === 'never' ? new Promise(() => undefined) : Promise.reject(new Error('down'));
    },
  };
}

describe('start gate', () => {
  it.each([
    ['translations stored', { translations: true, online: true }, []],
    ['nothing stored and offline', { translations: false, online: false }, []],
    ['nothing stored and online', { translations: false, online: true }, ['translations']],
  ])('%s: waits for %p', async (_name, options, expected) => {
    const s = services(options);
    const theme = await runStartGate(s);
    expect(s.calls).toEqual(expected);
    // The first frame already carries the stored dark set.
    expect(theme.colors.scaffoldColor).toBe('#18191D');
  });

  it('stops waiting after its limit, whatever is still out (typeface and translations alike)', async () => {
    // Fake timers go in before the gate starts, because the gate sets its timeout during that
    // call.
    jest.useFakeTimers();
    try {
      let done = false;
      const gate = runStartGate({ ...services({ translations: false, online: true, answer: 'never' }), loadFonts: () => new Promise(() => undefined), limitMs: 30_000 }).then(
        (theme) => {
          done = true;
          return theme;
        },
      );
      // 29,000 ms is short of the 30,000 ms limit, and the next 1,000 ms reach it exactly. The
      // async form also lets promise callbacks run, so `done` is up to date when checked.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(done).toBe(true);
      expect((await gate).mode).toBe('dark');
    } finally {
      jest.useRealTimers();
    }
  });

  it('comes up light when the theme cannot be read and with failing display and typeface requests', async () => {
    const s = services({ translations: true, online: true });
    let first = true;
    const theme = await runStartGate({
      ...s,
      // The gate calls this twice: the first rejection makes it retry with a memory store, which
      // is passed on here.
      createTheme: (store) => {
        if (first) {
          first = false;
          return Promise.reject(new Error('no store'));
        }
        return AppTheme.create(store);
      },
      requestHighestRefreshRate: () => Promise.reject(new Error('no display')),
      loadFonts: () => Promise.reject(new Error('no fonts')),
    });
    expect(theme.mode).toBe('light');
  });

  it.each([
    ['a later start headed for the main page, online', 'main', () => Promise.resolve(true), 'main'],
    ['a later start headed for the main page, offline', 'main', () => Promise.resolve(false), 'splash'],
    ['a later start headed for the main page, whose connection check fails', 'main', () => Promise.reject(new Error('no check')), 'splash'],
    ['a start that asks for the location first', 'permissionLocation', () => Promise.resolve(true), 'splash'],
  ] as const)('%s: its first page', async (_name, stored, isOnline, firstPage) => {
    // `isOnline` follows the spread so that it replaces the helper's version.
    const gated = await runStartGateWithPage({ ...services({ translations: true, online: true }), isOnline, storedStartPage: () => stored });
    expect(gated.firstPage).toBe(firstPage);
  });
});
