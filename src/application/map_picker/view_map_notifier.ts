/*
 * Holds the state behind picking a point on a map: the chosen place, whether a courier delivers
 * there, and whether work is under way. Checks and saves first test the connection, then call the
 * injected services, and their results come back as state patches, a callback or a message on a
 * screen that is still mounted. Zone checks and saves may overlap, so the methods share two
 * counters and a ticket that decide when the loading flag may fall and which zone answer counts.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { GeoPoint } from '../../infrastructure/services/platform/location/types';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import type { ViewMapServices } from './view_map_services';
import { initialViewMapState, type ViewMapState } from './view_map_state';

interface ZoneQuestion {
  readonly point: GeoPoint;
  readonly shopId?: number;
}

export class ViewMapNotifier extends StateNotifier<ViewMapState> {
  /** Number of the newest zone check: an older answer arriving late is dropped. */
  private zoneTicket = 0;
  /**
   * Counts zone checks still waiting for the service, superseded ones included. The end of a save
   * reads it, so the button keeps waiting while a check is open.
   */
  private runningChecks = 0;
  private runningSaves = 0;
  /**
   * Set by a check that gets past the connectivity test, whatever its outcome; while it is
   * undefined a retry does nothing.
   */
  private lastZone: ZoneQuestion | undefined;

  constructor(private readonly services: ViewMapServices) {
    super(initialViewMapState);
  }

  private update(patch: Partial<ViewMapState>): void {
    this.state = this.state.copyWith(patch);
  }

  private noConnection(context: ScreenContext): void {
    if (context.mounted) AppHelpers.showNoConnectionSnackBar(context);
  }

  /** Whether the home screen must ask for an address; asks when none is stored. */
  checkAddress(context: ScreenContext): void {
    // The comparison is with undefined rather than truthiness, so a stored latitude of 0, on the
    // equator, still counts as an address.
    const latitude = this.services.selectedAddress()?.location?.latitude;
    if (latitude !== undefined) {
      this.update({ isSetAddress: true });
      return;
    }
    this.update({ isSetAddress: false });
    if (context.mounted) void this.services.askForAddress(context);
  }

  saveLocation(context: ScreenContext, onSuccess: () => void): Promise<void> {
    return this.save(context, onSuccess, (body) => this.services.saveLocation(body));
  }

  updateLocation(context: ScreenContext, id: number, onSuccess: () => void): Promise<void> {
    return this.save(context, onSuccess, (body) => this.services.updateLocation(body, id));
  }

  changePlace(place: AddressNewModel): void {
    this.update({ place, isSetAddress: true });
  }

  /** The map was touched or came to rest: the sheet's button waits for the work that follows. */
  updateActive(): void {
    this.update({ isLoading: true });
  }

  /** The work after a touch ended without a zone check or save: the button stops waiting. */
  settle(): void {
    if (this.runningChecks === 0 && this.runningSaves === 0) this.update({ isLoading: false });
  }

  async checkDriverZone(context: ScreenContext, point: GeoPoint, shopId?: number): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.noConnection(context);
      this.settle();
      return;
    }
    // Taken after the connectivity wait, just before the request. If check 1 is still open when
    // check 2 starts, zoneTicket is 2, and the answer to 1 is dropped whenever it arrives.
    const ticket = ++this.zoneTicket;
    this.lastZone = { point, shopId };
    this.runningChecks += 1;
    // Lowering isActive here keeps the previous point's answer from applying to the new one; a
    // failure leaves it false.
    this.update({ isLoading: true, isActive: false, isZoneCheckFailed: false });
    let result: ApiResult<boolean>;
    try {
      result = await this.services.checkDriverZone(point, shopId);
    } finally {
      // Counted down before the ticket test and also when the call throws, otherwise a dropped or
      // broken check would keep settle from ever lowering the flag.
      this.runningChecks -= 1;
    }
    if (ticket !== this.zoneTicket) return;
    const loading = this.runningSaves > 0;
    result.when({
      success: (status) => {
        this.update({ isLoading: loading, isActive: status });
        if (!status && context.mounted) AppHelpers.showCheckTopSnackBarInfo(context, this.services.translate('no_driver_zone'));
      },
      failure: (error) => {
        // A check that did not answer is not an answer: the sheet offers to ask again.
        this.update({ isLoading: loading, isZoneCheckFailed: true });
        if (context.mounted) AppHelpers.showCheckTopSnackBar(context, error || this.services.translate('error_with_connection'));
      },
    });
  }

  /** Asks again about the point of the newest failed check. */
  retryZoneCheck(context: ScreenContext): Promise<void> {
    const last = this.lastZone;
    if (last === undefined) return Promise.resolve();
    return this.checkDriverZone(context, last.point, last.shopId);
  }

  scrolling(value: boolean): void {
    this.update({ isScrolling: value });
  }

  private async save(
    context: ScreenContext,
    onSuccess: () => void,
    send: (body: AddressNewModel | undefined) => Promise<ApiResult<void>>,
  ): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.noConnection(context);
      return;
    }
    this.runningSaves += 1;
    this.update({ isLoading: true });
    // Read after the connectivity wait, so a place chosen during that wait is the one sent.
    const place = this.state.place;
    const storedTitle = this.services.selectedAddress()?.title;
    // The chosen place carries no title, so the stored address lends its own. A missing or empty
    // stored title leaves the place as it is, and with no place the service receives undefined.
    const body = place === undefined ? undefined : storedTitle ? place.copyWith({ title: storedTitle }) : place;
    let result: ApiResult<void>;
    try {
      result = await send(body);
    } finally {
      this.runningSaves -= 1;
    }
    this.update({ isLoading: this.runningChecks > 0 });
    result.when({ success: () => onSuccess(), failure: () => undefined });
  }
}
