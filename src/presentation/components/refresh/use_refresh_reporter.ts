import { useMemo, useState } from 'react';

import type { RefreshReporter } from '../../../application/core/refresh_reporter';

/**
 * A list's pull-to-refresh and load-more flags with the reporter its loads are handed: the
 * spinner shows from the pull until the load reports back, and "no more data" stops further
 * pages until the next refresh.
 */
export function useRefreshReporter(): {
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly reporter: RefreshReporter;
  startRefresh(): void;
  startLoadMore(): void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  return useMemo(
    () => ({
      refreshing,
      loadingMore,
      hasMore,
      reporter: {
        refreshCompleted: () => {
          setRefreshing(false);
          setHasMore(true);
        },
        refreshFailed: () => setRefreshing(false),
        loadComplete: () => setLoadingMore(false),
        loadNoData: () => {
          setLoadingMore(false);
          setHasMore(false);
        },
      },
      startRefresh: () => setRefreshing(true),
      startLoadMore: () => setLoadingMore(true),
    }),
    [refreshing, loadingMore, hasMore],
  );
}
