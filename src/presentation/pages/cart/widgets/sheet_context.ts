import { useEffect, useState } from 'react';

import { createScreenContext, type ScreenContext, type ScreenNavigator } from '../../../../infrastructure/services/screen_context';

/**
 * The context of a sheet or dialog over a page: it navigates and shows messages through the
 * page, but "close the current route" closes the sheet itself, and once the sheet has gone it
 * falls silent.
 */
export function overlayContext(parent: ScreenContext, close: () => void): ScreenContext & { dispose(): void } {
  let open = true;
  const navigator: ScreenNavigator = {
    push: (route) => parent.navigator.push(route),
    replace: (route) => parent.navigator.replace(route),
    toRoot: (route, options) => parent.navigator.toRoot(route, options),
    pop: () => {
      if (!open) return false;
      open = false;
      close();
      return true;
    },
    canPop: () => open,
  };
  const context = createScreenContext(navigator, parent.messenger);
  return {
    get mounted() {
      return context.mounted && parent.mounted;
    },
    navigator: context.navigator,
    messenger: context.messenger,
    dispose: () => {
      open = false;
      context.dispose();
    },
  };
}

export function useOverlayContext(parent: ScreenContext, close: () => void): ScreenContext {
  const [context] = useState(() => overlayContext(parent, close));
  useEffect(() => () => context.dispose(), [context]);
  return context;
}
