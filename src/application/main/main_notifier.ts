import { StateNotifier } from '../core/state_notifier';
import { initialMainState, type MainState } from './main_state';

export class MainNotifier extends StateNotifier<MainState> {
  constructor() {
    super(initialMainState);
  }

  /** Shows the tab; the scrolling flag stays as it is. */
  selectIndex(index: number): void {
    this.state = this.state.copyWith({ selectIndex: index });
  }

  /** Folds (true) or unfolds (false) the layout-0 bar's items; the tab stays. */
  changeScrolling(isScrolling: boolean): void {
    this.state = this.state.copyWith({ isScrolling });
  }
}
