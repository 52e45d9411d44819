import { useEffect, useState, type ReactElement } from 'react';

import { createScreenContext, type OwnedScreenContext, type ScreenMessenger } from '../../../infrastructure/services/screen_context';
import { useAppMessenger } from '../messages/app_message_host';
import { OverlayView, useMessageHost, type OverlayRequest } from '../messages/message_host';
import { useAppRouter } from '../../routes/app_router_context';
import { ScreenContextProvider } from './screen_context_provider';

/**
 * The context a page hands to its notifiers: the root router and the page's messages, both
 * falling silent once the page has gone. Message bars go to the app-wide host when there is
 * one (so they outlive a navigation and lie above every page, dialog and sheet). Dialogs and
 * sheets are entries of the router's stack, above the page, so a page that one of them opens
 * lies above it in turn; they see the page's context as the page's own views do. Without a
 * navigator (a view drawn on its own) they go to the page's own layer (`host`, drawn last by
 * the page). The page frame makes one for the page inside it; a page drawn without the frame
 * makes its own.
 */
export function usePageContext(): { readonly context: OwnedScreenContext; readonly host: ReactElement } {
  const router = useAppRouter();
  const app = useAppMessenger();
  const { messenger: page, host } = useMessageHost();
  const [context] = useState(() => {
    let self: OwnedScreenContext | undefined;
    const open = (overlay: OverlayRequest, fallback: () => void): void => {
      const opener = self;
      const opened =
        opener !== undefined &&
        router.openLayer(
          ({ remove, leaving }) => (
            <ScreenContextProvider context={opener}>
              <OverlayView overlay={overlay} onClose={remove} onClosing={leaving} />
            </ScreenContextProvider>
          ),
          { kind: overlay.type === 'dialog' ? 'dialog' : 'sheet', locked: overlay.type === 'sheet' && !overlay.sheet.isDismissible, opener },
        );
      if (!opened) fallback();
    };
    const messenger: ScreenMessenger = {
      show: app === undefined ? page.show : app.show,
      showDialog: (dialog) => open({ type: 'dialog', dialog }, () => page.showDialog?.(dialog)),
      showSheet: (sheet) => open({ type: 'sheet', sheet }, () => page.showSheet?.(sheet)),
      showDragSheet: (sheet) => open({ type: 'dragSheet', sheet }, () => page.showDragSheet?.(sheet)),
    };
    self = createScreenContext(router, messenger);
    return self;
  });
  useEffect(() => () => context.dispose(), [context]);
  return { context, host };
}
