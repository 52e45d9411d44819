import { AddressData } from '../../infrastructure/models/data/address_data';
import { LocationModel } from '../../infrastructure/models/data/location_model';
import { isGranted, type GeoPoint } from '../../infrastructure/services/platform/location/types';
import { StateNotifier } from '../core/state_notifier';
import { fallbackAddressText, mapPointText, normalizeMapPoint } from './map_point';
import type { PermissionLocationServices } from './permission_location_services';
import { initialPermissionLocationState, type PermissionLocationState } from './permission_location_state';

/** What the page does after a run of the allow button. */
export type AllowOutcome = 'main' | 'mapPicker' | 'settingsDialog' | 'stay';

/** How taking the position ended: stored, failed (the start goes on), or too slow. */
export type MyLocationOutcome = 'stored' | 'failed' | 'timedOut';

class PositionTimeout extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'PositionTimeout';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export class PermissionLocationNotifier extends StateNotifier<PermissionLocationState> {
  constructor(private readonly services: PermissionLocationServices) {
    super(initialPermissionLocationState);
  }

  /** Reads the permission without asking the user. */
  async checkCurrentPermission(): Promise<void> {
    try {
      const permission = await this.services.location.checkPermission();
      this.state = this.state.copyWith({ permission });
    } catch (error) {
      this.services.log(`==> location permission check failure: ${String(error)}`);
    }
  }

  /** The allow button: asks when it may, takes the position when granted. */
  async allow(): Promise<AllowOutcome> {
    if (this.state.isBusy) return 'stay';
    this.state = this.state.copyWith({ isBusy: true });
    try {
      const current = this.state.permission ?? 'denied';
      if (current === 'denied') {
        const answer = await this.services.location.requestPermission();
        this.state = this.state.copyWith({ permission: answer });
        if (isGranted(answer)) return this.afterLocation(await this.getMyLocation());
        return answer === 'deniedForever' ? 'settingsDialog' : 'stay';
      }
      if (current === 'deniedForever') return 'settingsDialog';
      if (isGranted(current)) return this.afterLocation(await this.getMyLocation());
      return 'stay';
    } catch (error) {
      this.services.log(`==> location permission request failure: ${String(error)}`);
      return 'stay';
    } finally {
      this.state = this.state.copyWith({ isBusy: false });
    }
  }

  /** Takes the position, names it and stores it as the selected delivery address. */
  async getMyLocation(): Promise<MyLocationOutcome> {
    const s = this.services;
    s.log(`Getting location... currentPermission: ${this.state.permission ?? 'null'}`);
    try {
      const raw = await withTimeout(s.location.getCurrentPosition(), s.positionTimeoutMs);
      const point = normalizeMapPoint(raw);
      this.state = this.state.copyWith({ mapPoint: point });
      s.log(`Location received: ${mapPointText(point)}`);
      const addressText = await this.addressTextOf(point);
      this.state = this.state.copyWith({ addressText });
      s.log(`Address selected: ${addressText}, LatLng: ${mapPointText(point)}, Permission: ${this.state.permission ?? 'null'}`);
      await s.storeAddress(
        new AddressData({ title: addressText, location: new LocationModel({ latitude: point.latitude, longitude: point.longitude }) }),
      );
      s.log('Address saved to LocalStorage');
      return 'stored';
    } catch (error) {
      s.log(`Error in getMyLocation: ${String(error)}`);
      return error instanceof PositionTimeout ? 'timedOut' : 'failed';
    }
  }

  /** The device's location settings page, from the permanently-denied dialog. */
  async openLocationSettings(): Promise<void> {
    try {
      await this.services.location.openLocationSettings();
    } catch (error) {
      this.services.log(`==> location settings failure: ${String(error)}`);
    }
  }

  private async addressTextOf(point: GeoPoint): Promise<string> {
    const s = this.services;
    try {
      const placemarks = await s.location.reverseGeocode(point);
      const first = placemarks[0];
      if (first === undefined) return this.state.addressText;
      const text = s.formatAddress(first);
      s.log(`Address formatted: ${text}`);
      return text;
    } catch (error) {
      s.log(`Error formatting address: ${String(error)}`);
      return fallbackAddressText(point);
    }
  }

  // A position that did not come in time leaves the choice to the map picker; any other
  // outcome continues to the main page, which falls back to the default map point.
  private afterLocation(outcome: MyLocationOutcome): AllowOutcome {
    return outcome === 'timedOut' ? 'mapPicker' : 'main';
  }
}
