import { LanguageData } from '../../infrastructure/models/data/language_data';
import { currentRequestContext } from '../../infrastructure/models/request/request_context';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { HttpService } from '../handlers/http_service';
import {
  apiHttp,
  bankTransferRepository,
  resetDependenciesForTests,
  serviceRegistry,
  settingsRepository,
  shopsRepository,
} from './dependency_manager';
import { setUpDependencies } from './set_up_dependencies';
import { Tokens } from './tokens';

describe('service registry', () => {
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
