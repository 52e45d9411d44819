import { useMemo, type ReactElement } from 'react';

import type { SignInContext } from '../../../application/auth/auth_services';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import { MainRoute } from '../../routes/app_routes';

/**
 * The context a sign-in page or sheet hands to its notifiers: its own message layer (`host`,
 * drawn last), the router, and the step that replaces the whole stack with the main page.
 */
export function useSignInContext(): { readonly context: SignInContext; readonly host: ReactElement } {
  const { context: screen, host } = usePageContext();
  const context = useMemo<SignInContext>(
    () => ({
      get mounted() {
        return screen.mounted;
      },
      navigator: screen.navigator,
      messenger: screen.messenger,
      openMain: () => screen.navigator.toRoot(MainRoute({ isListen: true }), { replace: true }),
    }),
    [screen],
  );
  return { context, host };
}
