/*
 * Declares the app's navigation targets as data, through `plainRoute` for pages without arguments
 * and `argsRoute` for pages with them. A screen passes a route object to AppRouter, which keeps
 * its argument record in memory and puts only an id and the address values into the navigation
 * state. The route's `entry` serves the other direction: it rebuilds a record from those values
 * when the router has lost it, and supplies the defaults and forced values a page gets. A field
 * that must survive a reload therefore needs a place in `address`.
 */
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { argsRoute, plainRoute, type RouteInput } from './app_route';

/*
 * The route objects of the table, in table order, each declared once: name, path, argument
 * record (defaults, record fields kept by identity, fixed and forced values), the fields its web
 * address holds and the loader of its page. Routes without arguments are constants; the others are constructors whose argument
 * record is `<Route>.Args`. A route without `page` opens a page that says it is not built yet.
 * Pages are imported here only through `import()`, so each one is a chunk of its own on web.
 */

export const SplashRoute = plainRoute('SplashRoute', '/', () => import('@/presentation/pages/splash/splash_page').then((m) => m.SplashPage));
/**
 * This is one of the start pages AppRouter lists with splash, sign-in, layout choice, location
 * permission and main. Alone on the stack, such a page makes `pop` return false.
 */
export const NoConnectionRoute = plainRoute('NoConnectionRoute', '/no-connection', () =>
  import('@/presentation/pages/no_connection/no_connection_page').then((m) => m.NoConnectionPage),
  { titleKey: 'no.internet.connection' },
);
export const LoginRoute = plainRoute('LoginRoute', '/login', () => import('@/presentation/pages/auth/auth_pages').then((m) => m.LoginPage), { titleKey: 'login' });

export interface UiTypeRouteArgs { key?: unknown; isBack: boolean }
/**
 * `isBack` is both defaulted and forced to false: the default lets callers leave it out, and the
 * forced value wins when they don't. `UiTypeRoute({ isBack: true })` still gives the page false.
 */
export const UiTypeRoute = argsRoute<UiTypeRouteArgs, RouteInput<UiTypeRouteArgs, 'isBack'>>({
  routeName: 'UiTypeRoute', path: '/ui-type', fields: ['isBack'], defaults: { isBack: false }, forced: { isBack: false }, titleKey: 'ui_type',
  page: () => import('@/presentation/pages/ui_type/ui_type_page').then((m) => m.UiTypePage),
});

export const PermissionLocationRoute = plainRoute('PermissionLocationRoute', '/permission-location-route', () =>
  import('@/presentation/pages/permission_location/permission_location_page').then((m) => m.PermissionLocationPage),
  { titleKey: 'agree_location' },
);
/**
 * The page comes from the same module as LoginPage, so the two share a chunk. Unlike sign-in it is
 * not a start page: when it is alone on the stack, `pop` puts MainRoute in its place.
 */
export const ResetPasswordRoute = plainRoute('ResetPasswordRoute', '/reset', () =>
  import('@/presentation/pages/auth/auth_pages').then((m) => m.ResetPasswordRoutePage),
  { titleKey: 'reset_password' },
);

/** The code step as a page: no screen opens it (the code step is a sheet). */
export interface RegisterConfirmationRouteArgs { key?: unknown; verifyId: string; isResetPassword: boolean; isEditPhone: boolean }
/**
 * The field names given to `RouteInput` are the ones a caller may leave out, and they match the
 * keys of `defaults`. A new field with a default belongs in both places. `verifyId` is in neither,
 * so the caller has to supply it.
 */
export const RegisterConfirmationRoute = argsRoute<
  RegisterConfirmationRouteArgs,
  RouteInput<RegisterConfirmationRouteArgs, 'isResetPassword' | 'isEditPhone'>
>({
  routeName: 'RegisterConfirmationRoute', path: '/register-confirmation',
  fields: ['verifyId', 'isResetPassword', 'isEditPhone'], required: ['verifyId'],
  defaults: { isResetPassword: false, isEditPhone: false }, titleKey: 'register',
});

