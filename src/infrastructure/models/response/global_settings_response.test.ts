/*
 * Checks what the replies with settings, languages, currencies and translations accept. Settings
 * may come as a list or an object, but single values are not converted, so a number where a text
 * belongs is refused. A currency rate must also keep the form in which it was sent, because it is
 * written back.
 */
import { jsonObject } from '../../../../test/json_object';
import { decodeJson, encodeJson } from '../json_codec';
import { CurrencyData } from '../data/currency_data';
import { LanguageData } from '../data/language_data';
import { JsonReadingError } from '../json_reading_error';
import { CurrenciesResponse } from './currencies_response';
import { GlobalSettingsResponse } from './global_settings_response';
import { LanguagesResponse } from './languages_response';
import { MobileTranslationsResponse } from './mobile_translations_response';

const json = jsonObject;

describe('the settings reply', () => {
  // The values of an object are taken in the order sent, b before a. An empty text counts as an
  // empty list, while a missing "data" stays undefined.
  it.each([
    ['an object of two settings', '{"b": {"key": "ui_type", "value": "2"}, "a": {"key": "group_order", "value": "1"}}', ['ui_type', 'group_order']],
    ['a text', '""', []],
    ['missing', undefined, undefined],
  ])('with "data" %s', (_case, data, keys) => {
    const reply = GlobalSettingsResponse.fromJson(json(data === undefined ? '{"status": true}' : `{"status": true, "data": ${data}}`));
    expect(reply.data?.map((setting) => setting.key)).toEqual(keys);
    // An empty list is still written as "data".
    expect('data' in reply.toJson()).toBe(keys !== undefined);
  });

  // Settings hold their values as text, so 1 and true fail where "1" is read.
  it.each([
    ['a value sent as a number', '{"key": "ui_type", "value": 1}'],
    ['a value sent as a boolean', '{"key": "group_order", "value": true}'],
    ['an id sent as a text', '{"id": "1", "key": "ui_type"}'],
  ])('fails for %s', (_case, setting) => {
    expect(() => GlobalSettingsResponse.fromJson(json(`{"data": [${setting}]}`))).toThrow(JsonReadingError);
  });

  it('fails for an item that is no object, also in a tolerant list', () => {
    expect(() => GlobalSettingsResponse.fromJson(json('{"data": {"a": "ui_type"}}'))).toThrow(JsonReadingError);
  });

  it('reads a value sent as the text 1', () => {
    expect(GlobalSettingsResponse.fromJson(json('{"data": [{"key": "group_order", "value": "1"}]}')).data?.[0]?.value).toBe('1');
  });
});

describe('languages and currencies', () => {
  it('writes a right-to-left language back and reads it equal', () => {
    const language = LanguageData.fromJson(json('{"id": 4, "title": "العربية", "locale": "ar", "backward": true, "default": false, "active": true}'));
    const written = encodeJson(language.toJson());
    expect(written).toBe('{"id":4,"title":"العربية","locale":"ar","backward":true,"default":false,"active":true,"img":null}');
    // "img" was not sent but is written as null, and that null must read the same as a missing
    // key.
    expect(LanguageData.fromJson(decodeJson(written))).toEqual(language);
  });

  // Each case passes a function, so the error is thrown inside `expect` and not while the table is
  // being built.
  it.each([
    ['a language "default" of 1', () => LanguagesResponse.fromJson(json('{"data": [{"default": 1}]}'))],
    ['a currency "active" of 0', () => CurrenciesResponse.fromJson(json('{"data": [{"active": 0}]}'))],
    ['a currency rate sent as a text', () => CurrenciesResponse.fromJson(json('{"data": [{"rate": "1"}]}'))],
  ])('fails for %s', (_case, read) => {
    expect(read).toThrow(JsonReadingError);
  });

  // Plain JavaScript numbers cannot tell 1.0 from 1, so the rate has to carry the form it was sent
  // in.
  it.each([
    ['1', '1'],
    ['1.0', '1.0'],
    ['0.0277', '0.0277'],
  ])('keeps a rate of %s as sent', (rate, written) => {
    const currency = CurrencyData.fromJson(json(`{"id": 1, "rate": ${rate}}`));
    expect(currency.rate?.toString()).toBe(written);
    // The comma ends the number: without it "rate":1 would also match "rate":1.0.
    expect(encodeJson(currency.toJson())).toContain(`"rate":${written},`);
  });
});

describe('the translations reply', () => {
  it.each([
    ['an empty object', '{"data": {}}', {}],
    ['a table', '{"status": true, "data": {"save": "Opslaan", "nested": {"a": 1}}}', { save: 'Opslaan', nested: { a: 1 } }],
    ['no data', '{"status": true}', undefined],
  ])('with %s', (_case, body, table) => {
    expect(MobileTranslationsResponse.fromJson(json(body)).data).toEqual(table);
  });

  // Unlike the settings above, a table sent as a list fails, even an empty one.
  it.each([
    ['"data" as a list', '{"data": []}'],
    ['"status" as a text', '{"status": "true", "data": {}}'],
    ['"message" as a number', '{"message": 1, "data": {}}'],
  ])('fails with %s', (_case, body) => {
    expect(() => MobileTranslationsResponse.fromJson(json(body))).toThrow(JsonReadingError);
  });
});
