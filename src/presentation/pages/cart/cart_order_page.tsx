/*
 * Shows a shop's cart in a bottom sheet that keeps itself fresh while open. A polling hook asks
 * the cart notifier to load the cart, and the page watches `shopOrderProvider` and works out on
 * each render whether the viewer owns the cart, which participant is theirs and whether there is
 * anything to show. Taps go back to the notifier, so the page keeps no cart of its own.
 * Confirmations open in dialogs with a context of their own, so closing one does not close the
 * sheet. The group-order sheet shares the polling hook and the dialog helper.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { anyoneHasLines, isCartOwner, memberStatusKey, ownParticipantIndex } from '../../../application/cart/cart_roles';
import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import type { ScreenContext, SheetScrollViews } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { Loading } from '../../components/common/loading';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { BlurWrap } from '../../components/network_image/blur_wrap';
import { AppIcon } from '../../theme/app_icon';
import { OrderRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { CartOrderItem } from './widgets/cart_order_item';
import { CartClearDialog, CheckStatusDialog, ShopOrderDescription } from './widgets/cart_dialogs';
import { CartIcon } from './widgets/cart_icons';
import { overlayContext, useOverlayContext } from './widgets/sheet_context';

/** How often an open cart or group sheet reloads the cart. */
export const CART_RELOAD_MS = 5000;

/**
 * Passed where `getCart` takes a function as its second argument; the polling has nothing to run
 * there.
 */
const noop = (): void => undefined;

/**
 * What the opening screen hands to the sheet. The two ids and `userUuid` go into each reload, and
 * `userUuid` also helps to find the viewer's own participant and to style the button.
 */
export interface CartSheetArgs {
  /** The group cart the shop was opened with (absent for the owner). */
  readonly cartId?: string;
  readonly shopId: string;
  /**
   * The sheet reads it for the delivery price; without a shop that row shows 0.
   */
  readonly shop?: ShopData;
  /** This device's member uuid in someone else's group order ("" otherwise). */
  readonly userUuid: string;
}

/** Reloads the cart when the sheet opens and every 5 s until it closes, without the indicator. */
export function useCartReload(context: ScreenContext, args: { readonly cartId?: string; readonly shopId: string; readonly userUuid: string }): void {
  // Taken apart into plain strings so that the effect compares values: a caller may pass a new
  // object on each render without restarting the timer.
  const { cartId, shopId, userUuid } = args;
  // A change of context, cart, shop or member clears the old timer and loads at once with the new
  // values. The context therefore has to keep its identity between renders, or each render would
  // trigger a load.
  useEffect(() => {
    // The promise is not awaited, so a load that takes longer than 5 s does not hold back the next
    // one.
    const load = (): void => void shopOrderProvider.notifier.getCart(context, noop, { isShowLoading: false, cartId, shopId, userUuid });
    // `setInterval` first fires after a full period, so without this call the sheet would show old
    // state for 5 s.
    load();
    const timer = setInterval(load, CART_RELOAD_MS);
    // Without this the timer would go on loading the cart after the sheet has closed.
    return () => clearInterval(timer);
  }, [context, cartId, shopId, userUuid]);
}

/** Opens a confirmation dialog whose context closes the dialog when the cart logic closes "the current route". */
export function openConfirm(context: ScreenContext, build: (dialogContext: ScreenContext, close: () => void) => ReactElement): void {
  // The same `close` reaches the dialog twice: inside the context, for notifier calls that close
  // the current route, and directly, for the dialog's own buttons.
  AppHelpers.showAlertDialog(context, (close) => build(overlayContext(context, close), close), { radius: 10, backgroundColor: 'transparent' });
}

/**
 * One collapsible section of a group cart. The lines are mounted while the section is open, so a
 * collapsed participant shows just the name.
 */
