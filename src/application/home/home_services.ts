import type { BannersRepositoryFacade } from '../../domain/interface/banners_repository_facade';
import type { CategoriesRepositoryFacade } from '../../domain/interface/categories_repository_facade';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { ScreenContext } from '../../infrastructure/services/screen_context';

/** What the home feed needs of the app's services; the provider wires the real ones. */
export interface HomeServices {
  isOnline(): Promise<boolean>;
  categories(): CategoriesRepositoryFacade;
  banners(): BannersRepositoryFacade;
  shops(): ShopsRepositoryFacade;
  getAddressSelected(): AddressData | undefined;
  /** Calls `listener` after any change of the stored values (the selected address among them); returns the way to stop. */
  watchStored(listener: () => void): () => void;
  /** The red top snack bar. */
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  /** Starts fetching pictures the home is about to draw (the first ones first); never waits. */
  preloadImages(urls: readonly (string | undefined)[]): void;
}
