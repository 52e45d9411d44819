import { StateNotifier } from '../core/state_notifier';
import { initialSelectState, SelectState } from './select_state';

/** One selected position that survives the rebuilds of the screen holding it. */
export class SelectNotifier extends StateNotifier<SelectState> {
  constructor() {
    super(initialSelectState);
  }

  /** Any integer, -1 included; it is not checked against a list. */
  selectIndex(index: number): void {
    this.state = SelectState.create({ selectedIndex: index });
  }
}
