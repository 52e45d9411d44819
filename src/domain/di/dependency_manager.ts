/**
 * The service registry and its global accessors. This module imports no repository or service
 * implementation (types only), so every repository can read `apiHttp()` from here without a
 * cycle; `setUpDependencies` in set_up_dependencies.ts fills it.
 */
import type { GooglePlace } from '../../infrastructure/services/places/google_place';
import type { HttpService } from '../handlers/http_service';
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

/**
 * The one registry that the accessors below read. It is a let because a reset swaps in a new
 * object instead of emptying the old one. The accessors read this variable on each call, so after
 * a reset and a new setUpDependencies they reach the new services without being imported again.
 */
let registry = new ServiceRegistry();

/** The service locator itself. */
export function serviceRegistry(): ServiceRegistry {
  // Hands out the registry in place at the time of the call. A reference kept across a reset still
  // points to the old registry, so fetch it again instead of holding on to it.
  return registry;
}

/** Starts over with an empty registry (tests only). */
export function resetDependenciesForTests(): void {
  // Services held by the old registry are dropped with it. Until setUpDependencies runs again, an
  // accessor such as apiHttp() throws, because nothing is registered under its token.
  registry = new ServiceRegistry();
}

// Global accessors.
export const apiHttp = (): HttpService => registry.get(Tokens.HttpService);
/**
 * The accessors are functions, not constants, so that the lookup waits until a caller needs the
 * service. A module may import them before the registry is filled, but must not call them before
 * then.
 */
export const settingsRepository = (): SettingsRepositoryFacade => registry.get(Tokens.SettingsRepositoryFacade);
export const authRepository = (): AuthRepositoryFacade => registry.get(Tokens.AuthRepositoryFacade);
export const productsRepository = (): ProductsRepositoryFacade => registry.get(Tokens.ProductsRepositoryFacade);
export const shopsRepository = (): ShopsRepositoryFacade => registry.get(Tokens.ShopsRepositoryFacade);
export const galleryRepository = (): GalleryRepositoryFacade => registry.get(Tokens.GalleryRepositoryFacade);
export const categoriesRepository = (): CategoriesRepositoryFacade => registry.get(Tokens.CategoriesRepositoryFacade);
/**
 * Rely on the facade type here, not on the class: the registered object forwards to a
 * CurrenciesRepository but is not an instance of it, so an instanceof test would fail.
 */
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
/**
 * Not every registered token has an accessor here; brands, for example, are reached through
 * serviceRegistry().get with their token.
 */
export const bankTransferRepository = (): BankTransferRepositoryFacade => registry.get(Tokens.BankTransferRepositoryFacade);
