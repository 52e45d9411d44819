/*
 * Shows the sheet of a group order, where people share an invitation link, see who has finished
 * choosing, and leave or end the group. The cart comes from `shopOrderProvider`, refreshed by the
 * same polling as the cart sheet, and the viewer's role is derived from it on each render. That
 * role decides the texts, the delete controls and the two buttons. The owner first marks their own
 * part as done and then goes to checkout, while a member can switch their status or leave. Actions
 * run in the notifier, and the sheet reacts to their results.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { anyoneHasLines, isCartOwner, memberStatusKey, ownerParticipant, participantPrice } from '../../../../application/cart/cart_roles';
import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import { shareSheet } from '../../../../infrastructure/services/platform/share_sheet';
import type { ScreenContext, SheetScrollViews } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { BlurWrap } from '../../../components/network_image/blur_wrap';
import { OrderRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { openConfirm, useCartReload } from '../cart_order_page';
import { CancelGroupDialog, CheckStatusDialog } from '../widgets/cart_dialogs';
import { CartIcon } from '../widgets/cart_icons';
import { useOverlayContext } from '../widgets/sheet_context';

/**
 * What the shop screen hands to the sheet. The shop supplies the id for loading the cart as well
 * as the title, logo and type for the link.
 */
export interface GroupSheetArgs {
  readonly shop: ShopData;
  /** The group cart of the link the shop was opened with (absent for the owner). */
  readonly cartId?: string;
  /**
   * Empty when the viewer did not join as a member; together with not being the owner, a filled
   * value makes the viewer a member here.
   */
  readonly userUuid: string;
  /** Ends the membership in the shop state once the server has let the member go. */
  readonly onLeft: () => void;
}

