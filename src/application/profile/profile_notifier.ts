import type { ApiResult } from '../../domain/handlers/api_result';
import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { PickedFileReceiver } from '../../infrastructure/services/picked_file_receiver';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { addressDetailsOf, toSelectedAddress } from '../../infrastructure/services/selected_address';
import type { RefreshReporter } from '../core/refresh_reporter';
import { StateNotifier } from '../core/state_notifier';
import type { ProfileServices } from './profile_services';
import { initialProfileState, type ProfileState } from './profile_state';
import { sendShopApplication, type ShopApplicationForm } from './shop_application';

/** How a deletion ended: refused by the server, done, or done and the delivery address changed with it. */
export type AddressDeletion = 'refused' | 'deleted' | 'deliveryMoved';

/** Whether the stored delivery address is this account address: by id, else by its place and text. */
function isSameAddress(stored: AddressData, address: AddressNewModel): boolean {
  if (stored.id !== undefined && address.id !== undefined) return stored.id === address.id;
  const place = toSelectedAddress(address);
  return (
    place.location !== undefined &&
    stored.location?.latitude === place.location.latitude &&
    stored.location?.longitude === place.location.longitude &&
    (stored.address ?? '') === (place.address ?? '')
  );
}

/**
 * A failure status by which the server said it did not do the request. 401 and 404 are not
 * among them (the session or the account is gone), nor 500, which also stands for a call that
 * got no reply.
 */
function isRefusal(status: number): boolean {
  return (status >= 400 && status < 500 && status !== 401 && status !== 404) || status === 503;
}

export interface FetchUserOptions {
  readonly onSuccess?: () => void;
  readonly refreshController?: RefreshReporter;
}

/**
 * The signed-in user's profile with its addresses, the wallet history and the seller
 * application form. Address changes wait for the server and are undone when it refuses them.
 */
export class ProfileNotifier extends StateNotifier<ProfileState> implements PickedFileReceiver {
  private walletPage = 1;
  private deleting = false;

  constructor(private readonly services: ProfileServices) {
    super(initialProfileState);
  }

  private patch(fields: Partial<Parameters<ProfileState['copyWith']>[0]>): void {
    this.state = this.state.copyWith(fields);
  }

  private async online(context: ScreenContext): Promise<boolean> {
    if (await this.services.isOnline()) return true;
    AppHelpers.showNoConnectionSnackBar(context);
    return false;
  }

  // ---------------------------------------------------------------------------------------
  // The user

