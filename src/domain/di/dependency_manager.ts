import { buildSettings } from '../../infrastructure/services/build_settings';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { wireStoredRequestContext } from '../../infrastructure/services/stored_request_context';
import { GooglePlace } from '../../infrastructure/services/places/google_place';
import { AddressRepository } from '../../infrastructure/repository/address_repository';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { BankTransferRepository } from '../../infrastructure/repository/bank_transfer_repository';
import { BannersRepository } from '../../infrastructure/repository/banners_repository';
import { BlogsRepository } from '../../infrastructure/repository/blogs_repository';
import { BrandsRepository } from '../../infrastructure/repository/brands_repository';
import { CartRepository } from '../../infrastructure/repository/cart_repository';
import { CategoriesRepository } from '../../infrastructure/repository/categories_repository';
import { CurrenciesRepository } from '../../infrastructure/repository/currencies_repository';
import { DrawRepository } from '../../infrastructure/repository/draw_repository';
import { GalleryRepository } from '../../infrastructure/repository/gallery_repository';
import { NotificationRepository } from '../../infrastructure/repository/notification_repository';
import { OrdersRepository } from '../../infrastructure/repository/orders_repository';
import { ParcelRepository } from '../../infrastructure/repository/parcel_repository';
import { PaymentsRepository } from '../../infrastructure/repository/payments_repository';
import { ProductsRepository } from '../../infrastructure/repository/products_repository';
import { SettingsRepository } from '../../infrastructure/repository/settings_repository';
import { ShopsRepository } from '../../infrastructure/repository/shops_repository';
import { SplitBillRepository } from '../../infrastructure/repository/split_bill_repository';
import { UserRepository } from '../../infrastructure/repository/user_repository';
import { HttpService } from '../handlers/http_service';
import type { AuthRepositoryFacade } from '../interface/auth_repository_facade';
import type { BankTransferRepositoryFacade } from '../interface/bank_transfer_repository_facade';
import type { BannersRepositoryFacade } from '../interface/banners_repository_facade';
import type { CartRepositoryFacade } from '../interface/cart_repository_facade';
import type { CategoriesRepositoryFacade } from '../interface/categories_repository_facade';
import type { CurrenciesRepositoryFacade } from '../interface/currencies_repository_facade';
import type { DrawRepositoryFacade } from '../interface/draw_repository_facade';
import type { GalleryRepositoryFacade } from '../interface/gallery_repository_facade';
import type { NotificationRepositoryFacade } from '../interface/notification_repository_facade';
import type { OrdersRepositoryFacade } from '../interface/orders_repository_facade';
import type { ParcelRepositoryFacade } from '../interface/parcel_repository_facade';
import type { PaymentsRepositoryFacade } from '../interface/payments_repository_facade';
import type { ProductsRepositoryFacade } from '../interface/products_repository_facade';
import type { SettingsRepositoryFacade } from '../interface/settings_repository_facade';
import type { ShopsRepositoryFacade } from '../interface/shops_repository_facade';
import type { UserRepositoryFacade } from '../interface/user_repository_facade';
import { ServiceRegistry } from './service_registry';
import { Tokens } from './tokens';

let registry = new ServiceRegistry();

/** The service locator itself. */
export function serviceRegistry(): ServiceRegistry {
  return registry;
}

/**
 * Fills the registry, in this order, waiting for nothing: every entry is in place when it
 * returns. Only the HTTP service is lazy; it is made by the first repository call.
 */
