/*
 * Draws a product in a bottom sheet and carries an add-to-cart from the tap to its result. Opening
 * the sheet loads the product into the shared product state; the picture, add-on and count
 * controls change it through its notifier, and the sheet redraws from what it watches. A
 * successful add closes the sheet and fetches the cart again through the caller's context. A
 * refused add either shows a message or, when the cart held belongs to another shop, leads to a
 * dialog that deletes that cart and adds again. Closing the sheet resets the product state.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { ProductNotifier } from '../../../application/product/product_notifier';
import { productProvider } from '../../../application/product/product_provider';
import type { ProductState } from '../../../application/product/product_state';
import type { ProductData } from '../../../infrastructure/models/data/product_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import type { ScreenContext, SheetScrollViews } from '../../../infrastructure/services/screen_context';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { LoginRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { CartIcon } from '../cart/widgets/cart_icons';
import { overlayContext, useOverlayContext } from '../cart/widgets/sheet_context';
import { BonusScreen } from './widgets/bonus_screen';
import { ImagesOneList } from './widgets/images_one_list';
import { OtherShopDialog } from './widgets/other_shop_dialog';
import { ProductMainButton } from './widgets/product_main_button';
import { WIngredientScreen, type IngredientCallbacks } from './widgets/w_ingredient_screen';
import { WProductExtras } from './widgets/w_product_extras';

/**
 * When both are given, productId wins over product. The hooks of the sheet depend on the object
 * itself, not on its fields, so passing a new object with equal values resets the product state
 * and loads again.
 */
export interface ProductSheetArgs {
  /** The record a list already holds, or the uuid of a product to fetch. */
  readonly product?: ProductData;
  readonly productId?: string;
  /** The group cart the shop was opened with. */
  readonly cartId?: string;
  /** The id of the shop the shop state holds. */
  readonly shopId?: number;
  /** The group-member uuid ("" for a customer who has not joined a group). */
  readonly userUuid: string;
}

const noop = (): void => undefined;

/**
 * Amounts may be numbers or numeric strings, so they go through Number first. A missing amount
 * counts as 0, because Number(undefined) would give NaN.
 */
function money(value: unknown): string {
  return AppHelpers.numberFormat(value === undefined || value === null ? 0 : Number(value));
}

function PictureArea({ state, notifier }: { readonly state: ProductState; readonly notifier: ProductNotifier }): ReactElement {
  const galleries = state.productData?.galleries ?? [];
  const path = state.selectImage?.path;
  // An empty path counts as no chosen picture, just like a missing one, and the state's active
  // image URL is used instead.
  const picture = path === undefined || path === '' ? state.activeImageUrl : path;
  // The 32 is the sheet content's horizontal padding, 16 on each side. A 375-wide screen gives
  // pages 343 wide; the pager's offset is divided by the same width, so padding and width must
  // change together.
  const width = design.screenWidth - 32;
  // One element is reused for the pages of the pager: swiping decides which gallery is selected,
  // and that selection decides which picture is drawn.
  const image = <CustomNetworkImage label={state.productData?.translation?.title} url={picture} width={width} height={200} radius={12} testID="product.picture" />;
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding absorbs small errors in the resting offset: with pages 343 wide, an offset of 685
    // gives 1.997 and therefore page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // An index outside the list, such as page -1 from an offset of -200, finds undefined and
    // leaves the selection as it was.
    const chosen = galleries[page];
    if (chosen !== undefined) notifier.changeImage(chosen);
  };
  return (
    <View style={styles.picture}>
      {galleries.length === 0 ? (
        image
      ) : (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={settle} testID="product.pager">
          {galleries.map((g, i) => (
            <View key={`${g.id ?? 'x'}-${i}`} style={{ width }}>
              {image}
            </View>
          ))}
        </ScrollView>
      )}
      {galleries.length > 1 ? (
        <View style={styles.indicator}>
          <ImagesOneList galleries={galleries} selectedId={state.selectImage?.id} />
        </View>
      ) : null}
    </View>
  );
}

