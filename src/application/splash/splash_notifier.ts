import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { isVersionOutdated } from './is_version_outdated';
import type { SplashServices } from './splash_services';
import { initialSplashState, type SplashState } from './splash_state';

/** What the splash page does with the start decision; exactly one runs per `getToken`. */
export interface SplashActions {
  readonly onGuest: () => void;
  readonly onSignedIn: () => void;
  readonly onNoConnection: () => void;
  readonly onUpdateRequired: (installedVersion: string, requiredVersion: string) => void;
}

/** Used when the platform cannot tell the installed version. */
export const UNKNOWN_VERSION = '0.0.0';

export class SplashNotifier extends StateNotifier<SplashState> {
  constructor(private readonly services: SplashServices) {
    super(initialSplashState);
  }

  /**
   * Downloads and stores the translation table. Offline it does nothing: the start decision,
   * which runs at the same time, owns the move to the no-connection page.
   */
  async getTranslations(_context: ScreenContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) return;
    const result = await s.getMobileTranslations();
    await result.when({
      success: (reply) => s.setTranslations(reply.data ?? {}),
      failure: (error) => {
        s.log(`==> error with fetching translations ${error ?? ''}`);
        return Promise.resolve();
      },
    });
  }

  /** Downloads the settings, checks the version, then runs one of the page's actions. */
  async getToken(context: ScreenContext, actions: SplashActions): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      actions.onNoConnection();
      return;
    }
    const result = await s.getGlobalSettings();
    await result.when({
      success: async (reply) => {
        await s.setSettingsList(reply.data ?? []);
        await s.setSettingsFetched();
      },
      failure: (error) => {
        s.log('==> error with settings fetched');
        if (context.mounted) s.showError(context, error ?? '');
        return Promise.resolve();
      },
    });
    const required = await this.checkForceUpdate();
    if (required !== undefined) {
      actions.onUpdateRequired(this.installedVersion(), required);
      return;
    }
    if (s.getToken().length > 0) actions.onSignedIn();
    else actions.onGuest();
  }

  /** The required version when the installed app is older than "min_app_version". */
  async checkForceUpdate(): Promise<string | undefined> {
    try {
      const setting = this.services.getSettingsList().find((entry) => entry.key === 'min_app_version');
      const required = setting?.value;
      if (required === undefined || required === '') return undefined;
      return this.isVersionOutdated(this.services.appVersion(), required) ? required : undefined;
    } catch (error) {
      this.services.log(`==> error checking app version: ${String(error)}`);
      return undefined;
    }
  }

  isVersionOutdated(installed: string, required: string): boolean {
    return isVersionOutdated(installed, required);
  }

  private installedVersion(): string {
    try {
      return this.services.appVersion();
    } catch {
      return UNKNOWN_VERSION;
    }
  }
}
