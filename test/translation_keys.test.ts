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
    // One of each way the code names a key: a literal, a status table, a tab key, a price line's key.
    for (const key of ['save', 'on_a_way', 'refound', 'subtotal', 'delivery.tip']) expect([key, keys.has(key)]).toEqual([key, true]);
    expect(keys.size).toBeGreaterThan(250);
  });

  it.each(['en', 'nl', 'ar'])('the dev API serves a text for every key the app uses (%s)', async (lang) => {
    const table = await served(lang);
    const missing = [...keys].filter((key) => typeof table[key] !== 'string' || table[key] === '').sort();
    expect(missing).toEqual([]);
  });

  it('keeps a language\'s own texts over the English ones', async () => {
    const [en, nl] = [await served('en'), await served('nl')];
    const own = Object.keys(nl).filter((key) => nl[key] !== en[key]);
    expect(own.length).toBeGreaterThan(20);
  });
});