/** Sign-up as a page: no screen opens it (sign-up is a sheet). */
export interface RegisterRouteArgs { key?: unknown; isOnlyEmail: boolean }
/**
 * With `never` no field may be left out: the caller has to decide on `isOnlyEmail`. Without a
 * record `pageArguments` throws MissingRouteArgumentError, since there is no default to use.
 */
export const RegisterRoute = argsRoute<RegisterRouteArgs, RouteInput<RegisterRouteArgs, never>>({
  routeName: 'RegisterRoute', path: '/register', fields: ['isOnlyEmail'], required: ['isOnlyEmail'], titleKey: 'register',
});

export interface MainRouteArgs { key?: unknown; isListen: boolean }
/**
 * The page gets `isListen` true whether it is opened by path, with `{}` or with false, so passing
 * false has no effect on it. AppRouter builds this route itself when `pop` is called on a lone
 * page that is not a start page.
 */
export const MainRoute = argsRoute<MainRouteArgs, RouteInput<MainRouteArgs, 'isListen'>>({
  routeName: 'MainRoute', path: '/main', fields: ['isListen'], defaults: { isListen: true }, forced: { isListen: true }, titleKey: 'home',
  page: () => import('@/presentation/pages/main/main_page').then((m) => m.MainPage),
});

/**
 * `shopId` is text here and in ShopDetailRouteArgs but a number in ViewMapRouteArgs, so it has to
 * be converted when it passes between them.
 */
export interface ShopRouteArgs { key?: unknown; shopId: string; productId?: string; cartId?: string; shop?: ShopData; ownerId?: number }
/**
 * Two records are equal only if they hold the same `shop` object; another ShopData with the same
 * id makes them differ. `shop` has no address form, so a record rebuilt from the address comes
 * without it and the page has to manage with `shopId`. A bare string in `address` gives the kind
 * of value, and the object form adds the name used in the link. Changing an `as` name would break
 * links that people have already shared.
 */
export const ShopRoute = argsRoute<ShopRouteArgs, RouteInput<ShopRouteArgs, never>>({
  routeName: 'ShopRoute', path: '/shop', fields: ['shopId', 'productId', 'cartId', 'shop', 'ownerId'],
  required: ['shopId'], identity: ['shop'], titleKey: 'shop',
  // The names of the operator's share links, so a shared link and the page's address agree.
  address: { shopId: 'id', productId: { kind: 'id', as: 'product' }, cartId: { kind: 'id', as: 'g' }, ownerId: { kind: 'number', as: 'o' } },
  segment: 'shopId',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.ShopPage),
});

/**
 * A plain route is one shared constant with undefined `args`, so pushing it stores no record. The
 * same constant can be on the stack more than once, because AppRouter gives each push its own
 * result key.
 */
export const OrdersListRoute = plainRoute('OrdersListRoute', '/order', () =>
  import('@/presentation/pages/order_pages').then((m) => m.OrdersListPage),
  { signedIn: true, titleKey: 'orders' },
);
export const SettingRoute = plainRoute('SettingRoute', '/setting', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.SettingPage),
  { signedIn: true, titleKey: 'settings' },
);
/**
 * This is the checkout, while `/order` belongs to the list of orders. The paths look alike but
 * must stay distinct, as the table's test counts unique ones.
 */
export const OrderRoute = plainRoute('OrderRoute', '/orderScreen', () =>
  import('@/presentation/pages/order_pages').then((m) => m.OrderPage),
  { signedIn: true, titleKey: 'checkout' },
);

/**
 * Shared by the search, profile and liked pages, so a field added here has to be handled in all
 * three declarations.
 */
export interface BackButtonArgs { key?: unknown; isBackButton: boolean }
export const SearchRoute = argsRoute<BackButtonArgs, RouteInput<BackButtonArgs, 'isBackButton'>>({
  routeName: 'SearchRoute', path: '/searchPage', fields: ['isBackButton'],
  defaults: { isBackButton: true }, forced: { isBackButton: true }, titleKey: 'search',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.SearchPage),
});
/**
 * Paths in web addresses are case-sensitive, so the capitals are part of this one and links have
 * to spell it the same way.
 */
