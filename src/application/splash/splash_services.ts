import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { ApiResult } from '../../domain/handlers/api_result';
import type { SettingsData } from '../../infrastructure/models/data/settings_data';
import type { GlobalSettingsResponse } from '../../infrastructure/models/response/global_settings_response';
import type { MobileTranslationsResponse } from '../../infrastructure/models/response/mobile_translations_response';

/** What the start decision needs of the app's services; the provider wires the real ones. */
export interface SplashServices {
  isOnline(): Promise<boolean>;
  getGlobalSettings(): Promise<ApiResult<GlobalSettingsResponse>>;
  getMobileTranslations(): Promise<ApiResult<MobileTranslationsResponse>>;
  setTranslations(table: Readonly<Record<string, unknown>>): Promise<void>;
  getSettingsList(): readonly SettingsData[];
  setSettingsList(list: readonly SettingsData[]): Promise<void>;
  setSettingsFetched(): Promise<void>;
  getToken(): string;
  /** The installed app's version name ("1.4.12"); may throw where the platform cannot tell. */
  appVersion(): string;
  /** The red top snack bar. */
  showError(context: ScreenContext, text: string): void;
  log(line: string): void;
}
