import type { ProductsRepositoryFacade } from '../../domain/interface/products_repository_facade';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { ScreenContext } from '../../infrastructure/services/screen_context';

/** What the search needs of the app's services; the provider wires the real ones. */
export interface SearchServices {
  isOnline(): Promise<boolean>;
  shops(): ShopsRepositoryFacade;
  products(): ProductsRepositoryFacade;
  getSearchList(): string[];
  setSearchHistory(texts: readonly string[]): Promise<void>;
  deleteSearchList(): Promise<void>;
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
}
