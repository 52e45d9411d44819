/*
 * Loads the currencies and keeps the marked row and the stored record in step. A load looks up the
 * stored id in the reply, stores the matching record again and publishes list and row together; a
 * tap stores and marks a row of the list already held. Storage writes are not awaited, so the
 * state changes without waiting for them.
 */
import { currenciesRepository } from '../../domain/di/dependency_manager';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialCurrencyState, type CurrencyState } from './currency_state';

/**
 * The active currencies and the chosen one. Loading stores the chosen record again as the
 * server sent it (a changed rate reaches every later request); a tap takes effect at once.
 */
export class CurrencyNotifier extends StateNotifier<CurrencyState> {
  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialCurrencyState);
  }

  async fetchCurrency(context: ScreenContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      // The screen may have closed during the connectivity check.
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const result = await currenciesRepository().getCurrencies();
    result.when({
      success: (reply) => {
        const list = Object.freeze([...(reply.data ?? [])]);
        const storedId = LocalStorage.getSelectedCurrency()?.id;
        const found = storedId === undefined ? -1 : list.findIndex((currency) => currency.id === storedId);
        // A missing id gives -1, which becomes row 0; a match in row 1 stays 1.
        const index = Math.max(found, 0);
        const chosen = list[index];
        // An empty reply has no row 0, so the stored choice is left as it was.
        if (chosen !== undefined) void LocalStorage.setSelectedCurrency(chosen);
        this.state = this.state.copyWith({ list, isLoading: false, index });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false });
        s.showError(context, error ?? '');
      },
    });
  }

  change(index: number): void {
    const chosen = this.state.list[index];
    // An index outside the list changes neither storage nor state.
    if (chosen === undefined) return;
    void LocalStorage.setSelectedCurrency(chosen);
    this.state = this.state.copyWith({ index });
  }
}
