import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { initialLikeState, type LikeState } from './like_state';

/** What the liked shops need of the app's services; the provider wires the real ones. */
export interface LikeServices {
  isOnline(): Promise<boolean>;
  shops(): ShopsRepositoryFacade;
  /** The liked shop ids kept on the device. */
  getSavedShopsList(): number[];
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  translate(key: string): string;
}

/** Turns the liked shop ids kept on the device into shop records; an older load's late answer is dropped. */
export class LikeNotifier extends StateNotifier<LikeState> {
  private load = 0;

  constructor(private readonly services: LikeServices) {
    super(initialLikeState);
  }

  async fetchLikeShop(context: ScreenContext): Promise<void> {
    const ids = this.services.getSavedShopsList();
    if (!(await this.services.isOnline())) {
      if (context.mounted) this.services.showNoConnection(context);
      // The list says so rather than waiting or reading as "nothing liked".
      if (ids.length > 0 && this.state.shops.length === 0) this.state = this.state.copyWith({ isShopLoading: false, failure: this.services.translate('no_internet_connection') });
      return;
    }
    const ticket = ++this.load;
    this.state = this.state.copyWith({ isShopLoading: true });
    if (ids.length === 0) {
      this.state = this.state.copyWith({ isShopLoading: false, shops: [], failure: undefined });
      return;
    }
    const result = await this.services.shops().getShopsByIds(ids);
    if (ticket !== this.load) return;
    result.when({
      success: (reply) => {
        this.state = this.state.copyWith({ isShopLoading: false, shops: reply.data ?? [], failure: undefined });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isShopLoading: false, failure: error ?? '' });
        if (context.mounted) this.services.showError(context, error ?? '');
      },
    });
  }
}
