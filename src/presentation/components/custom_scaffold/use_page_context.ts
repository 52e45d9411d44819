import { useEffect, useState, type ReactElement } from 'react';

import { createScreenContext, type OwnedScreenContext } from '../../../infrastructure/services/screen_context';
import { useMessageHost } from '../messages/message_host';
import { useAppRouter } from '../../routes/app_router_context';

/**
 * The context a page hands to its notifiers: the root router and the page's own message
 * layer (`host`, drawn last by the page), both falling silent once the page has gone. The page
 * frame makes one for the page inside it; a page drawn without the frame makes its own.
 */
export function usePageContext(): { readonly context: OwnedScreenContext; readonly host: ReactElement } {
  const router = useAppRouter();
  const { messenger, host } = useMessageHost();
  const [context] = useState(() => createScreenContext(router, messenger));
  useEffect(() => () => context.dispose(), [context]);
  return { context, host };
}
