/**
 * The one module that imports the repositories and services the registry holds; only start-up
 * (and the registry's own test) imports it, so nothing that reads an accessor depends on the
 * implementations behind it. The settings repository (the launch's calls) is imported here; the
 * others come in one `import()` at their first call (on_demand_repositories.ts), behind
 * stand-ins registered in their place.
 */
import { buildSettings } from '../../infrastructure/services/build_settings';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { wireStoredRequestContext } from '../../infrastructure/services/stored_request_context';
import { GooglePlace } from '../../infrastructure/services/places/google_place';
import { placesHost } from '../../infrastructure/services/platform/places_host';
import { SettingsRepository } from '../../infrastructure/repository/settings_repository';
import { HttpService } from '../handlers/http_service';
import { serviceRegistry } from './dependency_manager';
import type { ServiceToken } from './service_registry';
import { loadOnce, onDemandFacade, type MethodTable, type ResultFacade } from './on_demand_facade';
import * as methods from './on_demand_methods';
import type { makeOnDemandRepositories } from './on_demand_repositories';
import { Tokens } from './tokens';

let prefetch: () => void = () => undefined;

/**
 * Fetches the on-demand repositories' code now rather than at their first call (a start headed
 * for the main page, whose first calls need them). A failed fetch is tried again at that call.
 */
export function prefetchRepositories(): void {
  prefetch();
}

/**
 * Fills the registry, in this order, waiting for nothing: every entry is in place when it
 * returns. Only the HTTP service is lazy; it is made by the first repository call. Each fill
 * makes its own instances of the on-demand repositories, at the first call to any of them.
 */
export function setUpDependencies(): void {
  // Request builders read the stored language, currency and address at every call.
  wireStoredRequestContext();
  const r = serviceRegistry();
  const repositories = loadOnce(() => import('./on_demand_repositories').then((module) => module.makeOnDemandRepositories()));
  prefetch = () => void repositories().catch(() => undefined);
  const registerOnDemand = <F extends ResultFacade<F>>(token: ServiceToken<F>, table: MethodTable<F>, pick: (all: OnDemandRepositories) => F): void =>
    r.registerSingleton(token, onDemandFacade(token.name, table, () => repositories().then(pick)));
  r.registerLazySingleton(Tokens.HttpService, () => new HttpService());
  r.registerSingleton(Tokens.SettingsRepositoryFacade, new SettingsRepository());
  registerOnDemand(Tokens.AuthRepositoryFacade, methods.authMethods, (all) => all.auth);
  registerOnDemand(Tokens.ProductsRepositoryFacade, methods.productsMethods, (all) => all.products);
  registerOnDemand(Tokens.ShopsRepositoryFacade, methods.shopsMethods, (all) => all.shops);
  registerOnDemand(Tokens.BrandsRepositoryFacade, methods.brandsMethods, (all) => all.brands);
  registerOnDemand(Tokens.GalleryRepositoryFacade, methods.galleryMethods, (all) => all.gallery);
  registerOnDemand(Tokens.CategoriesRepositoryFacade, methods.categoriesMethods, (all) => all.categories);
  registerOnDemand(Tokens.CurrenciesRepositoryFacade, methods.currenciesMethods, (all) => all.currencies);
  registerOnDemand(Tokens.AddressRepositoryFacade, methods.addressMethods, (all) => all.address);
  registerOnDemand(Tokens.BannersRepositoryFacade, methods.bannersMethods, (all) => all.banners);
  r.registerSingleton(Tokens.GooglePlace, new GooglePlace(buildSettings.placesKey, {}, placesHost));
  registerOnDemand(Tokens.PaymentsRepositoryFacade, methods.paymentsMethods, (all) => all.payments);
  registerOnDemand(Tokens.OrdersRepositoryFacade, methods.ordersMethods, (all) => all.orders);
  registerOnDemand(Tokens.UserRepositoryFacade, methods.userMethods, (all) => all.user);
  registerOnDemand(Tokens.BlogsRepositoryFacade, methods.blogsMethods, (all) => all.blogs);
  registerOnDemand(Tokens.CartRepositoryFacade, methods.cartMethods, (all) => all.cart);
  registerOnDemand(Tokens.DrawRepositoryFacade, methods.drawMethods, (all) => all.draw);
  registerOnDemand(Tokens.ParcelRepositoryFacade, methods.parcelMethods, (all) => all.parcel);
  registerOnDemand(Tokens.NotificationRepositoryFacade, methods.notificationMethods, (all) => all.notification);
  registerOnDemand(Tokens.SplitBillRepositoryFacade, methods.splitBillMethods, (all) => all.splitBill);
  registerOnDemand(Tokens.BankTransferRepositoryFacade, methods.bankTransferMethods, (all) => all.bankTransfer);
  r.registerSingleton(Tokens.Translations, Object.freeze({ ...LocalStorage.getTranslations() }));
}

type OnDemandRepositories = ReturnType<typeof makeOnDemandRepositories>;
