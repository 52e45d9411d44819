/**
 * What a paged list's pull-to-refresh controller takes from the notifier that loads it. The
 * screen owns the controller (one per list) and hands it to each load; the load reports how
 * it ended.
 */
export interface RefreshController {
  /** Ends the pull-down indicator after a refresh that worked. */
  refreshCompleted(): void;
  /** Ends the pull-down indicator after a refresh that failed. */
  refreshFailed(): void;
  /** Ends the pull-up indicator; more may be loaded. */
  loadComplete(): void;
  /** Ends the pull-up indicator with a failure; a new pull-up tries again. */
  loadFailed(): void;
  /** Ends the pull-up indicator; no pull-up until the mark is reset. */
  loadNoData(): void;
  /** Allows pull-up again. */
  resetNoData(): void;
}

/** A controller that no list shows (loads started for a list that is not on screen). */
export function silentRefreshController(): RefreshController {
  const nothing = (): void => undefined;
  return {
    refreshCompleted: nothing,
    refreshFailed: nothing,
    loadComplete: nothing,
    loadFailed: nothing,
    loadNoData: nothing,
    resetNoData: nothing,
  };
}