export function setUpDependencies(): void {
  // Request builders read the stored language, currency and address at every call.
  wireStoredRequestContext();
  const r = registry;
  r.registerLazySingleton(Tokens.HttpService, () => new HttpService());
  r.registerSingleton(Tokens.SettingsRepositoryFacade, new SettingsRepository());
  r.registerSingleton(Tokens.AuthRepositoryFacade, new AuthRepository());
  r.registerSingleton(Tokens.ProductsRepositoryFacade, new ProductsRepository());
  r.registerSingleton(Tokens.ShopsRepositoryFacade, new ShopsRepository());
  r.registerSingleton(Tokens.BrandsRepositoryFacade, new BrandsRepository());
  r.registerSingleton(Tokens.GalleryRepositoryFacade, new GalleryRepository());
  r.registerSingleton(Tokens.CategoriesRepositoryFacade, new CategoriesRepository());
  r.registerSingleton(Tokens.CurrenciesRepositoryFacade, new CurrenciesRepository());
  r.registerSingleton(Tokens.AddressRepositoryFacade, new AddressRepository());
  r.registerSingleton(Tokens.BannersRepositoryFacade, new BannersRepository());
  r.registerSingleton(Tokens.GooglePlace, new GooglePlace(buildSettings.placesKey, {}));
  r.registerSingleton(Tokens.PaymentsRepositoryFacade, new PaymentsRepository());
  r.registerSingleton(Tokens.OrdersRepositoryFacade, new OrdersRepository());
  r.registerSingleton(Tokens.UserRepositoryFacade, new UserRepository());
  r.registerSingleton(Tokens.BlogsRepositoryFacade, new BlogsRepository());
  r.registerSingleton(Tokens.CartRepositoryFacade, new CartRepository());
  r.registerSingleton(Tokens.DrawRepositoryFacade, new DrawRepository());
  r.registerSingleton(Tokens.ParcelRepositoryFacade, new ParcelRepository());
  r.registerSingleton(Tokens.NotificationRepositoryFacade, new NotificationRepository());
  r.registerSingleton(Tokens.SplitBillRepositoryFacade, new SplitBillRepository());
  r.registerSingleton(Tokens.BankTransferRepositoryFacade, new BankTransferRepository());
  r.registerSingleton(Tokens.Translations, Object.freeze({ ...LocalStorage.getTranslations() }));
}

/** Starts over with an empty registry (tests only). */
export function resetDependenciesForTests(): void {
  registry = new ServiceRegistry();
}

// Global accessors.
export const apiHttp = (): HttpService => registry.get(Tokens.HttpService);
export const settingsRepository = (): SettingsRepositoryFacade => registry.get(Tokens.SettingsRepositoryFacade);
export const authRepository = (): AuthRepositoryFacade => registry.get(Tokens.AuthRepositoryFacade);
export const productsRepository = (): ProductsRepositoryFacade => registry.get(Tokens.ProductsRepositoryFacade);
export const shopsRepository = (): ShopsRepositoryFacade => registry.get(Tokens.ShopsRepositoryFacade);
export const galleryRepository = (): GalleryRepositoryFacade => registry.get(Tokens.GalleryRepositoryFacade);
export const categoriesRepository = (): CategoriesRepositoryFacade => registry.get(Tokens.CategoriesRepositoryFacade);
export const currenciesRepository = (): CurrenciesRepositoryFacade => registry.get(Tokens.CurrenciesRepositoryFacade);
export const bannersRepository = (): BannersRepositoryFacade => registry.get(Tokens.BannersRepositoryFacade);
export const googlePlace = (): GooglePlace => registry.get(Tokens.GooglePlace);
export const paymentsRepository = (): PaymentsRepositoryFacade => registry.get(Tokens.PaymentsRepositoryFacade);
export const ordersRepository = (): OrdersRepositoryFacade => registry.get(Tokens.OrdersRepositoryFacade);
export const userRepository = (): UserRepositoryFacade => registry.get(Tokens.UserRepositoryFacade);
export const cartRepository = (): CartRepositoryFacade => registry.get(Tokens.CartRepositoryFacade);
export const drawRepository = (): DrawRepositoryFacade => registry.get(Tokens.DrawRepositoryFacade);
export const parcelRepository = (): ParcelRepositoryFacade => registry.get(Tokens.ParcelRepositoryFacade);
export const notificationRepo = (): NotificationRepositoryFacade => registry.get(Tokens.NotificationRepositoryFacade);
export const bankTransferRepository = (): BankTransferRepositoryFacade => registry.get(Tokens.BankTransferRepositoryFacade);