  async fetchUser(context: ScreenContext, options: FetchUserOptions = {}): Promise<void> {
    const s = this.services;
    if (s.getToken() === '') return;
    if (!(await this.online(context))) return;
    const refresh = options.refreshController;
    if (refresh === undefined) this.patch({ isLoading: true });
    const result = await s.user.getProfileDetails();
    result.when({
      success: (reply) => {
        const data = reply.data;
        void s.setWalletData(data?.wallet).catch(() => undefined);
        void s.setUser(data).catch(() => undefined);
        const addresses = data?.addresses ?? [];
        if (addresses.length > 0 && (addresses[0]?.location ?? []).length === 2) {
          // Without an active address the device keeps the place it has chosen.
          const active = addresses.find((address) => address.active === true);
          if (active !== undefined) void s.setAddressSelected(active.toAddress(), addressDetailsOf(active)).catch(() => undefined);
        }
        this.patch({ isLoading: false, userData: data });
        refresh?.refreshCompleted();
        options.onSuccess?.();
        this.findSelectIndex();
      },
      failure: (error, statusCode) => {
        if (refresh === undefined) this.patch({ isLoading: false });
        else refresh.refreshFailed();
        if (statusCode === 401) context.navigator.toRoot(s.exits.login(), { replace: true });
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  findSelectIndex(): void {
    const index = (this.state.userData?.addresses ?? []).findIndex((address) => address.active === true);
    if (index >= 0) this.patch({ selectAddress: index });
  }

  change(index: number): void {
    this.patch({ selectAddress: index });
  }

  async setUser(user: ProfileData | undefined): Promise<void> {
    this.patch({ userData: user });
    return Promise.resolve();
  }

  /**
   * Makes the address at `index` the only active one, at once on screen; when the server
   * refuses, the earlier marks come back and its message shows. True when the server agreed.
   */
  async setActiveAddress(context: ScreenContext, id: number | undefined, index: number): Promise<boolean> {
    const user = this.state.userData;
    const addresses = user?.addresses ?? [];
    if (user === undefined || index < 0 || index >= addresses.length) return false;
    const marked = addresses.map((address, i) => address.copyWith({ active: i === index }));
    this.patch({ userData: user.copyWith({ addresses: marked }) });
    return this.confirmed(context, user, await this.services.user.setActiveAddress(id ?? 0));
  }

  /**
   * Removes the address at `index`, at once on screen; the pick follows the rows that stay.
   * When the server refuses, the list and the pick come back and its message shows. When the
   * removed address was the device's delivery address, another one takes its place (the
   * account's active one, else the first) and is made active, or, with none left, no address
   * stays chosen; either way the user is told. `deliveryMoved` says the delivery address changed.
   */
  async deleteAddress(context: ScreenContext, id: number | undefined, index: number): Promise<AddressDeletion> {
    const user = this.state.userData;
    const addresses = user?.addresses ?? [];
    const removed = addresses[index];
    if (user === undefined || removed === undefined) return 'refused';
    const pick = this.state.selectAddress;
    const rest = addresses.filter((_, i) => i !== index);
    let nextPick = pick > index ? pick - 1 : pick;
    if (pick === index) nextPick = Math.max(0, rest.findIndex((address) => address.active === true));
    this.patch({ userData: user.copyWith({ addresses: rest }), selectAddress: Math.min(nextPick, Math.max(rest.length - 1, 0)) });
    if (!this.confirmed(context, user, await this.services.user.deleteAddress(id ?? 0), pick)) return 'refused';
    const stored = this.services.selectedAddress();
    if (stored === undefined || !isSameAddress(stored, removed)) return 'deleted';
    await this.replaceDeliveryAddress(context);
    return 'deliveryMoved';
  }

  /** After the delivery address was removed: the next address of the list becomes it, or none. */
  private async replaceDeliveryAddress(context: ScreenContext): Promise<void> {
    const rest = this.state.userData?.addresses ?? [];
    const activeIndex = rest.findIndex((address) => address.active === true);
    const nextIndex = activeIndex >= 0 ? activeIndex : 0;
    const next = rest[nextIndex];
    if (next === undefined) {
      await this.services.removeAddressSelected().catch(() => undefined);
      AppHelpers.showCheckTopSnackBarInfo(context, AppHelpers.getTranslation('no_delivery_address_chosen'));
      return;
    }
    const chosen = toSelectedAddress(next);
    await this.services.setAddressSelected(chosen, addressDetailsOf(next)).catch(() => undefined);
    this.patch({ selectAddress: nextIndex });
    AppHelpers.showCheckTopSnackBarInfo(context, `${AppHelpers.getTranslation('delivery_address_is_now')}: ${chosen.title || chosen.address || ''}`);
    // The device delivers there already; a refusal by the account shows its own message.
    if (next.active !== true) void this.setActiveAddress(context, next.id, nextIndex);
  }

  private confirmed(context: ScreenContext, before: ProfileData, result: ApiResult<void>, pick?: number): boolean {
    return result.when({
      success: () => true,
      failure: (error) => {
        // Only the user this change was made on is put back: a newer load keeps what it brought.
        if (this.state.userData?.id === before.id) this.patch({ userData: before, ...(pick === undefined ? {} : { selectAddress: pick }) });
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
        return false;
      },
    });
  }

  // ---------------------------------------------------------------------------------------
  // Leaving the account

  /**
   * Signs this device out: its sign-in ends at once, before anything is waited for (the push
   * token, the repository's code), and the server is then told to end that sign-in, not
   * whatever is stored by the time the call goes out, so a newer sign-in survives. A refusal
   * is still shown.
   */
  async logOut(context: ScreenContext): Promise<void> {
    const signInToken = this.services.getToken();
    const cleared = this.services.clearLogin().catch(() => undefined);
    let token = '';
    try {
      token = await this.services.pushToken();
    } catch {
      // Without a push token the server is still told that this device signs out.
    }
    const result = await this.services.user.logoutAccount(token, signInToken);
    await cleared;
    result.when({
      success: () => undefined,
      failure: (error) => AppHelpers.showCheckTopSnackBar(context, error ?? ''),
    });
  }

  /**
   * Deletes the account, one request at a time. When the account is gone, or the answer was
   * lost (no reply, a time-out, a status the server does not report as such), the device's login
   * is cleared and the user leaves for the login page, where a failure is shown. A definite
   * refusal ("You have an active order") is shown here and the user stays signed in. Resolves
   * with whether the user left.
   */
  async deleteAccount(context: ScreenContext): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    try {
      if (!(await this.online(context))) return false;
      this.patch({ isLoading: true });
      const result = await this.services.user.deleteAccount();
      this.patch({ isLoading: false });
      const refusal = result.when({
        success: () => undefined,
        failure: (error, status) => (isRefusal(status) ? (error ?? '') : undefined),
      });
      if (refusal !== undefined) {
        AppHelpers.showCheckTopSnackBar(context, refusal);
        return false;
      }
      await this.services.clearLogin().catch(() => undefined);
      context.navigator.toRoot(this.services.exits.login(), { replace: true });
      result.when({
        success: () => undefined,
        failure: (error) => AppHelpers.showCheckTopSnackBar(context, error ?? ''),
      });
      return true;
    } finally {
      this.deleting = false;
    }
  }

  // ---------------------------------------------------------------------------------------
  // Wallet history

  async getWallet(context: ScreenContext, refreshController?: RefreshReporter): Promise<void> {
    this.walletPage = 1;
    if (this.services.getToken() === '') return;
    if (!(await this.online(context))) {
      // Nothing held would read as an empty history.
      if ((this.state.walletHistory ?? []).length === 0) this.patch({ isLoadingHistory: false, walletHistoryFailure: AppHelpers.getTranslation('no_internet_connection') });
      refreshController?.refreshFailed();
      return;
    }
    if (refreshController === undefined) this.patch({ isLoadingHistory: true });
    const result = await this.services.user.getWalletHistories(1);
    result.when({
      success: (reply) => {
        this.patch({ walletHistory: reply.data, walletHistoryFailure: undefined, ...(refreshController === undefined ? { isLoadingHistory: false } : {}) });
        refreshController?.refreshCompleted();
      },
      failure: (error) => {
        this.patch({ walletHistoryFailure: error ?? '', ...(refreshController === undefined ? { isLoadingHistory: false } : {}) });
        if (refreshController !== undefined) refreshController.refreshFailed();
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  async getWalletPage(context: ScreenContext, refreshController: RefreshReporter): Promise<void> {
    if (this.services.getToken() === '') return;
    if (!(await this.online(context))) {
      // The list has not ended: the next reach of its end asks again.
      refreshController.loadComplete();
      return;
    }
    this.walletPage += 1;
    const result = await this.services.user.getWalletHistories(this.walletPage);
    result.when({
      success: (reply) => {
        const entries = reply.data ?? [];
        this.patch({ walletHistory: [...(this.state.walletHistory ?? []), ...entries] });
        if (entries.length === 0) refreshController.loadNoData();
        else refreshController.loadComplete();
      },
      failure: (error) => {
        // A failed page is asked for again at the next reach of the end; it does not end the list.
        refreshController.loadComplete();
        this.walletPage -= 1;
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  // ---------------------------------------------------------------------------------------
  // Seller application

  /** A new application starts empty: no pictures, documents or place from an earlier visit. */
  resetShopData(): void {
    this.patch({ isSaveLoading: false, logoImage: '', bgImage: '', addressModel: undefined, filepath: [] });
  }

  deleteFile(path: string): void {
    const files = [...this.state.filepath];
    const at = files.indexOf(path);
    if (at >= 0) files.splice(at, 1);
    this.patch({ filepath: files });
  }

  setFile(path: string): void {
    this.patch({ filepath: [...this.state.filepath, path] });
  }

  setBgImage(path: string): void {
    this.patch({ bgImage: path });
  }

  setLogoImage(path: string): void {
    this.patch({ logoImage: path });
  }

  setAddress(address: AddressNewModel | undefined): void {
    this.patch({ addressModel: address });
  }

  /** Checks the form, uploads its files and sends the application; `onSent` closes the page. */
  async createShop(context: ScreenContext, form: ShopApplicationForm, onSent: () => void): Promise<void> {
    if (this.state.isSaveLoading) return;
    if (!(await this.services.isOnline())) {
      AppHelpers.showCheckTopSnackBar(context, AppHelpers.getTranslation('check_your_network_connection'));
      return;
    }
    const { logoImage, bgImage, filepath } = this.state;
    this.patch({ isSaveLoading: true });
    const sent = await sendShopApplication(this.services, context, form, { logoImage, bgImage, documents: filepath });
    this.patch({ isSaveLoading: false });
    if (!sent) return;
    void this.fetchUser(context, { refreshController: SILENT_REFRESH });
    onSent();
  }
}

/** A reload after the application: no loading view, and nothing to report to. */
const SILENT_REFRESH: RefreshReporter = {
  refreshCompleted: () => undefined,
  refreshFailed: () => undefined,
  loadComplete: () => undefined,
  loadNoData: () => undefined,
};
