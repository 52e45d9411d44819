import { AppTheme } from './theme/app_theme';
import { fetchSetting, runStartGate, type StartGateServices } from './start_gate';
import { testTheme } from '../../test/render_in_app';

function services(options: { translations: boolean; online: boolean; hold?: boolean }): StartGateServices & { calls: string[]; release: () => void } {
  const calls: string[] = [];
  let releaseLanguages: () => void = () => undefined;
  return {
    calls,
    release: () => releaseLanguages(),
    createTheme: () => testTheme('dark'),
    requestHighestRefreshRate: () => Promise.resolve(),
    loadFonts: () => Promise.resolve(),
    hasStoredTranslations: () => options.translations,
    isOnline: () => Promise.resolve(options.online),
    settings: () => ({
      getGlobalSettings: () => {
        calls.push('settings');
        return new Promise(() => undefined); // never answers: not waited for
      },
      getLanguages: () => {
        calls.push('languages');
        return new Promise<void>((resolve) => {
          releaseLanguages = resolve;
          if (options.hold !== true) resolve();
        });
      },
      getMobileTranslations: () => {
        calls.push('translations');
        return Promise.reject(new Error('down'));
      },
    }),
  };
}

describe('start gate', () => {
  it.each([
    ['translations stored', { translations: true, online: true }, []],
    ['nothing stored and offline', { translations: false, online: false }, []],
    ['nothing stored and online', { translations: false, online: true }, ['settings', 'languages', 'translations']],
  ])('%s: asks for %p', async (_name, options, expected) => {
    const s = services(options);
    const theme = await runStartGate(s);
    expect(s.calls).toEqual(expected);
    // The first frame already carries the stored dark set.
    expect(theme.colors.scaffoldColor).toBe('#18191D');
  });

  it('awaits the languages before asking for the translations', async () => {
    const s = services({ translations: false, online: true, hold: true });
    const pending = fetchSetting(s);
    await new Promise((resolve) => setImmediate(resolve));
    expect(s.calls).toEqual(['settings', 'languages']);
    s.release();
    await pending;
    expect(s.calls).toEqual(['settings', 'languages', 'translations']);
  });

  it('comes up light when the theme cannot be read and with failing display and typeface requests', async () => {
    const s = services({ translations: true, online: true });
    let first = true;
    const theme = await runStartGate({
      ...s,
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
});
