/*
 * Checks the connection, asks the settings repository for the questions and moves the outcome into
 * the state. The loading flag goes up only once the connection check has passed, so the offline
 * return has nothing to undo; success and failure each take it down again.
 */
import { settingsRepository } from '../../domain/di/dependency_manager';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialHelpState, type HelpState } from './help_state';

/** The operator's questions and answers; a failed load keeps the list received before. */
export class HelpNotifier extends StateNotifier<HelpState> {
  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialHelpState);
  }

  async fetchHelp(context: ScreenContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      // The check was awaited, so the screen may have gone meanwhile.
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const result = await settingsRepository().getFaq();
    result.when({
      success: (data) => {
        this.state = this.state.copyWith({ isLoading: false, data });
      },
      failure: (error) => {
        // `data` is left out of the copy, which is what keeps the earlier list.
        this.state = this.state.copyWith({ isLoading: false });
        s.showError(context, error ?? '');
      },
    });
  }
}
