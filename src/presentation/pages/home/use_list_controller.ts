import { useSyncExternalStore } from 'react';

import type { ListRefreshController, RefreshPhase } from '../../../application/core/refresh_controller';

export interface ListControllerView {
  readonly phase: RefreshPhase;
  readonly noMoreData: boolean;
}

/** What a paged list shows of its controller: a pull under way and the end of the data, updated as loads report. */
export function useListController(controller: ListRefreshController): ListControllerView {
  const phase = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.phase,
  );
  const noMoreData = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.noMoreData,
  );
  return { phase, noMoreData };
}
