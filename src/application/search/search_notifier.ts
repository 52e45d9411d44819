import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import type { SearchServices } from './search_services';
import { initialSearchState, type SearchState, type SearchStateFields } from './search_state';
import { onlineOrSay, showFailureOn } from '../core/notifier_services';

/**
 * The search of shops and products and the search history kept on the device. Searches are
 * not cancelled, but a reply that a newer search of its kind has overtaken is dropped, so the
 * results always belong to the last text searched (a slow reply for "ro" never replaces the
 * results for "roti").
 */
export class SearchNotifier extends StateNotifier<SearchState> {
  /** The last product page asked for and kept. */
  private productPage = 1;
  private shopSearch = 0;
  private productSearch = 0;

  constructor(private readonly services: SearchServices) {
    super(initialSearchState);
  }

  get page(): number {
    return this.productPage;
  }

  /** The stored history, and the field empty again; results, flags and the chosen chip stay. */
  init(): void {
    this.patch({ search: '', searchHistory: this.services.getSearchList() });
  }

  /** Records the text as the current search and, when it is new and not empty, at the end of the history. */
  changeSearch(text: string): Promise<void> {
    const history = [...this.state.searchHistory];
    if (text.length > 0 && !history.includes(text)) history.push(text);
    this.patch({ search: text, searchHistory: history });
    this.writeHistory(history);
    return Promise.resolve();
  }

  clearHistory(index: number): void {
    const history = [...this.state.searchHistory];
    history.splice(index, 1);
    this.patch({ searchHistory: history });
    this.writeHistory(history);
  }

  clearAllHistory(): void {
    this.patch({ searchHistory: [] });
    this.services.deleteSearchList().catch(() => undefined);
  }

  async searchShop(context: ScreenContext, text: string, categoryId?: number): Promise<void> {
    if (!(await this.online(context))) return;
    const ticket = ++this.shopSearch;
    this.patch({ isShopLoading: true });
    const result = await this.services.shops().searchShops(categoryId, text);
    if (ticket !== this.shopSearch) return;
    result.when({
      success: (reply) => this.patch({ shops: reply.data ?? [], isShopLoading: false }),
      failure: (error) => {
        this.patch({ isShopLoading: false });
        this.showFailure(context, error);
      },
    });
  }

  async searchProduct(context: ScreenContext, text: string): Promise<void> {
    if (!(await this.online(context))) return;
    const ticket = ++this.productSearch;
    this.patch({ isProductLoading: true });
    this.productPage = 1;
    const result = await this.services.products().searchProducts(text, { page: 1 });
    if (ticket !== this.productSearch) return;
    result.when({
      success: (reply) => this.patch({ products: reply.data ?? [], isProductLoading: false }),
      failure: (error) => {
        this.patch({ isProductLoading: false });
        this.showFailure(context, error);
      },
    });
  }

  /** The next page of products for `text`, appended; a failed or list-less reply asks for the same page next time. */
  async searchProductPage(context: ScreenContext, text: string): Promise<void> {
    if (!(await this.online(context))) return;
    const ticket = this.productSearch;
    this.productPage += 1;
    const asked = this.productPage;
    const result = await this.services.products().searchProducts(text, { page: asked });
    // A new first page has started since: this page belongs to the old list.
    if (ticket !== this.productSearch) return;
    result.when({
      success: (reply) => {
        if (reply.data === undefined) this.productPage = asked - 1;
        else this.patch({ products: [...this.state.products, ...reply.data] });
      },
      failure: (error) => {
        this.productPage = asked - 1;
        this.showFailure(context, error);
      },
    });
  }

  /** Chooses the chip at `index`, or clears it when it is the chosen one; with a search text both searches run again. */
  setSelectCategory(index: number, context: ScreenContext, categoryId?: number): void {
    this.patch({ selectIndexCategory: index === this.state.selectIndexCategory ? -1 : index });
    const text = this.state.search;
    if (text.length === 0) return;
    void this.searchProduct(context, text);
    void this.searchShop(context, text, categoryId);
  }

  private writeHistory(history: readonly string[]): void {
    this.services.setSearchHistory(history).catch(() => undefined);
  }

  private patch(fields: Partial<SearchStateFields>): void {
    this.state = this.state.copyWith(fields);
  }

  private online(context: ScreenContext): Promise<boolean> {
    return onlineOrSay(this.services, context);
  }

  private showFailure(context: ScreenContext, error: string | undefined): void {
    showFailureOn(this.services, context, error);
  }
}
