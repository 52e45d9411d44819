import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { networkStatus } from '../../../infrastructure/services/platform/network_status';
import type { NetworkStatus } from '../../../infrastructure/services/platform/network_status/types';

/**
 * True while the device reports no connection: asked once at creation and again whenever the
 * app comes back to the foreground, and set by every reported change. Hidden until the first
 * answer; the last answer to arrive wins.
 */
export function useOfflineFlag(status: NetworkStatus = networkStatus): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    const check = (): void => {
      void status.current().then(
        (kinds) => {
          if (live) setOffline(kinds.includes('none'));
        },
        () => undefined,
      );
    };
    check();
    const stopChanges = status.subscribe((kinds) => {
      if (live) setOffline(kinds.includes('none'));
    });
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      live = false;
      stopChanges();
      lifecycle.remove();
    };
  }, [status]);
  return offline;
}
