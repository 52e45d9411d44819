import { LocalStorage } from '../../infrastructure/services/local_storage';
import { StateNotifier } from '../core/state_notifier';
import { AppState, initialAppState } from './app_state';

/**
 * Owns `AppState`. It starts from the fixed initial state and reads the stored values one
 * microtask later. The app view calls `fetchThemeAndLocale` again when it builds; the state is
 * replaced only when a value differs, so watchers rebuild only on a real change.
 */
export class AppNotifier extends StateNotifier<AppState> {
  constructor() {
    super(initialAppState);
    queueMicrotask(() => this.fetchThemeAndLocale());
  }

  fetchThemeAndLocale(): void {
    const next = AppState.create({
      isDarkMode: LocalStorage.getAppThemeMode(),
      isLtr: LocalStorage.getLangLtr(),
      activeLanguage: LocalStorage.getLanguage(),
    });
    if (!next.equals(this.state)) this.state = next;
  }
}