export const ProfileRoute = argsRoute<BackButtonArgs, RouteInput<BackButtonArgs, 'isBackButton'>>({
  routeName: 'ProfileRoute', path: '/ProfilePage', fields: ['isBackButton'],
  defaults: { isBackButton: true }, forced: { isBackButton: true }, titleKey: 'profile',
  page: () => import('@/presentation/pages/profile/profile_pages').then((m) => m.ProfilePage),
});

/**
 * The four flags have set values when a caller gives none. The three optional fields have no
 * default, so the page has to accept undefined for them.
 */
export interface ViewMapRouteArgs {
  key?: unknown;
  isParcel: boolean;
  isPop: boolean;
  isShopLocation: boolean;
  isSelectLocation: boolean;
  shopId?: number;
  indexAddress?: number;
  address?: AddressNewModel;
}
/**
 * Two meanings of `address` meet here: the field is the delivery address being edited, and the
 * option below says what goes into the web address. `isPop` is fixed as well as forced, so it
 * stands in the third list of `RouteInput` and not among the defaults. `ViewMapRoute({})` gives
 * `isPop` true and the other flags false. `indexAddress` has no address form either, so it is gone
 * after a reload together with the edited address.
 */
export const ViewMapRoute = argsRoute<
  ViewMapRouteArgs,
  RouteInput<ViewMapRouteArgs, 'isParcel' | 'isShopLocation' | 'isSelectLocation', 'isPop'>
>({
  routeName: 'ViewMapRoute', path: '/map',
  fields: ['isParcel', 'isPop', 'isShopLocation', 'isSelectLocation', 'shopId', 'indexAddress', 'address'],
  defaults: { isParcel: false, isShopLocation: false, isSelectLocation: false },
  fixed: { isPop: true }, forced: { isPop: true }, identity: ['address'], titleKey: 'delivery_address',
  // The address being edited is a record of the run: shown again, the page picks a new place.
  address: { isParcel: 'flag', isShopLocation: 'flag', isSelectLocation: 'flag', shopId: 'number' },
  page: () => import('@/presentation/pages/map_picker/map_picker_pages').then((m) => m.ViewMapPage),
});

export interface StoryListRouteArgs { key?: unknown; index: number; controller: object }
/**
 * Both fields are required and neither can be rebuilt, because a live controller object cannot be
 * written into an address. It is compared by identity, so equal indexes with different controllers
 * make different records.
 */
export const StoryListRoute = argsRoute<StoryListRouteArgs, RouteInput<StoryListRouteArgs, never>>({
  routeName: 'StoryListRoute', path: '/storyList', fields: ['index', 'controller'],
  required: ['index', 'controller'], identity: ['controller'], titleKey: 'stories',
  // The stories and their strip's controller belong to the run: shown again, it leads to the main page.
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.StoryListPage),
});

export interface RecommendedRouteArgs { key?: unknown; isNewsOfPage: boolean; isShop: boolean }
/**
 * Named once because RecommendedRoute and RecommendedOneRoute take the same input, with both flags
 * optional.
 */
type RecommendedInput = RouteInput<RecommendedRouteArgs, 'isNewsOfPage' | 'isShop'>;
/**
 * Nothing is forced here, so the caller's choice reaches the page: `RecommendedRoute({ isShop:
 * true })` gives `isShop` true and `isNewsOfPage` false. Both flags are in the address, so a
 * reload keeps that choice.
 */
export const RecommendedRoute = argsRoute<RecommendedRouteArgs, RecommendedInput>({
  routeName: 'RecommendedRoute', path: '/recommended', fields: ['isNewsOfPage', 'isShop'],
  defaults: { isNewsOfPage: false, isShop: false }, titleKey: 'recommended', address: { isNewsOfPage: 'flag', isShop: 'flag' },
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.RecommendedPage),
});
/**
 * It differs from RecommendedRoute in name, path and page alone. The name has to be its own,
 * because AppRouter looks entries up by name in a map, where a second entry with the same name
 * would overwrite the first.
 */
