import { StateNotifier } from '../core/state_notifier';
import { createProvider } from '../core/provider';

// Stand-in until the shared index selection lands: one selected position, 0 at first.
export class SelectNotifier extends StateNotifier<{ readonly selectedIndex: number }> {
  constructor() {
    super({ selectedIndex: 0 });
  }

  selectIndex(index: number): void {
    this.state = { selectedIndex: index };
  }
}

export const selectProvider = createProvider('selectProvider', () => new SelectNotifier(), { autoDispose: true });
