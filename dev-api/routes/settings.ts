import { fixture, ok, type DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';

interface Setting {
  id: number;
  key: string;
  value: string | null;
  created_at?: string;
  updated_at?: string;
}

/**
 * The fixtures of a language's own texts, by locale: the whole Arabic and Dutch tables, and
 * English texts for keys that came after the shared fixture.
 */
const OWN_TABLES: Readonly<Record<string, string>> = { en: 'translations_en', ar: 'translations_ar', nl: 'translations_nl' };

/** Global settings, active languages and the mobile translation table. */
export function registerSettingsRoutes(router: DevApiRouter, context: DevApiContext): void {
  router.get('/api/v1/rest/settings', () => {
    const reply = fixture<{ data: Setting[] }>('settings');
    // Tests change single settings, e.g. "min_app_version", through POST /__state.
    for (const setting of reply.data) {
      const override = context.overrides.get(setting.key);
      if (typeof override === 'string') setting.value = override;
    }
    return { json: reply };
  });
  router.get('/api/v1/rest/languages/active', () => ({ json: fixture('languages_active') }));
  router.get('/api/v1/rest/translations/paginate', (request) => {
    const lang = request.query.get('lang') || 'en';
    const table = fixture<Record<string, Record<string, string>>>('translations');
    // The account pages keep their texts in a fixture of their own.
    const account = fixture<Record<string, Record<string, string>>>('translations_account');
    // A language's own table ("translations_ar": key to text) lies in a fixture of its own; the
    // texts the shared fixtures hold for it come on top.
    const ownTable = Object.hasOwn(OWN_TABLES, lang) ? OWN_TABLES[lang] : undefined;
    const own = ownTable === undefined ? {} : fixture<Record<string, string>>(ownTable);
    // The operator's table holds every key in English; a language without its own text for a
    // key gets the English one, as the server falls back to its default language.
    return ok({ ...(table.en ?? {}), ...(account.en ?? {}), ...own, ...(table[lang] ?? {}), ...(account[lang] ?? {}) }, 'translations');
  });
}