export const RecommendedOneRoute = argsRoute<RecommendedRouteArgs, RecommendedInput>({
  routeName: 'RecommendedOneRoute', path: '/recommended_one', fields: ['isNewsOfPage', 'isShop'],
  defaults: { isNewsOfPage: false, isShop: false }, titleKey: 'recommended', address: { isNewsOfPage: 'flag', isShop: 'flag' },
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.RecommendedOnePage),
});

export interface RecommendedPopularRouteArgs { key?: unknown; isNewsOfPage: boolean; isShop: boolean; isPopular: boolean }
/**
 * `isPopular` is an ordinary default here: the caller may set it and the address keeps it.
 * RecommendedThreeRoute uses the same record but fixes the flag.
 */
export const RecommendedTwoRoute = argsRoute<
  RecommendedPopularRouteArgs,
  RouteInput<RecommendedPopularRouteArgs, 'isNewsOfPage' | 'isShop' | 'isPopular'>
>({
  routeName: 'RecommendedTwoRoute', path: '/recommended_two', fields: ['isNewsOfPage', 'isShop', 'isPopular'],
  defaults: { isNewsOfPage: false, isShop: false, isPopular: false }, titleKey: 'recommended',
  address: { isNewsOfPage: 'flag', isShop: 'flag', isPopular: 'flag' },
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.RecommendedTwoPage),
});

export const MapSearchRoute = plainRoute('MapSearchRoute', '/map_search', () =>
  import('@/presentation/pages/map_picker/map_picker_pages').then((m) => m.MapSearchPage),
  { titleKey: 'search' },
);
export const HelpRoute = plainRoute('HelpRoute', '/help', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.HelpPage),
  { titleKey: 'help' },
);

export interface OrderProgressRouteArgs { key?: unknown; orderId: number }
/**
 * The id is the whole record, so the address is enough to restore the page. After a reload
 * AppRouter no longer holds the record, and `argsOf` asks the entry to rebuild it from the address
 * values.
 */
export const OrderProgressRoute = argsRoute<OrderProgressRouteArgs, RouteInput<OrderProgressRouteArgs, never>>({
  routeName: 'OrderProgressRoute', path: '/order_progress', fields: ['orderId'], required: ['orderId'],
  signedIn: true, titleKey: 'composition_order', address: { orderId: 'number' }, segment: 'orderId',
  page: () => import('@/presentation/pages/order_pages').then((m) => m.OrderProgressPage),
});

export interface ResultFilterRouteArgs { key?: unknown; categoryId: number }
/**
 * `categoryId` is required and also kept in the address. Taking it out of `address` would leave a
 * reloaded page with no record to rebuild.
 */
export const ResultFilterRoute = argsRoute<ResultFilterRouteArgs, RouteInput<ResultFilterRouteArgs, never>>({
  routeName: 'ResultFilterRoute', path: '/result_filter', fields: ['categoryId'], required: ['categoryId'],
  titleKey: 'filter', address: { categoryId: 'number' }, segment: 'categoryId',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.ResultFilterPage),
});

export const WalletHistoryRoute = plainRoute('WalletHistoryRoute', '/wallet_history', () =>
  import('@/presentation/pages/profile/profile_pages').then((m) => m.WalletHistoryPage),
  { signedIn: true, titleKey: 'wallet' },
);
export const CreateShopRoute = plainRoute('CreateShopRoute', '/create_shop', () =>
  import('@/presentation/pages/profile/profile_pages').then((m) => m.CreateShopPage),
  { signedIn: true, titleKey: 'become_seller' },
);

export interface ShopsBannerRouteArgs { key?: unknown; bannerId: number; title: string; isAds: boolean }
/**
 * Both required fields are in the address, the title included, so a reload can restore a full
 * record. `ShopsBannerRoute({ bannerId: 5, title: 'x' })` leaves `isAds` at false.
 */
