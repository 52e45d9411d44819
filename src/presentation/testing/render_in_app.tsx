/*
 * Mounts a view for tests inside the safe area, theme and router providers, and hands back the
 * router and theme next to the render result. The theme reads its mode from an in-memory store, so
 * a test picks light or dark without touching device storage.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../routes/app_router';
import { AppRouterProvider } from '../routes/app_router_context';
import { AppTheme } from '../theme/app_theme';
import type { ThemeStore } from '../theme/theme_preference';
import { AppThemeProvider } from '../theme/theme_wrapper';

/** A theme over a store of the test's own. */
export function testTheme(mode?: 'light' | 'dark'): Promise<AppTheme> {
  // Without a mode the key stays absent, so the theme starts as it would with nothing stored.
  const values = new Map<string, string>(mode === undefined ? [] : [['theme_mode', mode]]);
  const store: ThemeStore = {
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
  return AppTheme.create(store);
}

/** Renders a view inside the theme and a router whose operations the test can watch. */
export async function renderInApp(
  view: ReactElement,
  options: { mode?: 'light' | 'dark'; router?: AppRouter } = {},
): Promise<RenderResult & { router: AppRouter; theme: AppTheme }> {
  // Creating the theme is asynchronous, so it is awaited first and the first render already has
  // its colours.
  const theme = await testTheme(options.mode);
  const router = options.router ?? new AppRouter();
  const result = render(
    <SafeAreaProvider>
      <AppThemeProvider theme={theme}>
        <AppRouterProvider router={router}>{view}</AppRouterProvider>
      </AppThemeProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { router, theme });
}
