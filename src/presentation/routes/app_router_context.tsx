/*
 * Hands the one AppRouter down the React tree, so views can navigate without getting it as a prop.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import type { AppRouter } from './app_router';

const AppRouterContext = createContext<AppRouter | undefined>(undefined);

export function AppRouterProvider({ router, children }: { readonly router: AppRouter; readonly children: ReactNode }): ReactElement {
  return <AppRouterContext.Provider value={router}>{children}</AppRouterContext.Provider>;
}

/** The root router, from any view inside the app frame. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  // Without a provider above, the context holds undefined; throwing here names the cause at the
  // first render.
  if (router === undefined) throw new Error('A view that navigates needs the app router above it');
  return router;
}
