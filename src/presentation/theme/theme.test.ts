/*
 * Covers how colours are read from the settings, how a theme holds and switches its colour set,
 * and how text sizes scale. Settings, window size and theme store are replaced per test, so each
 * case controls the input that `AppStyle` and `AppTheme` read.
 */
import { Dimensions } from 'react-native';

import { uiSupport } from '../components/ui_support';
import { AppStyle, colorFromSettings } from './app_style';
import { AppTheme } from './app_theme';
import { CustomColorSet } from './custom_color_set';
import { CustomThemeModeX } from './custom_theme_mode';
import { THEME_MODE_KEY, type ThemeStore } from './theme_preference';

/**
 * `values` is exposed so that a test can see what the theme wrote back.
 */
function memoryStore(initial?: string): ThemeStore & { values: Map<string, string> } {
  const values = new Map<string, string>(initial === undefined ? [] : [[THEME_MODE_KEY, initial]]);
  return {
    values,
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

/**
 * Calling this again within a test replaces the list, which stands for a settings change while the
 * app runs.
 */
function withSettings(settings: { key?: string; value?: string }[]): void {
  jest.spyOn(uiSupport, 'settingsList').mockReturnValue(settings);
}

// Without this, mocked settings or a mocked window size would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('colours from the settings', () => {
  // Only characters two to seven count: "x1E88E5" passes because its first character is skipped,
  // while "1E88E5" has six characters, one too few, and falls back.
  it.each([
    ['#1E88E5', '#1E88E5'],
    ['#1e88e5', '#1E88E5'],
    ['#1E88E5FF', '#1E88E5'],
    ['x1E88E5', '#1E88E5'],
    ['1E88E5', '#83EA00'],
    ['#1E88G5', '#83EA00'],
    ['#1E8', '#83EA00'],
    ['', '#83EA00'],
    [undefined, '#83EA00'],
  ])('"primary_color" %s gives %s', (value, expected) => {
    withSettings([{ key: 'primary_color', value }]);
    expect(AppStyle.primary).toBe(expected);
  });

  it('takes the first entry of the key and defaults without one', () => {
    withSettings([{ key: 'primary_color', value: '#000000' }, { key: 'primary_color', value: '#FFFFFF' }]);
    expect(colorFromSettings('primary_color', '#83EA00')).toBe('#000000');
    withSettings([]);
    expect(AppStyle.primary).toBe('#83EA00');
    expect(AppStyle.buttonFontColor).toBe('#232B2F');
  });

  it('keeps the set of a theme until the next mode change, while direct reads follow at once', async () => {
    withSettings([{ key: 'primary_color', value: '#111111' }]);
    const theme = await AppTheme.create(memoryStore());
    withSettings([{ key: 'primary_color', value: '#222222' }]);
    // The theme's set copied the colour when it was built, whereas `AppStyle.primary` is a getter
    // that looks it up on each read.
    expect(theme.colors.primary).toBe('#111111');
    expect(AppStyle.primary).toBe('#222222');
    await theme.setDark();
    expect(theme.colors.primary).toBe('#222222');
  });
});

describe('theme mode', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['', 'dark'],
    ['Light', 'dark'],
  ])('the text %p reads as %s', (text, mode) => {
    expect(CustomThemeModeX.toValue(text)).toBe(mode);
  });

  // A missing entry starts light, but a stored text other than "light" reads as dark.
  it.each([
    [undefined, 'light', '#FFFFFF'],
    ['dark', 'dark', '#18191D'],
    ['other', 'dark', '#18191D'],
  ])('stored %p starts %s with page background %s', async (stored, mode, scaffold) => {
    const theme = await AppTheme.create(memoryStore(stored));
    expect(theme.mode).toBe(mode);
    expect(theme.colors.scaffoldColor).toBe(scaffold);
  });

  it('toggles, notifies once per change and stores the mode', async () => {
    const store = memoryStore();
    const theme = await AppTheme.create(store);
    const heard = jest.fn();
    theme.addListener(heard);
    // Listeners run before the mode is stored, so awaiting the toggle is what makes the store
    // check below valid.
    await theme.toggle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.values.get(THEME_MODE_KEY)).toBe('dark');
    expect(theme.isDark).toBe(true);
    await theme.toggle();
    expect(store.values.get(THEME_MODE_KEY)).toBe('light');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('fills both sets from the table', () => {
    withSettings([]);
    // Alpha moves to the end and is dropped when it is ff: 0x30b1b1b1 becomes "#B1B1B130",
    // 0xff939393 becomes "#939393".
    expect(CustomColorSet.createOrUpdate('light')).toEqual({
      primary: '#83EA00',
      buttonFontColor: '#232B2F',
      black: '#232B2F',
      textSecondary: '#939393',
      textPrimary: '#232B2F',
      surface: '#FFFFFF',
      translucentGrey: '#B1B1B130',
      transparent: '#FFFFFF00',
      scaffoldColor: '#FFFFFF',
      secondaryBackground: '#F6F6F6',
    });
    expect(CustomColorSet.createOrUpdate('dark')).toMatchObject({ textPrimary: '#FFFFFF', surface: '#232B2F', secondaryBackground: '#33393F' });
  });
});

describe('text styles', () => {
  it('scales sizes by width except interRegular', () => {
    // A width of 750 is twice the design's 375, so the default 16 gives 32 and 14 gives 28, while
    // `interRegular` keeps 12.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 750, height: 812, scale: 1, fontScale: 1 });
    expect(AppStyle.interRegular(12).fontSize).toBe(12);
    expect(AppStyle.interNormal().fontSize).toBe(32);
    expect(AppStyle.interNoSemi({ size: 14 }).fontSize).toBe(28);
  });
});
