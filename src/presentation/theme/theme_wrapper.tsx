import { createContext, useContext, useReducer, useEffect, type ReactElement, type ReactNode } from 'react';

import type { AppTheme } from './app_theme';
import type { CustomColorSet } from './custom_color_set';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** Hands the run's theme to every themed view below it. */
export function AppThemeProvider({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }): ReactElement {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The current theme; the calling view is built again after every change of it. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === undefined) throw new Error('A themed view needs the app theme above it');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => theme.addListener(rebuild), [theme]);
  return theme;
}

/** The current colour set; see `useAppTheme`. */
export function useColors(): CustomColorSet {
  return useAppTheme().colors;
}

/** Builds its content from the current colour set and the theme, again after every change. */
export function ThemeWrapper({
  builder,
}: {
  readonly builder: (colors: CustomColorSet, theme: AppTheme) => ReactNode;
}): ReactElement {
  const theme = useAppTheme();
  return <>{builder(theme.colors, theme)}</>;
}
