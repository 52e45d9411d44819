import type { RouteValue } from '../../infrastructure/models/route_value';
import type { ScreenMessenger, ScreenNavigator } from '../../infrastructure/services/screen_context';

export interface SessionEndServices {
  /** The sign-in stored now ('' when none). */
  readonly storedToken: () => string;
  /** Forgets the login, the user and the wallet; keeps the device's own choices. */
  readonly endSession: () => Promise<void>;
  /** Drops the states that belong to the account (cart, profile). */
  readonly resetAccountStates: () => void;
  readonly loginRoute: () => RouteValue | undefined;
  readonly translate: (key: string) => string;
}

/**
 * What the app does when the server refuses the stored sign-in in the middle of anything: the
 * sign-in ends once (a refusal of an older sign-in, or one that arrives while this runs, does
 * nothing), the welcome page replaces the pages and says why.
 */
export function sessionEndHandler(
  services: SessionEndServices,
  navigator: Pick<ScreenNavigator, 'toRoot'>,
  messenger: Pick<ScreenMessenger, 'show'> | undefined,
): (refusedToken: string) => Promise<void> {
  let ending = false;
  return async (refusedToken) => {
    if (ending || refusedToken === '' || services.storedToken() !== refusedToken) return;
    ending = true;
    try {
      await services.endSession().catch(() => undefined);
      services.resetAccountStates();
      navigator.toRoot(services.loginRoute(), { replace: true });
      messenger?.show({ kind: 'error', text: services.translate('session_ended') });
    } finally {
      ending = false;
    }
  };
}
