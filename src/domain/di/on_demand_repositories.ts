/**
 * The repositories the first pages do not use. `setUpDependencies` loads this module with one
 * `import()`, so on web they and the reply records only they reach are one chunk of their own,
 * fetched at the first call to any of them; no repository module is shared with another chunk.
 */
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
import { ShopsRepository } from '../../infrastructure/repository/shops_repository';
import { SplitBillRepository } from '../../infrastructure/repository/split_bill_repository';
import { UserRepository } from '../../infrastructure/repository/user_repository';

/** One instance of each, made when a registry fill first needs any of them. */
export function makeOnDemandRepositories() {
  return {
    auth: new AuthRepository(),
    products: new ProductsRepository(),
    shops: new ShopsRepository(),
    brands: new BrandsRepository(),
    gallery: new GalleryRepository(),
    categories: new CategoriesRepository(),
    currencies: new CurrenciesRepository(),
    address: new AddressRepository(),
    banners: new BannersRepository(),
    payments: new PaymentsRepository(),
    orders: new OrdersRepository(),
    user: new UserRepository(),
    blogs: new BlogsRepository(),
    cart: new CartRepository(),
    draw: new DrawRepository(),
    parcel: new ParcelRepository(),
    notification: new NotificationRepository(),
    splitBill: new SplitBillRepository(),
    bankTransfer: new BankTransferRepository(),
  };
}
