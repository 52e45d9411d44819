import { useEffect } from 'react';

import { resetProviderNamed } from '../../../application/core/provider';
import { sessionEndHandler } from '../../../application/core/session_end';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { listenForRefusedSession } from '../../../infrastructure/services/session_refusal';
import { getTranslation } from '../../../infrastructure/services/translation_lookup';
import type { AppRouter } from '../../routes/app_router';
import { LoginRoute } from '../../routes/app_routes';
import { useAppMessenger } from './app_message_host';

/** The states of the account, reset by name so that their code stays in its own chunks. */
const ACCOUNT_PROVIDERS = ['shopOrderProvider', 'profileProvider', 'editProfileProvider'] as const;

/**
 * Ends the sign-in when the server refuses it (a 401 to a signed-in call, from any page):
 * the welcome page with the reason, the device's own choices kept. Draws nothing.
 */
export function SessionEndWatcher({ router }: { readonly router: AppRouter }): null {
  const messenger = useAppMessenger();
  useEffect(() => {
    const handle = sessionEndHandler(
      {
        storedToken: () => LocalStorage.getToken(),
        endSession: () => LocalStorage.endSession(),
        resetAccountStates: () => ACCOUNT_PROVIDERS.forEach((name) => resetProviderNamed(name)),
        loginRoute: () => LoginRoute,
        translate: getTranslation,
      },
      router,
      messenger,
    );
    return listenForRefusedSession((token) => void handle(token));
  }, [router, messenger]);
  return null;
}
