import { StateNotifier } from '../core/state_notifier';
import { initialTimeState, type TimeState } from './time_state';

/** Which view of the delivery-time sheet is shown and which slot row is marked. */
export class TimeNotifier extends StateNotifier<TimeState> {
  constructor() {
    super(initialTimeState);
  }

  reset(): void {
    this.state = initialTimeState;
  }

  changeOne(view: number): void {
    this.state = this.state.copyWith({ currentIndexOne: view });
  }

  selectIndex(position: number): void {
    this.state = this.state.copyWith({ selectIndex: position });
  }
}
