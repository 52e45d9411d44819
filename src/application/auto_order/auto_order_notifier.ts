import type { RepeatData } from '../../infrastructure/models/data/repeat_data';
import { parseIsoDateTime } from '../../infrastructure/models/date_time';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { TimeService } from '../../infrastructure/services/time_service';
import { StateNotifier } from '../core/state_notifier';
import type { AutoOrderServices } from './auto_order_services';
import { initialAutoOrderState, wholeDaysBetween, type AutoOrderState } from './auto_order_state';

/** A repetition's day text as a moment; undefined when it is absent or cannot be read. */
export function repeatDate(text: string | undefined): Date | undefined {
  return text === undefined || text === '' ? undefined : parseIsoDateTime(text)?.toDate();
}

/** The span of days over which the server repeats an order, as the sheet edits it. */
export class AutoOrderNotifier extends StateNotifier<AutoOrderState> {
  constructor(private readonly services: AutoOrderServices) {
    super(initialAutoOrderState(services.now()));
  }

  pickFrom(date: Date): void {
    this.state = this.state.copyWith({ from: date });
    this.isValidDates();
  }

  pickTo(date: Date): void {
    this.state = this.state.copyWith({ to: date });
    this.isValidDates();
  }

  /** True when `from` lies strictly before `to`; `isError` says the opposite. */
  isValidDates(): boolean {
    const valid = this.state.from.getTime() < this.state.to.getTime();
    this.state = this.state.copyWith({ isError: !valid });
    return valid;
  }

  /**
   * Whether the dates differ from the repetition's by a whole day or more at either end. A
   * repetition whose day cannot be read counts as changed, so that it can be saved anew.
   */
  isTimeChanged(repeat: RepeatData | undefined): boolean {
    if (repeat === undefined) return true;
    const from = repeatDate(repeat.from);
    const to = repeatDate(repeat.to);
    if (from === undefined || to === undefined) return true;
    return wholeDaysBetween(from, this.state.from) !== 0 || wholeDaysBetween(to, this.state.to) !== 0;
  }

  /** Runs one request at a time: a tap while one is waiting sends nothing. */
  private async saving<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.state.isSaving) return undefined;
    this.state = this.state.copyWith({ isSaving: true });
    try {
      return await request();
    } finally {
      this.state = this.state.copyWith({ isSaving: false });
    }
  }

  async startAutoOrder(context: ScreenContext, onSuccess: () => void, orderId: number): Promise<void> {
    const { from, to } = this.state;
    const result = await this.saving(() => this.services.createAutoOrder(TimeService.dateFormatYMD(from), TimeService.dateFormatYMD(to), orderId));
    result?.when({
      success: () => {
        onSuccess();
        this.services.showDone(context, this.services.translate('auto_order_created_successfully'));
        if (context.navigator.canPop()) context.navigator.pop();
      },
      failure: (error) => this.services.showError(context, this.services.translate(error ?? '')),
    });
  }

  /** Ends the repetition (its own id, not the order's); `onSuccess` runs once the server has. */
  async deleteAutoOrder(context: ScreenContext, repeatId: number, onSuccess: () => void = () => undefined): Promise<void> {
    const result = await this.saving(() => this.services.deleteAutoOrder(repeatId));
    result?.when({
      success: () => {
        this.services.showDone(context, this.services.translate('auto_order_deleted_successfully'));
        if (context.navigator.canPop()) context.navigator.pop();
        onSuccess();
      },
      failure: (error) => this.services.showError(context, this.services.translate(error ?? '')),
    });
  }
}