/** One participant: name, whether still choosing, their share and, for the owner, a delete control. */
export function GroupItem({
  name,
  isChoosing,
  price,
  isDeletable,
  onDelete,
  testID,
}: {
  readonly name: string;
  readonly isChoosing: boolean;
  readonly price: number;
  /**
   * When false the delete control is not drawn at all, so `onDelete` can't be reached.
   */
  readonly isDeletable: boolean;
  readonly onDelete: () => void;
  readonly testID: string;
}): ReactElement {
  const colors = useColors();
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.avatar}>
        <CartIcon name="person" size={20} color={palette.greyText} />
      </View>
      <Text testID={`${testID}.name`} style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.flex]} numberOfLines={1}>
        {name}
      </Text>
      <Text testID={`${testID}.status`} style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>
        {AppHelpers.getTranslation(isChoosing ? 'choosing' : 'done')} —{' '}
        <Text style={AppStyle.interSemi({ size: 14, color: palette.greyText })}>{AppHelpers.numberFormat(price)}</Text>
      </Text>
      {isDeletable ? (
        <Pressable accessibilityLabel={AppHelpers.getTranslation('remove')} onPress={onDelete} testID={`${testID}.delete`} accessibilityRole="button" hitSlop={8}>
          <CartIcon name="delete" size={20} color={palette.dark} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The group-order sheet: the invitation link, the participants and the owner's or member's actions. */
export function GroupOrderScreen({ args, parent, close, scroll }: { readonly args: GroupSheetArgs; readonly parent: ScreenContext; readonly close: () => void; readonly scroll: SheetScrollViews }): ReactElement {
  const colors = useColors();
  // Closes this sheet when the cart logic closes the current route; `parent` remains the context
  // of the screen below.
  const context = useOverlayContext(parent, close);
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  const shareLink = useWatch(shopOrderProvider, (s) => s.shareLink);
  const isDeleteLoading = useWatch(shopOrderProvider, (s) => s.isDeleteLoading);
  const notifier = shopOrderProvider.notifier;
  const { shop, userUuid } = args;
  // The reload wants a string; a shop without an id becomes "0".
  const shopId = String(shop.id ?? 0);
  // The literal is new on each render, which is harmless because the hook compares the single
  // values and not the object.
  useCartReload(context, { cartId: args.cartId, shopId, userUuid });
  // Made again whenever the cart it names arrives or changes (a member's sheet opens before its first load).
  useEffect(() => {
    // Returns nothing used here: the link is read back through the `shareLink` watch above. The
    // effect depends on three fields of the cart and not on the cart object, so a reload that
    // brings a new object with the same ids doesn't make the link again. A missing title or logo
    // is sent as an empty string.
    shopOrderProvider.notifier.generateShareLink(shop.translation?.title ?? '', shop.logoImg ?? '', shop.type);
  }, [shop, cart?.id, cart?.ownerId, cart?.shopId]);
  const isEditOrder = useWatch(shopOrderProvider, (s) => s.isEditOrder);

  const owner = isCartOwner(LocalStorage.getUser()?.id, cart);
  // A viewer who is neither owner nor member gets no status button, just the one for leaving.
  const member = !owner && userUuid !== '';
  const parts = cart?.userCarts ?? [];
  // Decides the owner's button: it reads 'done' until this participant's status is false, then
  // 'orders'. If the cart has no such participant, it reads 'orders' from the start.
  const ownPart = ownerParticipant(cart);
  // For the owner's button an absent status counts as still choosing.
  const ownerChoosing = ownPart !== undefined && ownPart.status !== false;
  const SheetScroll = scroll.ScrollView;

  const toCheckout = (): void => {
    // The sheet is told to close before the order page is pushed on the navigator underneath it.
    close();
    void parent.navigator.push(OrderRoute);
  };

  // Needs two taps for an owner who is still choosing: the first sets their own status, and once
  // the new status has arrived in the state, the next one goes through the participants.
  const ownerTap = (): void => {
    if (ownerChoosing) {
      // `ownPart` needs no check here: `ownerChoosing` is true just when it is defined, and
      // TypeScript follows that through the constant.
      void notifier.changeStatus(context, ownPart.uuid);
      return;
    }
    for (const part of parts) {
      if (part.status !== false) {
        // Someone has not finished, so the owner has to confirm before going on without them.
        openConfirm(context, (_dc, closeDialog) => (
          <CheckStatusDialog
            cancel={closeDialog}
            confirm={() => {
              closeDialog();
              // Takes the cart from the notifier at the moment of the tap, since the `cart`
              // captured by this closure may be older than the latest reload.
              if (anyoneHasLines(shopOrderProvider.notifier.state.cart)) toCheckout();
              else AppHelpers.showCheckTopSnackBarInfo(context, AppHelpers.getTranslation('need_select_product'));
            }}
          />
        ));
        // Ends the loop after one dialog; otherwise each further participant still choosing would
        // open another on top.
        return;
      }
      // Reached just for participants who are done. One with lines is enough for checkout, and one
      // without lines is passed over.
      if ((part.cartDetails?.length ?? 0) > 0) {
        toCheckout();
        return;
      }
    }
    // Reached when there are no participants, or when each of them is done and has no lines, so
    // there is nothing to order.
    AppHelpers.showCheckTopSnackBarInfo(context, AppHelpers.getTranslation('need_select_product'));
  };

  // `deleteCart` works with the dialog's context, and `close` refers to the sheet, so the two
  // layers are closed separately. If the deletion doesn't succeed, the sheet stays open with the
  // group still shown.
  const cancelGroup = (): void =>
    openConfirm(context, (dialogContext, closeDialog) => (
      <CancelHost
        cancel={closeDialog}
        confirm={() =>
          void (async () => {
            // The deletion closes the dialog; the sheet goes with the group order.
            if (await notifier.deleteCart(dialogContext)) close();
          })()
        }
      />
    ));

  // The member is named by `userId`, their own uuid, whereas the delete control in the list passes
  // a position. `onLeft` waits for a successful answer; calling it earlier would end the
  // membership in the shop state although the server still counts the member.
  const leave = (): void =>
    void (async () => {
      if (await notifier.deleteUser(context, 0, { userId: userUuid })) args.onLeft();
    })();

  // The delete control is drawn for the owner alone and never on the first row. The second button
  // swaps its text, action and test id together according to the role, and shows the loading state
  // just for the owner, whose cancel deletes the cart. A rejected share is ignored without a
  // message. Appending `F5` as an alpha value requires `scaffoldColor` to be a six-digit hex
  // colour.
  return (
    <View testID="group_sheet" style={[styles.sheet, { backgroundColor: `${colors.scaffoldColor}F5` }]}>
      <BlurWrap radius={16}>{null}</BlurWrap>
      <SheetScroll contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.handle} />
        <Text testID="group_sheet.title" style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>
          {AppHelpers.getTranslation(owner ? 'start_group_order' : 'group_order')}
        </Text>
        <Text testID="group_sheet.note" style={AppStyle.interNormal({ size: 14, color: palette.greyText })}>
          {AppHelpers.getTranslation(owner ? 'you_fully_manage' : 'group_member_note')}
        </Text>
        <View style={styles.linkRow}>
          <View style={styles.linkBox}>
            <Text testID="group_sheet.link" numberOfLines={1} ellipsizeMode="tail" style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>
              {shareLink}
            </Text>
          </View>
          <Pressable
            testID="group_sheet.copy"
            style={styles.square}
            accessibilityRole="button"
            onPress={() => {
              // An empty link has nothing to copy, so nothing is reported.
              if (shareLink === '') return;
              // The message appears after the copy has succeeded; a rejected copy is swallowed by
              // the second handler, so the user sees nothing.
              void shareSheet.copy(shareLink).then(
                () => AppHelpers.showCheckTopSnackBarDone(context, AppHelpers.getTranslation('copied')),
                () => undefined,
              );
            }}
          >
            <CartIcon name="copy" size={20} color={palette.greyText} />
          </Pressable>
          <Pressable testID="group_sheet.share" style={styles.square} accessibilityRole="button" onPress={() => void shareSheet.share(shareLink).catch(() => undefined)}>
            <CartIcon name="share" size={20} color={palette.greyText} />
          </Pressable>
        </View>
        <Text style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>{AppHelpers.getTranslation('group_member')}</Text>
        {parts.map((part, i) => (
          <GroupItem
            key={part.uuid ?? `p${i}`}
            testID={`group_member.${i}`}
            name={part.name ?? ''}
            isChoosing={part.status ?? false}
            price={participantPrice(part)}
            isDeletable={owner && i !== 0}
            onDelete={() => void notifier.deleteUser(context, i)}
          />
        ))}
        {owner ? (
          <CustomButton title={AppHelpers.getTranslation(ownerChoosing ? 'done' : 'orders')} onPressed={ownerTap} testID="group_sheet.owner_button" />
        ) : member ? (
          <CustomButton title={AppHelpers.getTranslation(memberStatusKey(isEditOrder))} onPressed={() => void notifier.changeStatus(context, userUuid)} testID="group_sheet.member_button" />
        ) : null}
        <CustomButton
          title={AppHelpers.getTranslation(owner ? 'cancel' : 'leave_group')}
          onPressed={owner ? cancelGroup : leave}
          isLoading={owner && isDeleteLoading}
          background={palette.transparent}
          borderColor={colors.textPrimary}
          textColor={colors.textPrimary}
          testID={owner ? 'group_sheet.cancel' : 'group_sheet.leave'}
        />
      </SheetScroll>
    </View>
  );
}

/**
 * Wraps the cancel dialog so that it subscribes to the deletion state itself. The builder in
 * `cancelGroup` holds the values of the render that opened it, so a flag passed from there would
 * stay as it was.
 */
function CancelHost({ cancel, confirm }: { readonly cancel: () => void; readonly confirm: () => void }): ReactElement {
  const isDeleteLoading = useWatch(shopOrderProvider, (s) => s.isDeleteLoading);
  return <CancelGroupDialog cancel={cancel} confirm={confirm} isLoading={isDeleteLoading} />;
}

/**
 * Opens the group sheet over the calling screen, up to 90 % of its height. The calling context
 * becomes `parent`, through which checkout is pushed later, and the sheet provides the `close` and
 * the scroll views that the screen works with.
 */
export function openGroupSheet(context: ScreenContext, args: GroupSheetArgs): void {
  AppHelpers.showCustomModalBottomDragSheet(context, (scroll, close) => <GroupOrderScreen args={args} parent={context} close={close} scroll={scroll} />, {
    maxChildSize: 0.9,
    radius: 16,
  });
}

/**
 * The radius of 16 matches the blur and the sheet options and has to change with them. `linkBox`
 * has a fixed width, so a long link is cut off on screen while copying and sharing still use the
 * full text. `flex` gives the name the space left in its row, which keeps the status and the
 * delete control at the end.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, marginVertical: 8, backgroundColor: palette.dragHandle },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkBox: { width: 220, height: 46, borderRadius: 10, backgroundColor: palette.translucentGrey, justifyContent: 'center', paddingHorizontal: 12 },
  square: { width: 46, height: 46, borderRadius: 10, backgroundColor: palette.translucentGrey, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 10, backgroundColor: palette.translucentGrey },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.lightGreyBlue, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
