/** The two colour modes of the app. */
export type CustomThemeMode = 'light' | 'dark';

export const CustomThemeModeX = {
  /** The mode's name as stored under "theme_mode". */
  toKey(mode: CustomThemeMode): string {
    return mode;
  },
  /** Exactly "light" is light; every other text, the empty one included, is dark. */
  toValue(text: string): CustomThemeMode {
    return text === 'light' ? 'light' : 'dark';
  },
} as const;
