import { useEffect, useState, type ReactElement } from 'react';

import type { SplashActions } from '../../../application/splash/splash_notifier';
import { splashProvider } from '../../../application/splash/splash_provider';
import type { OwnedScreenContext } from '../../../infrastructure/services/screen_context';
import { launchScreen } from '../../../infrastructure/services/platform/launch_screen';
import { whenIdle } from '../../components/common/when_idle';
import { ForceUpdateDialog } from '../../components/force_update_dialog/force_update_dialog';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import { NoConnectionRoute } from '../../routes/app_routes';

export interface RequiredUpdate {
  readonly installed: string;
  readonly required: string;
}

/**
 * Fetches the translations and runs the start decision (connection, settings, version check) for
 * `context`. Exactly one outcome runs, and only while the context is mounted: the no-connection
 * page takes the place of the page on top, an app too old gets `onUpdateRequired`, and a start
 * that may go on gets `onward`. The launch screen goes when the decision is made.
 */
export function runStartCheck(
  context: OwnedScreenContext,
  outcome: { readonly onward: (isSignedIn: boolean) => void; readonly onUpdateRequired: (update: RequiredUpdate) => void },
): void {
  let decided = false;
  const decide =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A): void => {
      if (decided || !context.mounted) return;
      decided = true;
      void launchScreen.hide().catch(() => undefined);
      action(...args);
    };
  const actions: SplashActions = {
    onNoConnection: decide(() => context.navigator.replace(NoConnectionRoute)),
    onUpdateRequired: decide((installed: string, required: string) => outcome.onUpdateRequired({ installed, required })),
    onSignedIn: decide(() => outcome.onward(true)),
    onGuest: decide(() => outcome.onward(false)),
  };
  const notifier = splashProvider.notifier;
  void notifier.getTranslations(context);
  void notifier.getToken(context, actions);
}

/**
 * The start decision of a start that opened on the main page at once (its decision was stored):
 * it runs beside the pages and shows only what it finds wrong. The launch screen goes as soon
 * as the first page is drawn; an app too old is stopped by the force-update dialog over
 * whatever page is open, and a lost connection leads to the no-connection page.
 */
export function StartCheck(): ReactElement | null {
  // Its messages go to the app's host and its dialogs onto the stack, as a page's do.
  const { context } = usePageContext();
  const [update, setUpdate] = useState<RequiredUpdate | undefined>(undefined);
  useEffect(() => {
    void launchScreen.hide().catch(() => undefined);
    // After the first frame, once the thread is idle (or after a second): what the check stores
    // (new translations, settings) redraws the views over them, which should not hold back the
    // main page's first content.
    let live = true;
    requestAnimationFrame(() =>
      whenIdle(() => {
        if (live) runStartCheck(context, { onward: () => undefined, onUpdateRequired: setUpdate });
      }),
    );
    return () => {
      live = false;
    };
  }, [context]);
  return update !== undefined ? <ForceUpdateDialog currentVersion={update.installed} requiredVersion={update.required} /> : null;
}
