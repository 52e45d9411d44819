import { settingsRepository } from '../../domain/di/dependency_manager';
import type { LanguageData } from '../../infrastructure/models/data/language_data';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { initialLanguageState, type LanguageState } from './language_state';

/** What Save does when it finds the device offline: the sheet leads to the no-connection page. */
export type OfflineAction = (context: ScreenContext) => void;

/**
 * The language list and the chosen language. A tap only marks a row; Save stores the
 * language, its direction and the translation table of its locale. Until Save nothing the
 * user can see changes, so a sheet closed without saving leaves the app as it was.
 */
export class LanguageNotifier extends StateNotifier<LanguageState> {
  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialLanguageState);
  }

  /**
   * Loads the list. When it cannot be had the state says why (`loadFailure`), so the sheet,
   * which may be the one way on, offers another try instead of an empty list.
   */
  async getLanguages(context: ScreenContext): Promise<void> {
    const s = this.services;
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, loadFailure: undefined });
    if (!(await s.isOnline())) {
      this.state = this.state.copyWith({ isLoading: false, loadFailure: AppHelpers.getTranslation('no_internet_connection') });
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    const result = await settingsRepository().getLanguages();
    result.when({
      success: (reply) => {
        const list = Object.freeze([...(reply.data ?? [])]);
        const stored = LocalStorage.getLanguage();
        const found = stored === undefined ? -1 : list.findIndex((language) => language.id === stored.id);
        this.state = this.state.copyWith({ list, index: Math.max(found, 0), isLoading: false });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false, loadFailure: error ?? '' });
        s.showError(context, error ?? '');
      },
    });
  }

  /** Marks the row; the choice is stored on Save. */
  change(index: number): void {
    if (index < 0 || index >= this.state.list.length) return;
    this.state = this.state.copyWith({ index });
  }

  /** Stores the marked language with its direction, then fetches its translations. Nothing happens with an empty list. */
  async makeSelectedLang(context: ScreenContext, onOffline: OfflineAction = () => undefined): Promise<boolean> {
    const language: LanguageData | undefined = this.state.list[this.state.index];
    if (language === undefined) return false;
    // Local storage applies the writes in memory at once, so the translation request below
    // already carries the new locale.
    void LocalStorage.setLanguageSelected();
    void LocalStorage.setLanguageData(language);
    void LocalStorage.setLangLtr(language.backward ?? false);
    await this.getTranslations(context, onOffline);
    return true;
  }

  async getTranslations(context: ScreenContext, onOffline: OfflineAction = () => undefined): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) onOffline(context);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false });
    const result = await settingsRepository().getMobileTranslations();
    await result.when({
      success: async (reply) => {
        await LocalStorage.setTranslations(reply.data ?? {});
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false });
        s.showError(context, error ?? '');
        return Promise.resolve();
      },
    });
  }
}
