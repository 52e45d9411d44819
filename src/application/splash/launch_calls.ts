import type { ApiResult } from '../../domain/handlers/api_result';
import type { SettingsData } from '../../infrastructure/models/data/settings_data';
import type { GlobalSettingsResponse } from '../../infrastructure/models/response/global_settings_response';
import type { LanguagesResponse } from '../../infrastructure/models/response/languages_response';
import type { MobileTranslationsResponse } from '../../infrastructure/models/response/mobile_translations_response';

/** The calls a launch makes and where their answers go. */
export interface LaunchCallServices {
  isOnline(): Promise<boolean>;
  hasStoredTranslations(): boolean;
  getGlobalSettings(): Promise<ApiResult<GlobalSettingsResponse>>;
  getLanguages(): Promise<ApiResult<LanguagesResponse>>;
  getMobileTranslations(): Promise<ApiResult<MobileTranslationsResponse>>;
  setTranslations(table: Readonly<Record<string, unknown>>): Promise<void>;
  setSettingsList(list: readonly SettingsData[]): Promise<void>;
}

const failed = <T>(result: ApiResult<T>): boolean => result.when({ success: () => false, failure: () => true });

/**
 * The settings and translations calls of one launch, started by start-up as soon as storage is
 * open so that they are under way while the page loads. The app view's gate and the splash
 * page take these answers instead of asking again. An answer that failed is dropped at once:
 * whoever asks after having had it gets a new call, never the old failure. The one exception is
 * the start's own settings call failing before anybody took it (a time-out while the gate
 * waited): its failure goes to the first taker, the splash page's start decision, so that the
 * start waits for one time-out in all, not for a second call's.
 *
 * Settings and translations that arrive are stored here, whoever is still waiting for them.
 *
 * On a device without translations the languages are asked for first, because their answer
 * picks the language the translations are asked in (a gate that stopped waiting still gets
 * them stored).
 */
export class LaunchCalls {
  private settingsCall: Promise<ApiResult<GlobalSettingsResponse>> | undefined;
  /** The start's settings call while nobody has taken it. */
  private untakenSettings: Promise<ApiResult<GlobalSettingsResponse>> | undefined;
  /** Its failure, kept for the first taker. */
  private untakenFailure: Promise<ApiResult<GlobalSettingsResponse>> | undefined;
  private translationsCall: Promise<ApiResult<MobileTranslationsResponse>> | undefined;

  constructor(private readonly services: () => LaunchCallServices) {}

  /** Starts both calls when the device has a link (a call already under way is kept). */
  start(): void {
    void Promise.resolve()
      .then(() => this.services().isOnline())
      .then((online) => {
        if (!online) return;
        if (this.settingsCall === undefined) {
          // Nobody has taken it yet: see `untakenFailure`.
          this.settingsCall = this.newSettingsCall();
          this.untakenSettings = this.settingsCall;
        }
        void this.settingsCall.catch(() => undefined);
        void this.translations().catch(() => undefined);
      })
      .catch(() => undefined);
  }

  /** The settings' call; resolves after successful settings have been stored. */
  settings(): Promise<ApiResult<GlobalSettingsResponse>> {
    const failure = this.untakenFailure;
    if (failure !== undefined) {
      this.untakenFailure = undefined;
      return failure;
    }
    const call = this.settingsCall ?? this.newSettingsCall();
    this.settingsCall = call;
    this.untakenSettings = undefined;
    return call;
  }

  private newSettingsCall(): Promise<ApiResult<GlobalSettingsResponse>> {
    return this.shared(async () => {
      const s = this.services();
      const result = await s.getGlobalSettings();
      // Stored whoever takes them: a page opened by its address shows without the splash page.
      await result.when({
        success: (reply) => s.setSettingsList(reply.data ?? []).catch(() => undefined),
        failure: () => Promise.resolve(),
      });
      return result;
    }, (dropped) => {
      if (this.settingsCall === dropped) this.settingsCall = undefined;
      if (this.untakenSettings === dropped) {
        this.untakenSettings = undefined;
        this.untakenFailure = dropped;
      }
    });
  }

  /** The translation table's call; resolves after a successful table has been stored. */
  translations(): Promise<ApiResult<MobileTranslationsResponse>> {
    const call = this.translationsCall ?? this.shared(
      async () => {
        const s = this.services();
        if (!s.hasStoredTranslations()) await s.getLanguages().catch(() => undefined);
        const result = await s.getMobileTranslations();
        await result.when({
          success: (reply) => s.setTranslations(reply.data ?? {}).catch(() => undefined),
          failure: () => Promise.resolve(),
        });
        return result;
      },
      (dropped) => {
        if (this.translationsCall === dropped) this.translationsCall = undefined;
      },
    );
    this.translationsCall = call;
    return call;
  }

  /** Forgets both calls (tests). */
  reset(): void {
    this.settingsCall = undefined;
    this.untakenSettings = undefined;
    this.untakenFailure = undefined;
    this.translationsCall = undefined;
  }

  private shared<T>(call: () => Promise<ApiResult<T>>, drop: (call: Promise<ApiResult<T>>) => void): Promise<ApiResult<T>> {
    const pending = Promise.resolve().then(call);
    pending.then(
      (result) => {
        if (failed(result)) drop(pending);
      },
      () => drop(pending),
    );
    return pending;
  }
}
