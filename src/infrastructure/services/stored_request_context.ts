import { wireRequestContext, type RequestContext } from '../models/request/request_context';
import { LocalStorage } from './local_storage';
import { SettingsLookup } from './settings_lookup';
import { getOrderByString } from './translation_lookup';

/** What the request builders read at every call: the stored language, currency and address. */
export function storedRequestContext(): RequestContext {
  return {
    language: LocalStorage.getLanguage(),
    currency: LocalStorage.getSelectedCurrency(),
    address: LocalStorage.getAddressSelected(),
    homeLayoutIndex: SettingsLookup.getType(),
    sortKeyOf: getOrderByString,
  };
}

/** Points the request builders at local storage. */
export function wireStoredRequestContext(): void {
  wireRequestContext(storedRequestContext);
}
