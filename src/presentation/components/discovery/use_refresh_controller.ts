/*
 * Keeps the progress of a list's loads as four flags in one React state. Each controller method
 * merges a small patch into that state, and the caller passes the resulting `state` on to its
 * list.
 */
import { useMemo, useState } from 'react';

import type { RefreshController } from '../../../application/core/refresh_controller';

export interface ListRefreshState {
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly noMore: boolean;
  readonly failed: boolean;
}

const IDLE: ListRefreshState = { refreshing: false, loadingMore: false, noMore: false, failed: false };

/**
 * A list's refresh controller as a hook: the notifiers report through it how a load ended, and
 * the list shows the pull-down and pull-up states it holds.
 */
export function useRefreshController(): {
  readonly controller: RefreshController & { startRefresh(): void; startLoading(): void };
  readonly state: ListRefreshState;
} {
  const [state, setState] = useState<ListRefreshState>(IDLE);
  const controller = useMemo(() => {
    // The functional update merges into the newest state, so reports that arrive together don't
    // undo one another. It also reads nothing from the render, which lets the controller stay the
    // same object for the life of the component.
    const set = (patch: Partial<ListRefreshState>): void => setState((old) => ({ ...old, ...patch }));
    return {
      startRefresh: () => set({ refreshing: true, failed: false }),
      startLoading: () => set({ loadingMore: true, failed: false }),
      refreshCompleted: () => set({ refreshing: false }),
      refreshFailed: () => set({ refreshing: false, failed: true }),
      loadComplete: () => set({ loadingMore: false }),
      loadFailed: () => set({ loadingMore: false, failed: true }),
      // Ends the running load too; `noMore` then holds until `resetNoData`, as starting a refresh
      // doesn't clear it.
      loadNoData: () => set({ loadingMore: false, noMore: true }),
      resetNoData: () => set({ noMore: false }),
    };
  }, []);
  return { controller, state };
}
