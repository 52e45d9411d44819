import type { Translation } from '../../infrastructure/models/data/translation';
import type { NotificationData } from '../../infrastructure/models/data/notification_data';
import type { GlobalSettingsResponse } from '../../infrastructure/models/response/global_settings_response';
import type { HelpModel } from '../../infrastructure/models/response/help_model';
import type { LanguagesResponse } from '../../infrastructure/models/response/languages_response';
import type { MobileTranslationsResponse } from '../../infrastructure/models/response/mobile_translations_response';
import type { NotificationsListModel } from '../../infrastructure/models/response/notifications_list_model';
import type { ApiResult } from '../handlers/api_result';

/** Languages, global settings, translations, policy and terms, help, and notification settings. */
export interface SettingsRepositoryFacade {
  /** Also stores the server's default language when none is stored or the stored one is gone. */
  getLanguages(): Promise<ApiResult<LanguagesResponse>>;
  getGlobalSettings(): Promise<ApiResult<GlobalSettingsResponse>>;
  getMobileTranslations(): Promise<ApiResult<MobileTranslationsResponse>>;
  getPolicy(): Promise<ApiResult<Translation>>;
  getTerm(): Promise<ApiResult<Translation>>;
  getFaq(): Promise<ApiResult<HelpModel>>;
  getNotificationList(): Promise<ApiResult<NotificationsListModel>>;
  /** Sends each kind's id and on/off choice as the settings screen holds them. */
  updateNotification(settings: readonly NotificationData[]): Promise<ApiResult<void>>;
}
