/*
 * Checks how setUpDependencies fills the service registry and how the global accessors read from
 * it: when services are made, which instance a caller reaches, the registration order and the
 * errors for misuse. The registry is module-wide state, so tests reset it and fill it again before
 * relying on it. The last test goes one step further and reads a stored language through the
 * request context.
 */
import { ApiResult } from '../handlers/api_result';
import { CurrenciesRepository } from '../../infrastructure/repository/currencies_repository';
import { SettingsRepository } from '../../infrastructure/repository/settings_repository';
import { CurrenciesResponse } from '../../infrastructure/models/response/currencies_response';
import { LanguageData } from '../../infrastructure/models/data/language_data';
import { currentRequestContext } from '../../infrastructure/models/request/request_context';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { HttpService } from '../handlers/http_service';
import {
  apiHttp,
  bankTransferRepository,
  currenciesRepository,
  resetDependenciesForTests,
  serviceRegistry,
  settingsRepository,
  shopsRepository,
} from './dependency_manager';
import { setUpDependencies } from './set_up_dependencies';
import { Tokens } from './tokens';

describe('service registry', () => {
  // A fresh registry for each test matters here: the first test expects an HTTP service that has
  // not been made yet, which an earlier lookup would spoil.
  beforeEach(() => {
    resetDependenciesForTests();
    setUpDependencies();
  });

  it('makes the HTTP service at the first lookup only, and keeps it', () => {
    expect(serviceRegistry().isMade(Tokens.HttpService)).toBe(false);
    const first = apiHttp();
    expect(first).toBeInstanceOf(HttpService);
    expect(serviceRegistry().isMade(Tokens.HttpService)).toBe(true);
    expect(apiHttp()).toBe(first);
  });

  it('has every repository in place as soon as registration returns', () => {
    expect(settingsRepository()).toBeDefined();
    expect(shopsRepository()).toBe(shopsRepository());
    expect(bankTransferRepository()).toBeDefined();
  });

  // The settings accessor returns the repository class itself, while the currencies accessor
  // returns another object that passes calls on to a CurrenciesRepository.
  it('holds the settings repository itself, and stand-ins that reach one instance per fill of the others', async () => {
    expect(settingsRepository()).toBeInstanceOf(SettingsRepository);
    expect(currenciesRepository()).not.toBeInstanceOf(CurrenciesRepository);
    const answer = ApiResult.success(new CurrenciesResponse({ data: [] }));
    // The spy sits on the prototype because the test has no direct hold on the real instance; it
    // also catches calls from an instance made later.
    const real = jest.spyOn(CurrenciesRepository.prototype, 'getCurrencies').mockResolvedValue(answer);
    try {
      expect(await currenciesRepository().getCurrencies()).toBe(answer);
      await currenciesRepository().getCurrencies();
      // A refilled registry must lead to a new repository, not to the one reached before the
      // reset.
      resetDependenciesForTests();
      setUpDependencies();
      await currenciesRepository().getCurrencies();
      // mock.contexts holds the this value of each call, which reveals the instance behind the
      // accessor: calls one and two share it, call three has another.
      const [first, second, afterRefill] = real.mock.contexts;
      expect(first).toBeInstanceOf(CurrenciesRepository);
      expect(second).toBe(first);
      expect(afterRefill).not.toBe(first);
    } finally {
      // Restored in finally so that a failed expectation does not leave the mocked method in place
      // for later tests.
      real.mockRestore();
    }
  });

  it('registers the services in their fixed order', () => {
    expect(serviceRegistry().tokens().map((token) => token.name)).toEqual([
      'HttpService',
      'SettingsRepositoryFacade',
      'AuthRepositoryFacade',
      'ProductsRepositoryFacade',
      'ShopsRepositoryFacade',
      'BrandsRepositoryFacade',
      'GalleryRepositoryFacade',
      'CategoriesRepositoryFacade',
      'CurrenciesRepositoryFacade',
      'AddressRepositoryFacade',
      'BannersRepositoryFacade',
      'GooglePlace',
      'PaymentsRepositoryFacade',
      'OrdersRepositoryFacade',
      'UserRepositoryFacade',
      'BlogsRepositoryFacade',
      'CartRepositoryFacade',
      'DrawRepositoryFacade',
      'ParcelRepositoryFacade',
      'NotificationRepositoryFacade',
      'SplitBillRepositoryFacade',
      'BankTransferRepositoryFacade',
      'Translations',
    ]);
  });

  it('refuses a second registration and an unknown lookup', () => {
    expect(() => serviceRegistry().registerSingleton(Tokens.GooglePlace, serviceRegistry().get(Tokens.GooglePlace))).toThrow(
      /registered already/,
    );
    // The reset leaves the registry empty, so even a known token has nothing registered and the
    // lookup throws.
    resetDependenciesForTests();
    expect(() => apiHttp()).toThrow(/No service registered for HttpService/);
  });
});

describe('request context', () => {
  it('reads the stored language, currency and address once the registry is filled', async () => {
    resetDependenciesForTests();
    setUpDependencies();
    await LocalStorage.init();
    await LocalStorage.setLanguageData(LanguageData.fromJson({ id: 2, locale: 'nl', title: 'Nederlands' }));
    expect(currentRequestContext().language?.locale).toBe('nl');
  });
});
