import type { ApiResult } from '../../domain/handlers/api_result';
import type { MapPoint } from '../../domain/interface/shops_repository_facade';
import type { ParcelRepositoryFacade } from '../../domain/interface/parcel_repository_facade';
import type { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import type { RouteValue } from '../../infrastructure/models/route_value';
import type { MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { NotifierServices } from '../core/notifier_services';

/** Where the parcel form goes after an order; the pages hand these in, since notifiers name no routes. */
export interface ParcelExits {
  /** The parcel list, which replaces the form once a parcel is ordered. */
  parcelList(): RouteValue | undefined;
  /** Shows the online payment page and completes when it is gone. */
  openPaymentPage(context: ScreenContext, address: string): Promise<void>;
}

/** What the parcel notifier needs of the app; tests hand in fakes. */
export interface ParcelServices extends Pick<NotifierServices, 'isOnline' | 'showError' | 'showNoConnection' | 'log'> {
  parcels(): ParcelRepositoryFacade;
  getRouting(start: MapPoint, end: MapPoint): Promise<ApiResult<DrawRouting>>;
  /** The stored wallet's balance, 0 without a wallet. */
  walletBalance(): number;
  /** The blue top bar. */
  showInfo(context: ScreenContext, text: string): void;
  translate(key: string): string;
  /** The picture of a parcel end's marker: the sender ("Shop") or the recipient ("User"). */
  markerIcon(id: 'Shop' | 'User'): Promise<MapMarkerIcon | undefined>;
  now(): Date;
  exits(): ParcelExits;
}
