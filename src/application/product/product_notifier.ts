import { Galleries } from '../../infrastructure/models/data/galleries';
import type { ProductData } from '../../infrastructure/models/data/product_data';
import type { Addons } from '../../infrastructure/models/data/addons';
import { CartRequest } from '../../infrastructure/models/request/cart_request';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { firstUnsatisfiedGroup, productLines } from './addon_rules';
import type { ProductServices } from './product_services';
import { copyProductState, initialProductState, type ProductState, type ProductStateFields } from './product_state';
import { firstSelection, nextSelectedIndexes, selectStock } from './stock_selection';
import { leastCount } from './product_count';

/** How an add ended, for the sheet to go on from. */
export type AddOutcome =
  | { readonly kind: 'added' }
  | { readonly kind: 'otherShop' }
  | { readonly kind: 'refused'; readonly message: string | undefined }
  | { readonly kind: 'stopped' };

export interface CreateCartArgs {
  /** The shop of the cart held, else the product's shop. */
  readonly shopId: number;
  readonly onAdded: () => void;
  readonly cartId?: string;
  readonly isGroup: boolean;
  readonly userUuid: string;
}

/** A product can go into a cart only with a variant to send. */
function canAdd(product: ProductData | undefined): boolean {
  return (product?.stocks ?? []).some((stock) => stock.id !== undefined && stock.id !== 0);
}

export class ProductNotifier extends StateNotifier<ProductState> {
  /** The last share link made for the product. */
  shareLink: string | undefined;
  /** The last fetch asked for, for "try again". */
  private lastFetch: { readonly uuid: string; readonly shopId: number | undefined } | undefined;

  constructor(private readonly services: ProductServices) {
    super(initialProductState);
  }

  private update(patch: Partial<Omit<ProductStateFields, 'isShareLoading' | 'currentIndex' | 'stockCount'>>): void {
    this.state = copyProductState(this.state, patch);
  }

  private info(context: ScreenContext, text: string): void {
    if (context.mounted) AppHelpers.showCheckTopSnackBarInfo(context, text);
  }

  // Loading

  /** Shows the record a list holds at once, then fetches it afresh. */
  getProductDetails(context: ScreenContext, product: ProductData, shopId: number | undefined): void {
    const stocks = product.stocks ?? [];
    this.update({
      count: leastCount(product),
      activeImageUrl: product.img ?? '',
      productData: product,
      selectImage: new Galleries({ path: product.img }),
      initialStocks: stocks,
      isCheckShopOrder: false,
    });
    this.generateShareLink(shopId);
    if (stocks.length > 0) this.initialSetSelectedIndexes(firstSelection(stocks));
    void this.getProductDetailsById(context, product.uuid ?? '', shopId);
  }

  async getProductDetailsById(context: ScreenContext, uuid: string, shopId: number | undefined): Promise<void> {
    this.lastFetch = { uuid, shopId };
    if (!(await this.services.isOnline())) {
      if (context.mounted) AppHelpers.showCheckTopSnackBar(context, this.services.translate('check_your_network_connection'));
      this.update({ isLoadFailed: !canAdd(this.state.productData) });
      return;
    }
    // A failed fetch gives back the record the list handed over, so the sheet still has a product.
    const fromList = this.state.productData;
    const fromListImage = this.state.activeImageUrl;
    this.update({ isLoading: true, isLoadFailed: false, productData: undefined, activeImageUrl: '' });
    const result = await this.services.getProductDetails(uuid);
    result.when({
      failure: (error) => {
        // The list's record serves where it carries the variants; otherwise there is nothing to add.
        this.update({ isLoading: false, isLoadFailed: !canAdd(fromList), productData: fromList, activeImageUrl: fromListImage });
        if (context.mounted) AppHelpers.showCheckTopSnackBar(context, error ?? '');
        this.services.log(`==> get product details failure: ${error ?? ''}`);
      },
      success: (reply) => {
        const product = reply.data;
        if (product === undefined) {
          this.update({ isLoading: false, isLoadFailed: !canAdd(fromList), productData: fromList, activeImageUrl: fromListImage });
          return;
        }
        const stocks = product.stocks ?? [];
        this.update({
          isLoading: false,
          isLoadFailed: false,
          count: this.state.count === 1 ? leastCount(product) : this.state.count,
          activeImageUrl: product.img ?? '',
          productData: product,
          initialStocks: stocks,
        });
        this.generateShareLink(shopId);
        if (stocks.length > 0) this.initialSetSelectedIndexes(firstSelection(stocks));
      },
    });
  }

