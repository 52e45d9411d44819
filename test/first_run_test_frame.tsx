import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalStorage } from '../src/infrastructure/services/local_storage';
import { DirectionView } from '../src/presentation/components/common/layout_direction';
import type { AppRoute } from '../src/presentation/routes/app_route';
import type { AppRouter } from '../src/presentation/routes/app_router';
import { AppRouterProvider } from '../src/presentation/routes/app_router_context';
import { AppTheme } from '../src/presentation/theme/app_theme';
import { memoryThemeStore, THEME_MODE_KEY } from '../src/presentation/theme/theme_preference';
import { AppThemeProvider } from '../src/presentation/theme/theme_wrapper';
import { memorySecureStore } from './memory_secure_store';

/** Test equipment for the first-run pages: a recording router, a memory store and a themed frame. */

export interface RecordedNavigation {
  readonly op: 'push' | 'replace' | 'toRoot' | 'pop';
  readonly route?: string;
  readonly args?: unknown;
  readonly options?: unknown;
}

export interface FakeRouter {
  readonly calls: RecordedNavigation[];
  /** What the next pushed page closes with. */
  pushResult: unknown;
  readonly router: AppRouter;
}

export function fakeRouter(): FakeRouter {
  const fake: FakeRouter = { calls: [], pushResult: undefined, router: undefined as unknown as AppRouter };
  const record = (op: RecordedNavigation['op'], route: AppRoute | undefined, options?: unknown): void => {
    fake.calls.push({ op, route: route?.routeName, args: route?.args, options });
  };
  const router = {
    push: (route: AppRoute) => {
      record('push', route);
      return Promise.resolve(fake.pushResult);
    },
    replace: (route: AppRoute) => record('replace', route),
    toRoot: (route?: AppRoute, options?: unknown) => record('toRoot', route, options),
    pop: () => {
      record('pop', undefined);
      return true;
    },
    canPop: () => false,
  };
  return Object.assign(fake, { router: router as unknown as AppRouter });
}

/** Opens local storage on the test store, holding only `values` (and the token, when given). */
export async function openStorage(values: Record<string, string> = {}, token = ''): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  await LocalStorage.init({ secureStore: memorySecureStore(token === '' ? {} : { keyToken: token }) });
}

export async function renderFirstRunPage(page: ReactElement, router: FakeRouter, mode?: 'light' | 'dark'): Promise<RenderResult> {
  const theme = await AppTheme.create(memoryThemeStore(mode === undefined ? [] : [[THEME_MODE_KEY, mode]]));
  const view = render(
    <AppRouterProvider router={router.router}>
      {/* The app's root lays its pages out in the stored direction. */}
      <AppThemeProvider theme={theme}>
        <DirectionView style={{ flex: 1 }}>{page}</DirectionView>
      </AppThemeProvider>
    </AppRouterProvider>,
  );
  // Lets the first-frame work of the page settle inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}
