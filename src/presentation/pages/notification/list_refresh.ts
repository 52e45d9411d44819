/*
 * Tracks whether a list is refreshing, loading more or at its end, and keeps the three flags
 * twice. The React state is what the page draws; the ref is what the guards read, since it changes
 * at once and not with the next render. A start sets its flag and calls `run` with the controller,
 * and the flag stays set until the load reports back through that controller.
 */
import { useMemo, useRef, useState } from 'react';

import type { RefreshController } from '../../../application/core/refresh_controller';

export interface ListRefresh {
  readonly controller: RefreshController;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly noMore: boolean;
  /** Starts a pull-down refresh unless one runs; `run` reports through the controller. */
  refresh(run: (controller: RefreshController) => void): void;
  /** Starts a pull-up load unless one runs or the list has ended. */
  loadMore(run: (controller: RefreshController) => void): void;
}

/** The pull-to-refresh state of one list, owned by its page and handed to each load. */
export function useListRefresh(): ListRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const busy = useRef({ refreshing: false, loadingMore: false, noMore: false });
  const controller = useMemo<RefreshController>(() => {
    // Changes only the flags named in the patch, in the ref and the state together, so the two
    // copies cannot drift apart.
    const set = (patch: Partial<typeof busy.current>): void => {
      busy.current = { ...busy.current, ...patch };
      if (patch.refreshing !== undefined) setRefreshing(patch.refreshing);
      if (patch.loadingMore !== undefined) setLoadingMore(patch.loadingMore);
      if (patch.noMore !== undefined) setNoMore(patch.noMore);
    };
    return {
      refreshCompleted: () => set({ refreshing: false }),
      refreshFailed: () => set({ refreshing: false }),
      loadComplete: () => set({ loadingMore: false }),
      loadFailed: () => set({ loadingMore: false }),
      // Ends the running load and also marks the end of the list, which blocks `loadMore` until
      // `resetNoData` is called.
      loadNoData: () => set({ loadingMore: false, noMore: true }),
      resetNoData: () => set({ noMore: false }),
    };
  }, []);
  return {
    controller,
    refreshing,
    loadingMore,
    noMore,
    refresh: (run) => {
      // Two pulls within one render both see the ref, so the second one is dropped. A running
      // `loadMore` does not hold a refresh back.
      if (busy.current.refreshing) return;
      busy.current = { ...busy.current, refreshing: true };
      setRefreshing(true);
      run(controller);
    },
    loadMore: (run) => {
      // Stricter than `refresh`: a next page is not requested while the list is being fetched
      // again from the start.
      if (busy.current.loadingMore || busy.current.refreshing || busy.current.noMore) return;
      busy.current = { ...busy.current, loadingMore: true };
      setLoadingMore(true);
      run(controller);
    },
  };
}