  /** Fetches the product again after a failure; nothing when no fetch was made yet. */
  retryDetails(context: ScreenContext): Promise<void> {
    const last = this.lastFetch;
    if (last === undefined || this.state.isLoading) return Promise.resolve();
    return this.getProductDetailsById(context, last.uuid, last.shopId);
  }

  // Variant choice

  initialSetSelectedIndexes(indexes: readonly number[]): void {
    this.update({ selectedIndexes: [...indexes] });
    this.updateExtras();
  }

  updateExtras(): void {
    const { typedExtras, selectedStock } = selectStock(this.state.initialStocks, this.state.selectedIndexes);
    this.update({ typedExtras, selectedStock });
  }

  updateSelectedIndexes(groupIndex: number, valueIndex: number): void {
    this.initialSetSelectedIndexes(nextSelectedIndexes(this.state.selectedIndexes, groupIndex, valueIndex));
  }

  // Add-ons

  private ownAddon(index: number): Addons | undefined {
    return this.state.selectedStock?.addons?.[index];
  }

  private groupAddon(groupIndex: number, index: number): Addons | undefined {
    return this.state.selectedStock?.addonGroups?.[groupIndex]?.stockAddons?.[index];
  }

  /** The add-on records change in place; a fresh product copy makes the change reach the views. */
  private publishAddons(): void {
    const product = this.state.productData;
    if (product === undefined) {
      // A sheet whose fetch is running still shows the variant's add-ons: republish the variant list.
      this.update({ initialStocks: [...this.state.initialStocks] });
      return;
    }
    this.update({ productData: product.copyWith({}) });
  }

  private raise(context: ScreenContext, addon: Addons | undefined): void {
    if (addon === undefined) return;
    const max = addon.product?.maxQty ?? 0;
    const onHand = addon.product?.stock?.quantity ?? 0;
    if (addon.quantity < max && addon.quantity < onHand) {
      addon.quantity += 1;
      this.publishAddons();
    } else {
      this.info(context, `${this.services.translate('max_qty')} ${addon.quantity}`);
    }
  }

  private lower(context: ScreenContext, addon: Addons | undefined): void {
    if (addon === undefined) return;
    if (addon.quantity > (addon.product?.minQty ?? 0)) {
      addon.quantity -= 1;
      this.publishAddons();
    } else {
      this.info(context, this.services.translate('min_qty'));
    }
  }

  private tick(addon: Addons | undefined): void {
    if (addon === undefined) return;
    addon.selected = !addon.selected;
    this.publishAddons();
  }

  addIngredient(context: ScreenContext, index: number): void {
    this.raise(context, this.ownAddon(index));
  }

  removeIngredient(context: ScreenContext, index: number): void {
    this.lower(context, this.ownAddon(index));
  }

  updateIngredient(index: number): void {
    this.tick(this.ownAddon(index));
  }

  addGroupIngredient(context: ScreenContext, groupIndex: number, index: number): void {
    this.raise(context, this.groupAddon(groupIndex, index));
  }

  removeGroupIngredient(context: ScreenContext, groupIndex: number, index: number): void {
    this.lower(context, this.groupAddon(groupIndex, index));
  }

  updateGroupIngredient(groupIndex: number, index: number): void {
    this.tick(this.groupAddon(groupIndex, index));
  }

  // Count

  addCount(context: ScreenContext): void {
    const max = this.state.productData?.maxQty ?? 1;
    if (this.state.count >= max) this.info(context, `${this.services.translate('max_qty')} ${this.state.count}`);
    else this.update({ count: this.state.count + 1 });
  }

