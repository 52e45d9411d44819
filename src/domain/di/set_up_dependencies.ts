/**
 * The one module that imports every repository and service the registry holds; only start-up
 * (and the registry's own test) imports it, so nothing that reads an accessor depends on the
 * implementations behind it.
 */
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
import { serviceRegistry } from './dependency_manager';
import { Tokens } from './tokens';

/**
 * Fills the registry, in this order, waiting for nothing: every entry is in place when it
 * returns. Only the HTTP service is lazy; it is made by the first repository call.
 */
export function setUpDependencies(): void {
  // Request builders read the stored language, currency and address at every call.
  wireStoredRequestContext();
  const r = serviceRegistry();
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

