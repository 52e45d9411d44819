import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../src/presentation/routes/app_router';
import { AppRouterProvider } from '../src/presentation/routes/app_router_context';
import { AppTheme } from '../src/presentation/theme/app_theme';
import { memoryThemeStore, THEME_MODE_KEY } from '../src/presentation/theme/theme_preference';
import { AppThemeProvider } from '../src/presentation/theme/theme_wrapper';

/** A theme over a store of the test's own. */
export function testTheme(mode?: 'light' | 'dark'): Promise<AppTheme> {
  return AppTheme.create(memoryThemeStore(mode === undefined ? [] : [[THEME_MODE_KEY, mode]]));
}

/** Renders a view inside the theme and a router whose operations the test can watch, and lets its first steps settle. */
export async function renderInApp(
  view: ReactElement,
  options: { mode?: 'light' | 'dark'; router?: AppRouter } = {},
): Promise<RenderResult & { router: AppRouter; theme: AppTheme }> {
  const theme = await testTheme(options.mode);
  const router = options.router ?? new AppRouter();
  const result = render(
    <SafeAreaProvider>
      <AppThemeProvider theme={theme}>
        <AppRouterProvider router={router}>{view}</AppRouterProvider>
      </AppThemeProvider>
    </SafeAreaProvider>,
  );
  // What the view's effects start without waiting on anything (a mocked answer, a stored value)
  // lands inside `act`, as it would in the frame after the first one.
  await act(async () => undefined);
  return Object.assign(result, { router, theme });
}