  disCount(context: ScreenContext): void {
    const min = leastCount(this.state.productData);
    if (min >= this.state.count) this.info(context, this.services.translate('min_qty'));
    else this.update({ count: this.state.count - 1 });
  }

  // Adding

  /** Each attempt on another shop's cart is a fresh change to true, so the dialog opens every time. */
  markOtherShop(): void {
    this.update({ isCheckShopOrder: false });
    this.update({ isCheckShopOrder: true });
  }

  async createCart(context: ScreenContext, args: CreateCartArgs): Promise<AddOutcome> {
    this.update({ isCheckShopOrder: false });
    const product = this.state.productData;
    // Without a product there is nothing to add; that is not another shop's cart.
    if (product === undefined || this.state.isLoading || this.state.isAddLoading) return { kind: 'stopped' };
    if (args.shopId !== (product.shopId ?? 0)) {
      this.update({ isCheckShopOrder: true });
      return { kind: 'otherShop' };
    }
    const stock = this.state.selectedStock;
    const unsatisfied = firstUnsatisfiedGroup(stock);
    if (unsatisfied !== undefined) {
      if (context.mounted) {
        const t = this.services.translate;
        AppHelpers.showCheckTopSnackBar(context, `${t('select.at.least')} ${unsatisfied.min} ${unsatisfied.translation?.title ?? ''}`);
      }
      return { kind: 'stopped' };
    }
    // No variant to send (details that did not load): a made-up stock would only be refused.
    if (stock?.id === undefined || stock.id === 0) {
      if (!canAdd(product)) this.update({ isLoadFailed: true });
      return { kind: 'stopped' };
    }
    // Busy before anything is awaited, so a second tap during the connectivity check sends nothing.
    this.update({ isAddLoading: true });
    if (!(await this.services.isOnline())) {
      this.update({ isAddLoading: false });
      if (context.mounted) AppHelpers.showNoConnectionSnackBar(context);
      return { kind: 'stopped' };
    }
    const products = productLines(stock, this.state.count);
    const shopId = product.shopId ?? 0;
    const result = args.isGroup
      ? await this.services.insertCartWithGroup(new CartRequest({ shopId, products, cartId: args.cartId, userCartUuid: args.userUuid }))
      : await this.services.insertCart(new CartRequest({ shopId, products }));
    return result.when<AddOutcome>({
      failure: (error, status) => {
        this.update({ isAddLoading: false });
        // A 400 is the server refusing this add: the sheet shows why (or the other-shop dialog).
        if (status === 400) return { kind: 'refused', message: error };
        if (context.mounted) AppHelpers.showCheckTopSnackBar(context, error ?? '');
        return { kind: 'stopped' };
      },
      success: () => {
        this.update({ isAddLoading: false });
        args.onAdded();
        return { kind: 'added' };
      },
    });
  }

  // Images and sharing

  changeImage(image: Galleries): void {
    this.update({ selectImage: image });
  }

  changeActiveImageUrl(url: string): void {
    this.update({ activeImageUrl: url });
  }

  /** Without a shop the path is "shop/" alone: the web host opens its shop list there. */
  generateShareLink(shopId: number | undefined): void {
    const product = this.state.productData;
    const query: Record<string, string> = { product: product?.uuid ?? '' };
    const title = product?.translation?.title ?? '';
    if (title !== '') query.name = title;
    const img = product?.img ?? '';
    if (img !== '') query.img = img;
    this.shareLink = this.services.createDeepLink(query, shopId === undefined ? ['shop', ''] : ['shop', String(shopId)]);
    this.services.log(`share link product_notifier: ${this.shareLink}`);
  }

  /** Before a link has been made there is nothing to send. */
  async shareProduct(): Promise<void> {
    if (this.shareLink === undefined) return;
    try {
      await this.services.share(this.shareLink);
    } catch (error) {
      this.services.log(`==> share product failure: ${String(error)}`);
    }
  }
}