export const ShopsBannerRoute = argsRoute<ShopsBannerRouteArgs, RouteInput<ShopsBannerRouteArgs, 'isAds'>>({
  routeName: 'ShopsBannerRoute', path: '/shops_banner', fields: ['bannerId', 'title', 'isAds'],
  required: ['bannerId', 'title'], defaults: { isAds: false },
  titleKey: 'shops', address: { bannerId: 'number', title: { kind: 'text' }, isAds: 'flag' }, segment: 'bannerId',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.ShopsBannerPage),
});

/**
 * The shop's facts. `shop` and `workTime` are what the shop page already holds; a page shown
 * again from its address has only `shopId` and reads the shop by it.
 */
export interface ShopDetailRouteArgs { key?: unknown; shopId: string; shop?: ShopData; workTime?: string }
/**
 * As in ShopRoute, `shop` counts by identity: equal shop ids with two different ShopData objects
 * do not make equal records.
 */
export const ShopDetailRoute = argsRoute<ShopDetailRouteArgs, RouteInput<ShopDetailRouteArgs, never>>({
  routeName: 'ShopDetailRoute', path: '/shops_detail', fields: ['shopId', 'shop', 'workTime'],
  required: ['shopId'], identity: ['shop'], titleKey: 'more_info', address: { shopId: 'id' }, segment: 'shopId',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.ShopDetailPage),
});

export const ShareReferralRoute = plainRoute('ShareReferralRoute', '/share_referral', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.ShareReferralPage),
  { signedIn: true, titleKey: 'referral' },
);

export interface ShareReferralFaqRouteArgs { key?: unknown; terms: string }
/**
 * `terms` is required but cannot be rebuilt, which would lead to the main page as it does for
 * StoryListRoute. `parent` names the referral page as the place to go instead.
 */
export const ShareReferralFaqRoute = argsRoute<ShareReferralFaqRouteArgs, RouteInput<ShareReferralFaqRouteArgs, never>>({
  routeName: 'ShareReferralFaqRoute', path: '/share_referral_faq', fields: ['terms'], required: ['terms'],
  // The terms are the referral page's text, too long for an address: shown again, the referral page.
  signedIn: true, titleKey: 'referral_faq', parent: () => ShareReferralRoute,
  page: () => import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.ShareReferralFaqPage),
});

export interface ChatRouteArgs { key?: unknown; roleId: string; name: string }
/**
 * Both fields are required and both are in the address, so a chat can be shown again after a
 * reload. Dropping `name` from the address would stop that, even with `roleId` still there.
 */
export const ChatRoute = argsRoute<ChatRouteArgs, RouteInput<ChatRouteArgs, never>>({
  routeName: 'ChatRoute', path: '/chat', fields: ['roleId', 'name'], required: ['roleId', 'name'],
  signedIn: true, titleKey: 'chat', address: { roleId: 'role', name: { kind: 'text' } },
  page: () => import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.ChatPage),
});

export const NotificationListRoute = plainRoute('NotificationListRoute', '/notification_list_page', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.NotificationListPage),
  { signedIn: true, titleKey: 'notifications' },
);

/**
 * Shared by two routes that treat the index differently: InfoRoute keeps it in the address,
 * ServiceTwoCategoryRoute does not.
 */
export interface IndexRouteArgs { key?: unknown; index: number }
/**
 * An index is only a position in a list. After a reload the same number could point to another
 * category, so it stays out of the address and a fresh start cannot restore the page.
 */
export const ServiceTwoCategoryRoute = argsRoute<IndexRouteArgs, RouteInput<IndexRouteArgs, never>>({
  routeName: 'ServiceTwoCategoryRoute', path: '/service_two_category_page', fields: ['index'], required: ['index'],
  // The index points into the home's categories of the run: shown again, it leads to the main page.
  titleKey: 'all_services',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.ServiceTwoCategoryPage),
});

/**
 * `isPopular` is fixed and forced to false, so it moves to the third list of `RouteInput` and has
 * no place in the address: there is no choice to remember. `RecommendedThreeRoute({ isShop: true
 * })` gives `isShop` true and the other two flags false.
 */
