import fs from 'node:fs';
import path from 'node:path';

import { startDevApi, type DevApi } from '../dev-api/server';
import { translationKeysInSource } from './translation_keys';

const ROOT = path.resolve(__dirname, '..');

describe('translation keys', () => {
  let api: DevApi;
  let keys: Set<string>;
  beforeAll(async () => {
    api = await startDevApi(0);
    keys = translationKeysInSource(ROOT);
  }, 120_000);
  afterAll(() => api.close());

  const served = async (lang: string): Promise<Record<string, string>> =>
    ((await (await fetch(`${api.url}/api/v1/rest/translations/paginate?lang=${lang}`)).json()) as { data: Record<string, string> }).data;

  it('finds the keys of literals, constants, key tables and key properties', () => {
    // One of each way the code names a key: a literal, a status table, a tab key, a price line's
    // key, a literal handed to a prop that its component translates, one handed to a helper that does.
    for (const key of ['save', 'on_a_way', 'refound', 'subtotal', 'delivery.tip', 'you_have_promo_code', 'title']) expect([key, keys.has(key)]).toEqual([key, true]);
    expect(keys.size).toBeGreaterThan(250);
  });

  it.each(['en', 'nl', 'ar'])('the dev API serves a text for every key the app uses (%s)', async (lang) => {
    const table = await served(lang);
    const missing = [...keys].filter((key) => typeof table[key] !== 'string' || table[key] === '').sort();
    expect(missing).toEqual([]);
  });

  /** The texts a language has of its own in the fixtures, without the English fallback. */
  const ownTexts = (lang: string): Record<string, string> => {
    const read = (name: string): Record<string, unknown> => JSON.parse(fs.readFileSync(path.join(ROOT, 'dev-api', 'fixtures', `${name}.json`), 'utf8')) as Record<string, unknown>;
    const shared = [read('translations')[lang], read('translations_account')[lang]] as (Record<string, string> | undefined)[];
    return Object.assign({}, read(`translations_${lang}`), ...shared.map((table) => table ?? {})) as Record<string, string>;
  };
  /** The placeholders a text fills in: %s, %d, {name}, :name. */
  const tokens = (text: string): string[] => (text.match(/%[sd]|\{\w+\}|:\w+/g) ?? []).sort();

  it.each([
    ['ar', /[\u0600-\u06FF]/],
    ['nl', /[A-Za-z]/],
  ])('every key the app uses has a text of its own in %s, in its script, with the English placeholders', async (lang, script) => {
    const [own, en] = [ownTexts(lang), await served('en')];
    const untranslated = [...keys].filter((key) => typeof own[key] !== 'string' || own[key] === '').sort();
    expect(untranslated).toEqual([]);
    expect(Object.entries(own).filter(([, text]) => !script.test(text))).toEqual([]);
    expect(Object.keys(own).filter((key) => en[key] !== undefined && tokens(own[key] ?? '').join() !== tokens(en[key] ?? '').join())).toEqual([]);
  });

  it('keeps a language\'s own texts over the English ones', async () => {
    const [en, nl] = [await served('en'), await served('nl')];
    const own = Object.keys(nl).filter((key) => nl[key] !== en[key]);
    expect(own.length).toBeGreaterThan(20);
  });
});
