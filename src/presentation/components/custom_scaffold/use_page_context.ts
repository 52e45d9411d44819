import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { createScreenContext, type OwnedScreenContext, type ScreenMessenger } from '../../../infrastructure/services/screen_context';
import { useAppMessenger } from '../messages/app_message_host';
import { useMessageHost } from '../messages/message_host';
import { useAppRouter } from '../../routes/app_router_context';

/**
 * The context a page hands to its notifiers: the root router and the page's messages, both
 * falling silent once the page has gone. Message bars go to the app-wide host when there is
 * one (so they outlive a navigation); dialogs and sheets go to the page's own layer (`host`,
 * drawn last by the page). The page frame makes one for the page inside it; a page drawn
 * without the frame makes its own.
 */
export function usePageContext(): { readonly context: OwnedScreenContext; readonly host: ReactElement } {
  const router = useAppRouter();
  const app = useAppMessenger();
  const { messenger: page, host } = useMessageHost();
  const messenger = useMemo<ScreenMessenger>(() => (app === undefined ? page : { ...page, show: app.show }), [app, page]);
  const [context] = useState(() => createScreenContext(router, messenger));
  useEffect(() => () => context.dispose(), [context]);
  return { context, host };
}
