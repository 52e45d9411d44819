import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isCartOwner } from '../../../application/cart/cart_roles';
import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { useWatch } from '../../../application/core/use_watch';
import { workTimeText } from '../../../application/shop/opening_hours';
import { shopProvider } from '../../../application/shop/shop_provider';
import type { All } from '../../../infrastructure/models/data/all';
import type { Product } from '../../../infrastructure/models/data/all_products/product';
import type { Cart } from '../../../infrastructure/models/data/cart';
import { ProductData } from '../../../infrastructure/models/data/product_data';
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { PopButton } from '../../components/buttons/pop_button';
import { Loading } from '../../components/common/loading';
import { PageList, type PageItem } from '../../components/page_list/page_list';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import type { ShopRouteArgs } from '../../routes/app_routes';
import type { RoutePageProps } from '../../routes/app_route';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { openCartSheet, openProductSheet } from '../shop_sheet_door';
import { overlayContext } from '../cart/widgets/sheet_context';
import type { ProductSheetArgs } from '../product/product_screen';
import { JoinOrderDialog } from './join_order_dialog';
import { CartButton } from './widgets/cart_button';
import { LeaveGroupDialog } from './widgets/leave_group_dialog';
import { CATEGORY_BAR_HEIGHT, CategoryTabBar } from './widgets/category_tab_bar';
import { productItems, ShimmerProductList, shownProducts } from './widgets/products_list';
import { ReorderSection } from './widgets/reorder_section';
import { ShopNotFound } from './widgets/shop_not_found';
import { ShopPageAvatar } from './widgets/shop_page_avatar';

const EMPTY_SHOP = new ShopData();

/** The join offer is for customers other than the group cart's owner (two absent ids count as equal). */
export function offersJoin(cartId: string | undefined, userId: number | undefined, ownerId: number | undefined): boolean {
  return cartId !== undefined && userId !== ownerId;
}

/**
 * The category on screen: the last one whose heading lies at or above `line` (the top of the
 * page's visible part, under the pinned bar), given the headings' tops in page order; undefined
 * above the first heading.
 */
export function categoryAt(tops: readonly (number | undefined)[], line: number): number | undefined {
  let found: number | undefined;
  tops.forEach((top, i) => {
    if (top !== undefined && top <= line + 1) found = i;
  });
  return found;
}

/**
 * Where each category's heading lies among the page's items, which hold `before` items and then
 * each category's heading and its rows of two, given how many products each category shows;
 * undefined for a category that shows none (it has no items).
 */
export function headingIndices(shown: readonly number[], before: number): (number | undefined)[] {
  let at = before;
  return shown.map((count) => {
    if (count === 0) return undefined;
    const heading = at;
    at += 1 + Math.ceil(count / 2);
    return heading;
  });
}

/** The items of a product tree for a search text, and where each category's heading lies among the page's items. */
interface ProductPage {
  readonly items: readonly PageItem[];
  readonly headings: readonly (number | undefined)[];
}

const NO_PRODUCTS: ProductPage = { items: [], headings: [] };

function productPage(allData: readonly All[], searchText: string, colors: CustomColorSet, onOpen: (product: Product) => void): ProductPage {
  const shown = allData.map((category) => shownProducts(category, searchText));
  const items: PageItem[] = [];
  allData.forEach((category, index) => {
    for (const item of productItems({ category, categoryIndex: index, searchText, found: shown[index], colors, onOpen })) items.push(item);
  });
  return { items, headings: headingIndices(shown.map((found) => found.count), ITEMS_BEFORE_PRODUCTS) };
}

/** The product sheet over the shop page, for the shop and membership the shop state holds. */
function openProduct(context: ScreenContext, cartId: string | undefined, product: Pick<ProductSheetArgs, 'product' | 'productId'>): void {
  const state = shopProvider.notifier.state;
  openProductSheet(context, { ...product, cartId, shopId: state.shopData?.id, userUuid: state.userUuid });
}

