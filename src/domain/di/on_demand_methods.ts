/**
 * The method names of the facades whose repositories load on demand (see on_demand_facade.ts).
 * A method added to one of these interfaces must be added here too; the compiler says so.
 */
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
import type { ShopsRepositoryFacade } from '../interface/shops_repository_facade';
import type { SplitBillRepositoryFacade } from '../interface/split_bill_repository_facade';
import type { UserRepositoryFacade } from '../interface/user_repository_facade';
import type { MethodTable } from './on_demand_facade';

/**
 * `onDemandFacade` makes one forwarding function per key and never reads the `true` values. The
 * key is also the property looked up on the loaded repository, so a method renamed in the
 * interface must be renamed here in the same step.
 */
export const authMethods: MethodTable<AuthRepositoryFacade> = {
  login: true,
  sendOtp: true,
  verifyPhone: true,
  verifyEmail: true,
  sigUp: true,
  sigUpWithData: true,
  forgotPassword: true,
  forgotPasswordConfirm: true,
  forgotPasswordConfirmWithPhoneOtp: true,
  loginWithSocial: true,
};

/**
 * The first call to one of these waits for the whole group of on-demand repositories, not just the
 * products one, unless a prefetch or another facade's call has loaded it already.
 */
export const productsMethods: MethodTable<ProductsRepositoryFacade> = {
  getAllProducts: true,
  getProductDetails: true,
  getProductsPopularPaginate: true,
  searchProducts: true,
};

/**
 * The order of the keys has no effect on forwarding, since each function is bound to its own name.
 */
export const shopsMethods: MethodTable<ShopsRepositoryFacade> = {
  getAllShops: true,
  getSuggestPrice: true,
  getTags: true,
  getStory: true,
  getShopsRecommend: true,
  getShopsByIds: true,
  getShopBranch: true,
  getSingleShop: true,
  joinOrder: true,
  getShopFilter: true,
  createShop: true,
  searchShops: true,
  checkDriverZone: true,
};

export const brandsMethods: MethodTable<BrandsRepositoryFacade> = {};

/**
 * A call made before the code is there holds its arguments while the load runs, then passes on the
 * same values, not copies. A caller should not alter an object it passed in the meantime.
 */
export const galleryMethods: MethodTable<GalleryRepositoryFacade> = {
  uploadImage: true,
  uploadMultiImage: true,
};

export const categoriesMethods: MethodTable<CategoriesRepositoryFacade> = {
  getAllCategories: true,
};

export const currenciesMethods: MethodTable<CurrenciesRepositoryFacade> = {
  getCurrencies: true,
};

/**
 * Empty too: `setActiveAddress` and `deleteAddress` are listed in `userMethods`, because the user
 * facade declares them.
 */
export const addressMethods: MethodTable<AddressRepositoryFacade> = {};

export const bannersMethods: MethodTable<BannersRepositoryFacade> = {
  getAdsPaginate: true,
  getBannersPaginate: true,
  getBannerById: true,
  getAdsById: true,
};

export const paymentsMethods: MethodTable<PaymentsRepositoryFacade> = {
  getPayments: true,
};

/**
 * When the load fails, `createOrder` or `payOrder` answers with a failure before the real
 * repository is reached, so that call has sent no order or payment.
 */
export const ordersMethods: MethodTable<OrdersRepositoryFacade> = {
  getDriverLocation: true,
  getSingleOrder: true,
  getCalculate: true,
  getRefundOrders: true,
  getHistoryOrders: true,
  getActiveOrders: true,
  getReorderProducts: true,
  deleteAutoOrder: true,
  createAutoOrder: true,
  checkCoupon: true,
  addReview: true,
  tipProcess: true,
  cancelOrder: true,
  createOrder: true,
  process: true,
  payOrder: true,
  refundOrder: true,
};

/**
 * `getBlogs` and `getSingleBlog` belong here and not in `blogsMethods`; an entry can move only
 * together with its interface method.
 */
export const userMethods: MethodTable<UserRepositoryFacade> = {
  getProfileDetails: true,
  editProfile: true,
  updatePassword: true,
  updateFirebaseToken: true,
  logoutAccount: true,
  deleteAccount: true,
  saveLocation: true,
  updateLocation: true,
  setActiveAddress: true,
  deleteAddress: true,
  getWalletHistories: true,
  getReferralDetails: true,
  getAbout: true,
  getCareers: true,
  getCareerData: true,
  getBlogs: true,
  getSingleBlog: true,
};

export const blogsMethods: MethodTable<BlogsRepositoryFacade> = {};

export const cartMethods: MethodTable<CartRepositoryFacade> = {
  getCartInGroup: true,
  getCart: true,
  deleteCart: true,
  insertCart: true,
  insertCartWithGroup: true,
  deleteUser: true,
  changeStatus: true,
  removeProductCart: true,
  createCart: true,
  startGroupOrder: true,
};

export const drawMethods: MethodTable<DrawRepositoryFacade> = {
  getRouting: true,
};

export const parcelMethods: MethodTable<ParcelRepositoryFacade> = {
  getHistoryParcel: true,
  getActiveParcel: true,
  getSingleParcel: true,
  getTypes: true,
  orderParcel: true,
  process: true,
  preparePayment: true,
  createTransaction: true,
  addReview: true,
  getCalculate: true,
};

export const notificationMethods: MethodTable<NotificationRepositoryFacade> = {
  getNotifications: true,
  getCount: true,
  readAll: true,
  readOne: true,
};

export const splitBillMethods: MethodTable<SplitBillRepositoryFacade> = {};

/**
 * A caller of `checkStatus` cannot tell a failed load from a dropped connection: both give the
 * same text and status 500. It says nothing about the transfer itself.
 */
export const bankTransferMethods: MethodTable<BankTransferRepositoryFacade> = {
  getBanks: true,
  checkStatus: true,
  createOrderTransfer: true,
  createWalletTopUp: true,
};