/** The product sheet: pictures, price, bonus, extras, add-ons, count, total and "add". */
export function ProductScreen({
  args,
  parent,
  close,
  scroll,
}: {
  readonly args: ProductSheetArgs;
  /**
   * The calling screen's context. The login route and the cart reload use it, the reload because
   * it starts after the sheet has been told to close.
   */
  readonly parent: ScreenContext;
  readonly close: () => void;
  readonly scroll: SheetScrollViews;
}): ReactElement {
  const colors = useColors();
  const context = useOverlayContext(parent, close);
  // Selects the whole state, so any change to it redraws the sheet, and the picture area and
  // bottom bar work from the same snapshot.
  const state = useWatch(productProvider, (s) => s);
  const notifier = productProvider.notifier;

  useEffect(() => {
    const n = productProvider.notifier;
    // A record from a list is handed over whole; otherwise the product is looked up by its id.
    // React runs the cleanup before it repeats an effect, so a change of args or context resets
    // the state before the next load begins.
    if (args.productId === undefined && args.product !== undefined) n.getProductDetails(context, args.product, args.shopId);
    else void n.getProductDetailsById(context, args.productId ?? '', args.shopId);
    // The product state belongs to the sheet: it goes when the sheet closes.
    return () => productProvider.reset();
  }, [args, context]);

  // The shop id is turned into a string only when there is one: 12 becomes '12', while undefined
  // stays undefined instead of becoming the text 'undefined'.
  const reloadCart = useMemo(
    () => (): void => {
      void shopOrderProvider.notifier.getCart(parent, noop, {
        cartId: args.cartId,
        shopId: args.shopId === undefined ? undefined : String(args.shopId),
        userUuid: args.userUuid,
      });
    },
    [args, parent],
  );

  // Memoised because the dialog effect further down depends on it; a new function on each render
  // would make that effect drop and renew its subscription each time.
  const add = useMemo(
    () => async (): Promise<void> => {
      const isMember = args.userUuid !== '';
      // A group member takes part without an account; anyone else signs in to have a cart.
      if (!isMember && LocalStorage.getToken() === '') {
        // The call ends here with the sheet still open. Nothing is queued, so this tap adds
        // nothing once the customer has signed in.
        void parent.navigator.push(LoginRoute);
        return;
      }
      const n = productProvider.notifier;
      // Read at the moment of the call, not watched during render. When the dialog calls add again
      // after a deletion, this picks up the cart state as it is by then.
      const cart = shopOrderProvider.notifier.state.cart;
      // The shop of the cart already held comes before the product's own shop, and 0 is sent when
      // neither is known.
      const outcome = await n.createCart(context, {
        shopId: cart?.shopId ?? n.state.productData?.shopId ?? 0,
        cartId: cart?.id === undefined ? undefined : String(cart.id),
        isGroup: isMember,
        userUuid: args.userUuid,
        // The sheet closes first and the cart is fetched afterwards, which is why the reload
        // cannot lean on the sheet's own context.
        onAdded: () => {
          close();
          reloadCart();
        },
      });
      // Only a refusal needs more work here; what follows a successful add is done in onAdded.
      if (outcome.kind !== 'refused') return;
      // The server refused the add: when the cart it holds is another shop's, ask as for a known one.
      if (!isMember) await shopOrderProvider.notifier.getCart(context, noop, { isShowLoading: false });
      // Read again because the cart taken before the add may have been replaced by the fetch just
      // awaited. A group member skips that fetch and is judged by the cart already in the state.
      const held = shopOrderProvider.notifier.state.cart;
      const productShop = n.state.productData?.shopId;
      // A conflict needs a known cart shop that differs from the product's and at least one line
      // in the first user cart. A cart of shop 7 with two lines against a product of shop 9 is
      // flagged; the same shop, or a cart without lines, leads to the message instead. The message
      // also needs a mounted context, since the sheet may have closed during the awaits.
      if (held?.shopId !== undefined && held.shopId !== productShop && (held.userCarts[0]?.cartDetails?.length ?? 0) > 0) n.markOtherShop();
      else if (context.mounted) AppHelpers.showCheckTopSnackBar(context, outcome.message ?? '');
    },
    [args, close, context, parent, reloadCart],
  );

  useEffect(() => {
    const openDialog = (): void => {
      AppHelpers.showAlertDialog(
        context,
        (closeDialog) => (
          <OtherShopDialog
            onCancel={closeDialog}
            onContinue={() => {
              void (async () => {
                const n = shopOrderProvider.notifier;
                // Drops a second tap while a deletion is running, so one confirmation does not
                // start two deletions and two adds.
                if (n.state.isDeleteLoading) return;
                // The dialog's own context: a successful deletion closes the dialog.
                const dialogContext = overlayContext(context, closeDialog);
                // Awaited before the add, which reads the cart state on entry; started together,
                // the add would still send the id of the cart being deleted.
                await n.deleteCart(dialogContext);
                await add();
              })();
            }}
          />
        ),
        { backgroundColor: colors.scaffoldColor },
      );
    };
    // The function that subscribe returns serves as the effect's cleanup, so the old listener is
    // gone before a new one is registered and none outlives the sheet.
    return productProvider.notifier.subscribe((next, previous) => {
      // Reacts to the flag turning from false to true, not to its value. Other state changes while
      // it stays true would otherwise stack further dialogs.
      if (next.isCheckShopOrder && !previous.isCheckShopOrder) openDialog();
    });
  }, [add, colors.scaffoldColor, context]);

  // A single index is a place in the selected variant's add-on list; a pair is a group and a place
  // within that group. Adding and removing also receive the sheet's context, while plain updates
  // do not need it.
  const callbacks: IngredientCallbacks = {
    onUpdate: (i) => notifier.updateIngredient(i),
    onAdd: (i) => notifier.addIngredient(context, i),
    onRemove: (i) => notifier.removeIngredient(context, i),
    onGroupUpdate: (g, j) => notifier.updateGroupIngredient(g, j),
    onGroupAdd: (g, j) => notifier.addGroupIngredient(context, g, j),
    onGroupRemove: (g, j) => notifier.removeGroupIngredient(context, g, j),
  };

  // Undefined while no variant is held. The price then falls back to 0 and the add-on section
  // receives an empty list.
  const stock = state.selectedStock;
  const bonus = stock?.bonus;
  // Compared as a number because the text '0' is not strictly equal to 0. With price 10, tax 1, a
  // discount and a total price of 9, the sheet strikes through 11 and shows 9 below it.
  const hasDiscount = stock?.discount !== undefined && Number(stock.discount) !== 0;
  const product = state.productData;
  // The scroll view is supplied by the drag sheet that hosts this content, not taken from
  // react-native directly.
  const SheetScroll = scroll.ScrollView;

  return (
    <View testID="product_screen" style={[styles.sheet, { backgroundColor: colors.scaffoldColor }]}>
      <SheetScroll contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <Text testID="product.title" accessibilityRole="header" style={[AppStyle.interSemi({ size: 20, color: colors.textPrimary }), styles.flex]}>
            {product?.translation?.title ?? ''}
          </Text>
          <Pressable accessibilityLabel={AppHelpers.getTranslation('share')} testID="product.share" onPress={() => void notifier.shareProduct()} style={[styles.share, { borderColor: palette.greyText }]} accessibilityRole="button">
            <CartIcon name="share" size={20} color={colors.textPrimary} />
          </Pressable>
        </View>
        <PictureArea state={state} notifier={notifier} />
        {bonus !== undefined ? (
          <View style={styles.bonusRow} testID="product.bonus">
            <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('bonus')}
              testID="product.bonus.open"
              style={styles.bonusBadge}
              onPress={() => AppHelpers.showCustomModalBottomSheet(context, (closeSheet) => <BonusScreen bonus={bonus} close={closeSheet} />)}
            >
              <CartIcon name="gift" size={16} color={palette.white} />
            </Pressable>
            <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.flex]}>
              {AppHelpers.getTranslation('under')} {bonus.type === undefined || bonus.type === 'sum' ? money(bonus.value) : String(Number(bonus.value ?? 0))} +{' '}
              {bonus.bonusStock?.product?.translation?.title ?? ''}
            </Text>
          </View>
        ) : null}
        {state.isLoadFailed ? (
          <View style={styles.failed} testID="product.load_failed">
            <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.failedText]}>{AppHelpers.getTranslation('could_not_load')}</Text>
            <Pressable
              testID="product.retry"
              accessibilityRole="button"
              onPress={() => void notifier.retryDetails(context)}
              style={[styles.retry, { borderColor: colors.textPrimary }]}
            >
              <Text style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>{AppHelpers.getTranslation('try_again')}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.priceRow, state.isLoadFailed ? styles.hidden : null]}>
          <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.flex]}>{product?.translation?.description ?? ''}</Text>
          <View style={styles.prices}>
            <Text testID="product.price" style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), hasDiscount ? styles.struck : null]}>
              {AppHelpers.numberFormat(Number(stock?.price ?? 0) + Number(stock?.tax ?? 0))}
            </Text>
            {hasDiscount ? (
              <View style={styles.discount} testID="product.discount">
                <CartIcon name="gift" size={14} color={palette.errorRed} />
                <Text style={AppStyle.interSemi({ size: 14, color: palette.errorRed })}>{money(stock?.totalPrice)}</Text>
              </View>
            ) : null}
          </View>
        </View>
        <WProductExtras />
        <WIngredientScreen addons={stock?.addons ?? []} addonGroups={stock?.addonGroups} callbacks={callbacks} context={context} />
      </SheetScroll>
      <ProductMainButton state={state} onMinus={() => notifier.disCount(context)} onPlus={() => notifier.addCount(context)} onAdd={() => void add()} />
    </View>
  );
}

/** Opens the product sheet over the calling screen. */
export function openProductSheet(context: ScreenContext, args: ProductSheetArgs): void {
  // The args are captured once per opening, so each redraw of the sheet gets the same object and
  // the load effect does not repeat on their account.
  AppHelpers.showCustomModalBottomDragSheet(context, (scroll, close) => <ProductScreen args={args} parent={context} close={close} scroll={scroll} />, {
    maxChildSize: 0.9,
    radius: 16,
  });
}

/**
 * The clipped overflow lets the content follow the rounded corners. The hidden style takes the
 * price row out of the layout after a failed load, so the fallback price of 0 is not shown beside
 * the retry button.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, marginVertical: 8, backgroundColor: palette.dragHandle },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  flex: { flex: 1 },
  share: { width: 40, height: 40, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 200, borderRadius: 12, overflow: 'hidden' },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 10 },
  bonusRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  bonusBadge: { width: 28, height: 28, borderRadius: 14, backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 12 },
  prices: { alignItems: 'flex-end', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  hidden: { display: 'none' },
  failed: { alignItems: 'center', gap: 12, marginTop: 16, paddingVertical: 12 },
  failedText: { textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#FFF2EE', borderRadius: 100, paddingHorizontal: 8, paddingVertical: 3 },
});