function ShopBody({ args, colors }: { readonly args: Readonly<ShopRouteArgs>; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const notifier = shopProvider.notifier;
  const isLoading = useWatch(shopProvider, (s) => s.isLoading);
  const isShopNotFound = useWatch(shopProvider, (s) => s.isShopNotFound);
  const shop = useWatch(shopProvider, (s) => s.shopData);
  const isLike = useWatch(shopProvider, (s) => s.isLike);
  const allData = useWatch(shopProvider, (s) => s.allData);
  const isProductLoading = useWatch(shopProvider, (s) => s.isProductLoading);
  const searchText = useWatch(shopProvider, (s) => s.searchText);
  const workTime = useWatch(shopProvider, (s) => workTimeText(s, new Date(), AppHelpers.getTranslation('close')));
  const [selected, setSelected] = useState(0);
  const [isScrolled, setScrolled] = useState(false);
  const list = useRef<FlashListRef<PageItem> | null>(null);
  // While a tab's scroll runs, the highlight stays on the tab.
  const jumping = useRef(false);

  // The card's record goes to the sheet in the sheet's own form.
  const openCard = useCallback(
    (product: Product): void => openProduct(context, args.cartId, { product: ProductData.fromJson(product.toJson()) }),
    [context, args.cartId],
  );
  // Built once per tree, search text and colours, not on every scroll or highlight.
  const products = useMemo(
    () => (isProductLoading ? NO_PRODUCTS : productPage(allData, searchText, colors, openCard)),
    [isProductLoading, allData, searchText, colors, openCard],
  );

  useEffect(() => {
    const { shopId, cartId, ownerId } = args;
    if (offersJoin(cartId, LocalStorage.getUser()?.id, ownerId)) {
      AppHelpers.showAlertDialog(context, (close) => <JoinOrderDialog context={context} shopId={shopId} cartId={cartId ?? ''} close={close} />);
    }
    if (args.shop !== undefined) void notifier.setShop(args.shop, context);
    else void notifier.fetchShop(context, shopId);
    notifier.leaveGroup();
    void notifier.checkProductsPopular(context, shopId);
    notifier.changeIndex();
    if (LocalStorage.getToken() !== '') {
      void shopOrderProvider.notifier.getCart(context, undefined, { userUuid: shopProvider.notifier.state.userUuid, shopId, cartId });
    }
    if (args.productId !== undefined) openProduct(context, cartId, { productId: args.productId });
    // The product tree goes out with the page's first requests: a long one arrives while the
    // page's first content is laid out, not after it.
    void notifier.fetchProducts(context, shopId, () => setSelected(0));
    // The page's start-up runs once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Where each category's heading is among the list's items (after the header, the bar and the reorder row).
  const headings = products.headings;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const view = list.current;
    if (view === null) return;
    setScrolled(y > (view.getLayout(BAR_ITEM)?.y ?? 0));
    if (jumping.current || isProductLoading) return;
    const tops = headings.map((item) => (item === undefined ? undefined : view.getLayout(item)?.y));
    const found = categoryAt(tops, y + CATEGORY_BAR_HEIGHT);
    if (found !== undefined && found !== selected) setSelected(found);
  };

  const selectTab = (index: number): void => {
    setSelected(index);
    const item = isProductLoading ? undefined : headings[index];
    if (item === undefined || list.current === null) return;
    jumping.current = true;
    void list.current.scrollToIndex({ index: item, animated: true, viewOffset: -CATEGORY_BAR_HEIGHT }).finally(() => {
      jumping.current = false;
    });
  };

  if (isLoading) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.scaffoldColor }]} testID="shop_page.loading">
        <Loading />
      </View>
    );
  }
  if (isShopNotFound) return <ShopNotFound colors={colors} />;
  const shown = shop ?? EMPTY_SHOP;
  const items: PageItem[] = [
    {
      key: 'header',
      type: 'header',
      render: () => (
        <ShopPageAvatar
          shop={shown}
          cartId={args.cartId}
          workTime={workTime}
          isLike={isLike}
          onLike={() => notifier.onLike()}
          onShare={() => void notifier.onShare()}
          bonus={shown.bonus}
          colors={colors}
        />
      ),
    },
    {
      key: 'tabs',
      type: 'tabs',
      render: () => <CategoryTabBar categories={allData} selected={selected} onSelect={selectTab} isScrolled={isScrolled} isLoading={isProductLoading} colors={colors} />,
    },
    {
      key: 'reorder',
      type: 'reorder',
      render: () => (
        <ReorderSection
          shopId={/^\d+$/.test(args.shopId) ? Number(args.shopId) : 0}
          colors={colors}
          onOpen={(product) => openProduct(context, args.cartId, { product })}
        />
      ),
    },
  ];
  if (isProductLoading) items.push({ key: 'products.shimmer', type: 'shimmer', render: () => <ShimmerProductList /> });
  else for (const item of products.items) items.push(item);
  return (
    <PageList
      listRef={list}
      items={items}
      testID="shop_page"
      stickyHeaderIndices={STICKY}
      onScroll={onScroll}
      contentStyle={styles.content}
      style={{ backgroundColor: colors.scaffoldColor }}
    />
  );
}

