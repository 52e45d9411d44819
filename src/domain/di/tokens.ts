import type { HttpService } from '../handlers/http_service';
import type { AddressRepositoryFacade } from '../interface/address_repository_facade';
import type { AuthRepositoryFacade } from '../interface/auth_repository_facade';
import type { BankTransferRepositoryFacade } from '../interface/bank_transfer_repository_facade';
import type { BannersRepositoryFacade } from '../interface/banners_repository_facade';
import type { BlogsRepositoryFacade } from '../interface/blogs_repository_facade';
import type { BrandsRepositoryFacade } from '../interface/brands_repository_facade';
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
import type { SplitBillRepositoryFacade } from '../interface/split_bill_repository_facade';
import type { UserRepositoryFacade } from '../interface/user_repository_facade';
import type { GooglePlace } from '../../infrastructure/services/places/google_place';
import { serviceToken } from './service_registry';

/** The registry's keys: one per service, named after the interface it is looked up by. */
export const Tokens = {
  HttpService: serviceToken<HttpService>('HttpService'),
  SettingsRepositoryFacade: serviceToken<SettingsRepositoryFacade>('SettingsRepositoryFacade'),
  AuthRepositoryFacade: serviceToken<AuthRepositoryFacade>('AuthRepositoryFacade'),
  ProductsRepositoryFacade: serviceToken<ProductsRepositoryFacade>('ProductsRepositoryFacade'),
  ShopsRepositoryFacade: serviceToken<ShopsRepositoryFacade>('ShopsRepositoryFacade'),
  BrandsRepositoryFacade: serviceToken<BrandsRepositoryFacade>('BrandsRepositoryFacade'),
  GalleryRepositoryFacade: serviceToken<GalleryRepositoryFacade>('GalleryRepositoryFacade'),
  CategoriesRepositoryFacade: serviceToken<CategoriesRepositoryFacade>('CategoriesRepositoryFacade'),
  CurrenciesRepositoryFacade: serviceToken<CurrenciesRepositoryFacade>('CurrenciesRepositoryFacade'),
  AddressRepositoryFacade: serviceToken<AddressRepositoryFacade>('AddressRepositoryFacade'),
  BannersRepositoryFacade: serviceToken<BannersRepositoryFacade>('BannersRepositoryFacade'),
  GooglePlace: serviceToken<GooglePlace>('GooglePlace'),
  PaymentsRepositoryFacade: serviceToken<PaymentsRepositoryFacade>('PaymentsRepositoryFacade'),
  OrdersRepositoryFacade: serviceToken<OrdersRepositoryFacade>('OrdersRepositoryFacade'),
  UserRepositoryFacade: serviceToken<UserRepositoryFacade>('UserRepositoryFacade'),
  BlogsRepositoryFacade: serviceToken<BlogsRepositoryFacade>('BlogsRepositoryFacade'),
  CartRepositoryFacade: serviceToken<CartRepositoryFacade>('CartRepositoryFacade'),
  DrawRepositoryFacade: serviceToken<DrawRepositoryFacade>('DrawRepositoryFacade'),
  ParcelRepositoryFacade: serviceToken<ParcelRepositoryFacade>('ParcelRepositoryFacade'),
  NotificationRepositoryFacade: serviceToken<NotificationRepositoryFacade>('NotificationRepositoryFacade'),
  SplitBillRepositoryFacade: serviceToken<SplitBillRepositoryFacade>('SplitBillRepositoryFacade'),
  BankTransferRepositoryFacade: serviceToken<BankTransferRepositoryFacade>('BankTransferRepositoryFacade'),
  /** The translation table as stored when the registry was filled. */
  Translations: serviceToken<Readonly<Record<string, unknown>>>('Translations'),
} as const;