function Participant({ title, children, testID }: { readonly title: string; readonly children: ReactElement[]; readonly testID: string }): ReactElement {
  const colors = useColors();
  // Local to the section, which the page keys by the participant's uuid; a reload that brings the
  // same uuid therefore leaves an opened section open.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      <Pressable onPress={() => setOpen(!open)} style={styles.participantRow} testID={`${testID}.toggle`} accessibilityRole="button" aria-expanded={open}>
        <Text style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>{title}</Text>
        <AppIcon name={open ? 'arrowDown' : 'dropDown'} size={20} color={colors.textPrimary} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** The cart sheet: the lines (per participant for a group cart), the amounts and the way to checkout. */
export function CartOrderPage({ args, parent, close, scroll }: { readonly args: CartSheetArgs; readonly parent: ScreenContext; readonly close: () => void; readonly scroll: SheetScrollViews }): ReactElement {
  const colors = useColors();
  // Notifier calls get this context, bound to the sheet's own `close`; `parent` is kept for
  // navigation on the screen underneath.
  const context = useOverlayContext(parent, close);
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  const isEditOrder = useWatch(shopOrderProvider, (s) => s.isEditOrder);
  const isBusy = useWatch(shopOrderProvider, (s) => s.isAddAndRemoveLoading);
  const notifier = shopOrderProvider.notifier;
  const { userUuid } = args;
  useCartReload(context, args);

  const userId = LocalStorage.getUser()?.id;
  const owner = isCartOwner(userId, cart);
  // Position of the viewer's participant in `userCarts`. In a group cart, lines are active just in
  // the section whose index equals it.
  const own = ownParticipantIndex(cart, userUuid, userId);
  const parts = cart?.userCarts ?? [];
  const isGroup = cart?.group === true;
  // A group cart counts as filled as soon as it has a participant, even without lines, so that its
  // members stay visible. With one participant and no lines, a group cart gives false here and a
  // personal cart gives true.
  const empty = cart === undefined || parts.length === 0 || ((parts[0]?.cartDetails?.length ?? 0) === 0 && !isGroup);
  const SheetScroll = scroll.ScrollView;

  // The sheet is closed first, and the push goes through `parent`, because the order page belongs
  // on the calling screen's navigator and not on the sheet being closed.
  const toCheckout = (): void => {
    close();
    void parent.navigator.push(OrderRoute);
  };

  // `deleteCart` receives the dialog's context, so a close issued by the cart logic hits the
  // dialog. With the sheet's context it would close the sheet beneath it.
  const clearAll = (): void =>
    openConfirm(context, (dialogContext, closeDialog) => <ClearDialogHost cancel={closeDialog} clear={() => void notifier.deleteCart(dialogContext)} />);

  // One button with three meanings: a member of a group switches their own status, a personal cart
  // goes straight to checkout, and what remains, the owner of a group, is asked to confirm first.
  // The order of the tests matters, as the last branch relies on both earlier ones having failed.
  const bottomTap = (): void => {
    if (!owner && isGroup) {
      void notifier.changeStatus(context, userUuid);
    } else if (!isGroup) {
      toCheckout();
    } else {
      openConfirm(context, (_dialogContext, closeDialog) => (
        <CheckStatusDialog
          cancel={closeDialog}
          confirm={() => {
            // The dialog goes away whatever the outcome, before either checkout or the message
            // appears.
            closeDialog();
            // Reads the notifier's current state and not the `cart` of the render that opened the
            // dialog, because the polling may have replaced the cart while the question was on
            // screen.
            if (anyoneHasLines(shopOrderProvider.notifier.state.cart)) toCheckout();
            else AppHelpers.showCheckTopSnackBarInfo(context, AppHelpers.getTranslation('need_select_product'));
          }}
        />
      ));
    }
  };

  // Must agree with `bottomTap`: whoever can reach checkout sees 'orders', and a group member sees
  // the text for their own status.
  const label = owner || !isGroup ? 'orders' : memberStatusKey(isEditOrder);
  // Marks the button of a member in edit mode; an owner has an empty `userUuid` and keeps the
  // filled style.
  const outlined = isGroup && isEditOrder && userUuid !== '';

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The polling goes on here, so the sheet fills by itself when lines arrive.
  if (empty) {
    return (
      <View testID="cart_sheet" style={[styles.sheet, styles.empty, { backgroundColor: `${colors.scaffoldColor}E6` }]}>
        <BlurWrap radius={12}>{null}</BlurWrap>
        <View style={styles.handle} />
        {/* In a view of its own, so that it is drawn above the frost (a bare picture lies under it in the browser). */}
        <View testID="cart_sheet.empty_picture">
          <CartIcon name="cart" size={120} color={palette.hintGrey} />
        </View>
        <Text testID="cart_sheet.empty" style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>
          {AppHelpers.getTranslation('cart_is_empty')}
        </Text>
      </View>
    );
  }

  // A personal cart draws the lines of participant 0 and addresses them by line index. A group
  // cart draws one section per participant; there the owner's changes also go by line index alone,
  // while a member's carry the participant index `p` as well. The discount row depends on the
  // field being present, so a discount of 0 is still shown. The busy cover comes last in order to
  // lie above the list. Appending `E6` as an alpha value requires `scaffoldColor` to be a
  // six-digit hex colour.
  return (
    <View testID="cart_sheet" style={[styles.sheet, { backgroundColor: `${colors.scaffoldColor}E6` }]}>
      <BlurWrap radius={12}>{null}</BlurWrap>
      <SheetScroll contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="cart_sheet.list">
        <View style={styles.handle} />
        {!isGroup ? (
          <>
            <TitleAndIcon title={AppHelpers.getTranslation('your_orders')} titleSize={18} rightTitle={AppHelpers.getTranslation('clear_all')} onRightTap={clearAll} />
            {(parts[0]?.cartDetails ?? []).map((line, i) => (
              <CartOrderItem
                key={line.id ?? `i${i}`}
                testID={`cart_line.0.${i}`}
                cartDetail={line}
                isCart
                isActive
                isShowNote={false}
                add={() => void notifier.addCount(context, i)}
                remove={() => void notifier.removeCount(context, i)}
              />
            ))}
          </>
        ) : (
          parts.map((part, p) => (
            <Participant key={part.uuid ?? `p${p}`} title={part.name ?? ''} testID={`cart_part.${p}`}>
              {(part.cartDetails ?? []).map((line, i) => (
                <CartOrderItem
                  key={line.id ?? `i${i}`}
                  testID={`cart_line.${p}.${i}`}
                  cartDetail={line}
                  isCart
                  isActive={p === own}
                  isShowNote={false}
                  add={() => void (owner ? notifier.addCount(context, i) : notifier.addCountWithGroup(context, i, p))}
                  remove={() => void (owner ? notifier.removeCount(context, i) : notifier.removeCountWithGroup(context, i, p))}
                />
              ))}
            </Participant>
          ))
        )}
        <View style={[styles.bottom, { backgroundColor: colors.scaffoldColor }]}>
          <ShopOrderDescription
            icon={<AppIcon name="delivery" size={24} color={colors.textPrimary} />}
            title={AppHelpers.getTranslation('delivery_price')}
            description={AppHelpers.getTranslation('start_price')}
            price={Number(args.shop?.price ?? 0)}
            textColor={colors.textPrimary}
          />
          <View style={styles.thin} />
          {cart?.receiptDiscount !== undefined ? (
            <ShopOrderDescription
              icon={<AppIcon name="discount" size={24} color={colors.textPrimary} />}
              title={AppHelpers.getTranslation('discount')}
              description={AppHelpers.getTranslation('discount_products')}
              price={Number(cart.receiptDiscount)}
              isDiscount
              textColor={colors.textPrimary}
              testID="cart_sheet.discount"
            />
          ) : null}
          <View style={styles.thin} />
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{AppHelpers.getTranslation('total')}</Text>
          <Text testID="cart_sheet.total" style={AppStyle.interSemi({ size: 20, color: colors.textPrimary })}>
            {AppHelpers.numberFormat(Number(cart?.totalPrice ?? 0))}
          </Text>
          <CustomButton
            title={AppHelpers.getTranslation(label)}
            testID="cart_sheet.button"
            onPressed={bottomTap}
            background={outlined ? palette.transparent : colors.primary}
            borderColor={outlined ? colors.textPrimary : palette.transparent}
            textColor={outlined ? colors.textPrimary : undefined}
          />
        </View>
      </SheetScroll>
      {isBusy ? (
        <View style={styles.cover} testID="cart_sheet.busy">
          <View style={styles.spinner}>
            <Loading />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The clear dialog follows the deletion, so a second tap while it runs does nothing. */
function ClearDialogHost({ cancel, clear }: { readonly cancel: () => void; readonly clear: () => void }): ReactElement {
  // Watched here and not passed in, because the builder in `clearAll` captures the values of the
  // render that opened the dialog and would not see the flag change.
  const isDeleteLoading = useWatch(shopOrderProvider, (s) => s.isDeleteLoading);
  return <CartClearDialog cancel={cancel} clear={clear} isLoading={isDeleteLoading} />;
}

/** Opens the cart sheet over the calling screen, 80 % of its height. */
export function openCartSheet(context: ScreenContext, args: CartSheetArgs): void {
  // The sheet supplies its own scroll views, which the page must use for its list, and the `close`
  // that ends the sheet. The calling context becomes `parent`, the one checkout navigates with.
  AppHelpers.showCustomModalBottomDragSheet(context, (scroll, close) => <CartOrderPage args={args} parent={context} close={close} scroll={scroll} />, {
    maxChildSize: 0.8,
    radius: 12,
  });
}

/**
 * The corner radius of 12 is repeated in the blur and in the sheet options, so the three have to
 * change together; `overflow: 'hidden'` clips the content to those corners. `cover` is pinned to
 * all four sides to fill the sheet, and `start` and `end` follow the reading direction.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopStartRadius: 12, borderTopEndRadius: 12, overflow: 'hidden' },
  empty: { alignItems: 'center', gap: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, marginVertical: 8, backgroundColor: palette.dragHandle },
  divider: { height: 1, backgroundColor: palette.translucentGrey },
  participantRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  bottom: { marginTop: 12, gap: 6 },
  thin: { height: 1, backgroundColor: palette.translucentGrey },
  cover: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, backgroundColor: '#FFFFFF80', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