export const RecommendedThreeRoute = argsRoute<
  RecommendedPopularRouteArgs,
  RouteInput<RecommendedPopularRouteArgs, 'isNewsOfPage' | 'isShop', 'isPopular'>
>({
  routeName: 'RecommendedThreeRoute', path: '/recommended_three', fields: ['isNewsOfPage', 'isShop', 'isPopular'],
  defaults: { isNewsOfPage: false, isShop: false }, fixed: { isPopular: false }, forced: { isPopular: false },
  titleKey: 'recommended', address: { isNewsOfPage: 'flag', isShop: 'flag' },
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.RecommendedThreePage),
});

/**
 * InfoRoute has the same `titleKey`. Titles may repeat between routes, while names and paths may
 * not.
 */
export const ParcelRoute = plainRoute('ParcelRoute', '/parcel_page', () => import('@/presentation/pages/order_pages').then((m) => m.ParcelPage), { titleKey: 'send.parcel' });

/**
 * Here the index may stay in the address, so a reload opens the page at the same index.
 */
export const InfoRoute = argsRoute<IndexRouteArgs, RouteInput<IndexRouteArgs, never>>({
  routeName: 'InfoRoute', path: '/info_screen', fields: ['index'], required: ['index'],
  titleKey: 'send.parcel', address: { index: 'number' }, segment: 'index',
  page: () => import('@/presentation/pages/order_pages').then((m) => m.InfoPage),
});

/**
 * Opened by its path there is no record at all, and the default supplies `isBackButton` true. A
 * caller that passes false gets true as well, because the value is forced.
 */
export const LikeRoute = argsRoute<BackButtonArgs, RouteInput<BackButtonArgs, 'isBackButton'>>({
  routeName: 'LikeRoute', path: '/like_page', fields: ['isBackButton'],
  defaults: { isBackButton: true }, forced: { isBackButton: true }, titleKey: 'liked',
  page: () => import('@/presentation/pages/shop_card_pages').then((m) => m.LikePage),
});

export const ParcelListRoute = plainRoute('ParcelListRoute', '/parcel_list_page', () =>
  import('@/presentation/pages/order_pages').then((m) => m.ParcelListPage),
  { signedIn: true, titleKey: 'parcels' },
);

export interface ParcelProgressRouteArgs { key?: unknown; parcelId?: number }
/**
 * There is no `required` list, unlike in OrderProgressRoute: `ParcelProgressRoute({})` is a valid
 * route, and its page has to cope with an undefined `parcelId`.
 */
export const ParcelProgressRoute = argsRoute<ParcelProgressRouteArgs, RouteInput<ParcelProgressRouteArgs, never>>({
  routeName: 'ParcelProgressRoute', path: '/parcel_progress_page', fields: ['parcelId'],
  signedIn: true, titleKey: 'parcel_details', address: { parcelId: 'number' }, segment: 'parcelId',
  page: () => import('@/presentation/pages/order_pages').then((m) => m.ParcelProgressPage),
});

export const AddressListRoute = plainRoute('AddressListRoute', '/address_list_page', () =>
  import('@/presentation/pages/profile/profile_pages').then((m) => m.AddressListPage),
  { signedIn: true, titleKey: 'addresses' },
);
export const TermRoute = plainRoute('TermRoute', '/term', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.TermPage),
  { titleKey: 'terms' },
);
export const PolicyRoute = plainRoute('PolicyRoute', '/policy', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.PolicyPage),
  { titleKey: 'privacy_policy' },
);
/**
 * The table's test expects this route at index 42 with the game right after it, so a route placed
 * earlier in the table means updating those numbers.
 */
export const LiveSupportRoute = plainRoute('LiveSupportRoute', '/live_support', () =>
  import('@/presentation/pages/account_pages/account_pages_door').then((m) => m.LiveSupportPage),
  { signedIn: true, titleKey: 'live_support' },
);

/** The tile game; the order pages push the same page. */
export const GameRoute = plainRoute('GameRoute', '/game', () => import('@/presentation/pages/game/game_page').then((m) => m.GamePage), { titleKey: 'game' });