/**
 * Back from the shop: a group member is asked whether to leave the group order first; the owner
 * and anyone without a group cart leave at once.
 */
export function leavesAtOnce(cart: Cart | undefined, userId: number | undefined): boolean {
  return cart?.group !== true || isCartOwner(userId, cart);
}

function goBack(context: ScreenContext): void {
  if (leavesAtOnce(shopOrderProvider.notifier.state.cart, LocalStorage.getUser()?.id)) {
    context.navigator.pop();
    return;
  }
  AppHelpers.showAlertDialog(context, (close) => <LeaveDialogHost close={close} context={context} />);
}

/** The leave question of a member going back: the page goes only once the server has let the member go. */
export function LeaveDialogHost({ close, context }: { readonly close: () => void; readonly context: ScreenContext }): ReactElement {
  const [isLeaving, setLeaving] = useState(false);
  const leave = async (): Promise<void> => {
    if (isLeaving) return;
    setLeaving(true);
    // The dialog's own context: a member who has left closes the dialog, then the page goes.
    const left = await shopOrderProvider.notifier.deleteUser(overlayContext(context, close), 0, { userId: shopProvider.notifier.state.userUuid });
    // A refused leave keeps the member in the group: the dialog and the page stay, showing why.
    if (!left) {
      setLeaving(false);
      return;
    }
    shopProvider.notifier.leaveGroup();
    context.navigator.pop();
  };
  return <LeaveGroupDialog onCancel={close} onLeave={() => void leave()} isLoading={isLeaving} />;
}

function BottomRow({ args, colors }: { readonly args: Readonly<ShopRouteArgs>; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // A group member without an account has the shared cart too: its own lines and "done".
  const isMember = useWatch(shopProvider, (s) => s.userUuid !== '');
  const openCart = (): void => {
    const state = shopProvider.notifier.state;
    openCartSheet(context, { shopId: args.shopId, cartId: args.cartId, userUuid: state.userUuid, shop: state.shopData });
  };
  return (
    <View style={styles.bottomRow} pointerEvents="box-none">
      <PopButton onTap={() => goBack(context)} />
      {LocalStorage.getToken() !== '' || isMember ? <CartButton onTap={openCart} colors={colors} /> : null}
    </View>
  );
}

/** One shop: header, pinned category bar with the menu search, and the products by category. */
export function ShopPage({ args }: RoutePageProps<Readonly<ShopRouteArgs>>): ReactElement {
  // Every visit starts from a fresh shop state (nothing of a shop seen before remains); a shop
  // opened by its id alone shows the loading indicator from the first build, not an empty shop
  // page built only to be taken down when the shop is asked for.
  useState(() => {
    shopProvider.reset();
    if (args.shop === undefined) shopProvider.notifier.expectShop();
    return true;
  });
  return (
    <CustomScaffold
      testID="shop_page.frame"
      body={(colors) => <ShopBody args={args} colors={colors} />}
      floatingActionButton={(colors) => <BottomRow args={args} colors={colors} />}
      floatingActionButtonLocation="centerFloat"
    />
  );
}

/** The category bar is the list's second item, pinned under the top once scrolled to. */
const BAR_ITEM = 1;
const STICKY = [BAR_ITEM];
/** The header, the category bar and the reorder row come before the products. */
const ITEMS_BEFORE_PRODUCTS = 3;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 110 },
  bottomRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
});
