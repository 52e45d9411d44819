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

export type RefreshPhase = 'idle' | 'refreshing' | 'loading';
export type LoadOutcome = 'none' | 'completed' | 'failed' | 'noMoreData';

/**
 * The controller a screen keeps for one paged list: what the list view shows (a pull-down or
 * pull-up under way, the end of the data) and what the last load reported.
 */
export class ListRefreshController implements RefreshController {
  phase: RefreshPhase = 'idle';
  noMoreData = false;
  lastRefresh: Exclude<LoadOutcome, 'noMoreData'> = 'none';
  lastLoad: LoadOutcome = 'none';
  private readonly listeners = new Set<() => void>();

  /** The list view starts a pull-down or a pull-up. */
  start(phase: Exclude<RefreshPhase, 'idle'>): void {
    this.update(() => (this.phase = phase));
  }

  refreshCompleted(): void {
    this.update(() => this.endRefresh('completed'));
  }
  refreshFailed(): void {
    this.update(() => this.endRefresh('failed'));
  }
  loadComplete(): void {
    this.update(() => this.endLoad('completed'));
  }
  loadFailed(): void {
    this.update(() => this.endLoad('failed'));
  }
  loadNoData(): void {
    this.update(() => {
      this.endLoad('noMoreData');
      this.noMoreData = true;
    });
  }
  resetNoData(): void {
    this.update(() => (this.noMoreData = false));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Nothing is reported once the list is gone. */
  dispose(): void {
    this.listeners.clear();
  }

  private endRefresh(outcome: 'completed' | 'failed'): void {
    if (this.phase === 'refreshing') this.phase = 'idle';
    this.lastRefresh = outcome;
  }

  private endLoad(outcome: LoadOutcome): void {
    if (this.phase === 'loading') this.phase = 'idle';
    this.lastLoad = outcome;
  }

  private update(change: () => void): void {
    change();
    this.listeners.forEach((listener) => listener());
  }
}
