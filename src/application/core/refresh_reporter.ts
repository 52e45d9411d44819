/** What a pull-to-refresh list is told when the load it started ends. */
export interface RefreshReporter {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  /** The list offers no further page. */
  loadNoData(): void;
}
