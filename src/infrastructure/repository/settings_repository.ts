/*
 * Makes the calls for languages, settings, translations, policy, terms, help and notification
 * choices, each as a request handed to the shared repository call, with a reader where a reply is
 * wanted. The languages call also changes stored state: its reader replaces a selected language
 * that can no longer be used. The policy and term calls share one reader. The notification update
 * turns its list into query pairs and reads nothing back.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { SettingsRepositoryFacade } from '../../domain/interface/settings_repository_facade';
import type { NotificationData } from '../models/data/notification_data';
import { Translation } from '../models/data/translation';
import { lookup, readObject } from '../models/json_reading';
import { currentRequestContext, langOrEnglish } from '../models/request/request_context';
import { GlobalSettingsResponse } from '../models/response/global_settings_response';
import { HelpModel } from '../models/response/help_model';
import { LanguagesResponse } from '../models/response/languages_response';
import { MobileTranslationsResponse } from '../models/response/mobile_translations_response';
import { notificationsListModelFromJson, type NotificationsListModel } from '../models/response/notifications_list_model';
import { LocalStorage } from '../services/local_storage';
import { readData } from './reply_data';

/** The "translation" object inside the reply's "data" object (null reads as an empty one). */
const readDataTranslation = readData((data) => Translation.fromJson(lookup(readObject(data), 'translation') ?? null));

/**
 * Keeps a usable language selected: when none is stored, or the stored one is no longer active,
 * the server's default takes its place (the last one marked default, when several are).
 */
function keepLanguageUsable(reply: LanguagesResponse): void {
  const stored = LocalStorage.getLanguage();
  const languages = reply.data;
  // The match is by id alone. A reply without a list says nothing about the stored language, so it
  // stays. An empty list does get past this line, but the loop below then has nothing to store,
  // and the old choice stays as well.
  if (stored !== undefined && (languages === undefined || languages.some((language) => language.id === stored.id))) return;
  for (const language of languages ?? []) {
    // Not waited for; a store that cannot write keeps the old choice rather than failing the call.
    if (language.isDefault === true) LocalStorage.setLanguageData(language).catch(() => undefined);
  }
}

/** "notifications[i][notification_id]" for every entry first, then "notifications[i][active]". */
function notificationQuery(settings: readonly NotificationData[]): [string, number | null][] {
  // The index ties the two passes together: id 1 on and id 2 off give [0] id 1, [1] id 2, [0]
  // active 1, [1] active 0. An array of pairs spells this order out. A missing id goes in as null,
  // so its key is still sent and the entry keeps its place.
  return [
    ...settings.map((entry, i): [string, number | null] => [`notifications[${i}][notification_id]`, entry.id ?? null]),
    ...settings.map((entry, i): [string, number] => [`notifications[${i}][active]`, entry.active ? 1 : 0]),
  ];
}

export class SettingsRepository implements SettingsRepositoryFacade {
  getLanguages(): Promise<ApiResult<LanguagesResponse>> {
    return repositoryCall({
      log: 'get languages',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/languages/active'),
      // The stored language is touched only after a successful reply has been decoded, so a failed
      // call or an undecodable reply leaves it alone. The decoded list is returned whole.
      read: (body) => {
        const reply = LanguagesResponse.fromJson(body);
        keepLanguageUsable(reply);
        return reply;
      },
    });
  }

  getGlobalSettings(): Promise<ApiResult<GlobalSettingsResponse>> {
    return repositoryCall({
      log: 'get settings',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/settings'),
      read: GlobalSettingsResponse.fromJson,
    });
  }

  getMobileTranslations(): Promise<ApiResult<MobileTranslationsResponse>> {
    return repositoryCall({
      log: 'get translations',
      requireAuth: false,
      // Falls back to "en" when no language is stored, so this call names a locale either way.
      request: (client) => client.get('/api/v1/rest/translations/paginate', { params: { lang: langOrEnglish(currentRequestContext()) } }),
      read: MobileTranslationsResponse.fromJson,
    });
  }

  getPolicy(): Promise<ApiResult<Translation>> {
    return repositoryCall({
      log: 'get policy',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/policy'),
      read: readDataTranslation,
    });
  }

  getTerm(): Promise<ApiResult<Translation>> {
    return repositoryCall({
      log: 'get term',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/term'),
      read: readDataTranslation,
    });
  }

  /**
   * Asks for the token, unlike the policy and term calls.
   */
  getFaq(): Promise<ApiResult<HelpModel>> {
    return repositoryCall({
      log: 'get faq',
      requireAuth: true,
      request: (client) => client.get('/api/v1/rest/faqs/paginate'),
      read: HelpModel.fromJson,
    });
  }

  getNotificationList(): Promise<ApiResult<NotificationsListModel>> {
    return repositoryCall({
      log: 'get notification list',
      requireAuth: true,
      request: (client) => client.get('/api/v1/dashboard/user/notifications'),
      read: notificationsListModelFromJson,
    });
  }

  updateNotification(settings: readonly NotificationData[]): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'update notification',
      requireAuth: true,
      // The choices go in the query, so the body argument stays undefined. An empty list is still
      // posted, with no query pairs.
      request: (client) => client.post('/api/v1/dashboard/user/update/notifications', undefined, { params: notificationQuery(settings) }),
    });
  }
}
