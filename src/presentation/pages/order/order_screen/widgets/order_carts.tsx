/*
 * Lists the lines of the checkout from two watched stores, the cart and the order. A placed order
 * wins over the cart and is shown with inert quantity handlers; otherwise a group cart is split
 * into collapsible member sections, and a plain cart shows the lines of its first part under a
 * title with a clear action. A quantity change first goes to the cart notifier, and once that step
 * has resolved a delayed price recalculation goes to the order notifier. Notes are kept in the
 * order store and matched to lines by stock id.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { participantTitle } from '../../../../../application/cart/cart_roles';
import { shopOrderProvider } from '../../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../../application/core/use_watch';
import { orderProvider } from '../../../../../application/order/order_provider';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { Delayed } from '../../../../../infrastructure/services/delayed';
import { TitleAndIcon } from '../../../../components/common/title_and_icon';
import { useScreenContext } from '../../../../components/custom_scaffold/screen_context_provider';
import { AppIcon } from '../../../../theme/app_icon';
import { AppStyle } from '../../../../theme/app_style';
import type { CustomColorSet } from '../../../../theme/custom_color_set';
import { palette } from '../../../../theme/palette';
import { CartClearDialog } from '../../../cart/widgets/cart_dialogs';
import { CartOrderItem } from '../../../cart/widgets/cart_order_item';

/** The wait after a quantity change before the price is calculated again. */
export const RECALCULATE_DELAY_MS = 1200;

const t = AppHelpers.getTranslation;

/**
 * A collapsible block with its own open state, so members open and close independently. The lines
 * are mounted only while the section is open, so closing it discards any local state they hold.
 */
function MemberSection({ title, colors, children, testID }: { readonly title: string; readonly colors: CustomColorSet; readonly children: ReactNode; readonly testID: string }): ReactElement {
  // Sections start collapsed.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      <Pressable onPress={() => setOpen(!open)} style={styles.section} testID={`${testID}.toggle`} accessibilityRole="button" aria-expanded={open}>
        <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), styles.flex]}>{title}</Text>
        <AppIcon name={open ? 'arrowDown' : 'dropDown'} size={20} color={colors.textPrimary} />
      </Pressable>
      {open ? <View style={styles.lines}>{children}</View> : null}
    </View>
  );
}

/** The checkout's lines: the cart's (by member for a group cart), or the placed order's. */
export function OrderCarts({ lat, long, tabIndex, colors }: { readonly lat: number; readonly long: number; readonly tabIndex: number; readonly colors: CustomColorSet }): ReactElement | null {
  const context = useScreenContext();
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  const orderData = useWatch(orderProvider, (s) => s.orderData);
  const notes = useWatch(orderProvider, (s) => s.notes);
  // The lazy initialiser keeps one `Delayed` across re-renders; a new one on each render would
  // lose hold of a wait already started.
  const [delayed] = useState(() => new Delayed(RECALCULATE_DELAY_MS));
  // Disposed with the component, because the wait can outlast the screen by up to
  // `RECALCULATE_DELAY_MS`.
  useEffect(() => () => delayed.dispose(), [delayed]);
  const shopOrder = shopOrderProvider.notifier;
  const order = orderProvider.notifier;

  // The cart id and coordinates are those of the render that created this function; without a cart
  // the id sent is 0.
  const recalculate = (): void =>
    delayed.run(() => void order.recalculate(cart?.id ?? 0, context, lat, long));
  // Recalculation is queued only after the cart step resolves, so the wait starts from the
  // finished change and not from the tap. If the step rejects, nothing is queued.
  const change = (step: Promise<void>): void => void step.then(recalculate);
  // Gives undefined when no note was saved for the stock; if several entries share an id, the
  // first one counts.
  const noteOf = (stockId: number | undefined): string | undefined => notes.find((n) => n.stockId === stockId)?.note;
  const saveNote = (note: string, stockId: number): void => order.setNotes(note, stockId);

  // Checked before the cart, so once order data is present the cart is ignored even if it still
  // has lines. The lines are keyed by position, and missing details give an empty list.
  if (orderData !== undefined) {
    return (
      <View style={styles.orderLines} testID="order_carts.order">
        {(orderData.details ?? []).map((line, i) => (
          <CartOrderItem
            key={`o${i}`}
            testID={`order_carts.order.${i}`}
            orderProduct={line}
            symbol={orderData.currencyModel?.symbol}
            isCart={false}
            isActive={false}
            isShowNote
            orderStatus={orderData.status}
            add={() => undefined}
            remove={() => undefined}
            context={context}
          />
        ))}
      </View>
    );
  }

  // Without a cart this is an empty list, and the code falls through to the plain layout with its
  // title and no lines.
  const parts = cart?.userCarts ?? [];
  if (cart?.group === true) {
    return (
      <View style={styles.group} testID="order_carts.group">
        {parts.map((part, p) => (
          <MemberSection key={part.uuid ?? `p${p}`} colors={colors} testID={`order_carts.member.${p}`} title={` ${participantTitle(part.name, p === 0, t('owner'))}`}>
            {(part.cartDetails ?? []).map((line, i) => (
              <CartOrderItem
                key={line.id ?? `i${i}`}
                testID={`order_carts.line.${p}.${i}`}
                cartDetail={line}
                isCart
                isActive={p === 0}
                isShowNote
                note={noteOf(line.stock?.id)}
                onSaveNote={saveNote}
                context={context}
                add={() => (p === 0 ? change(shopOrder.addCount(context, i)) : undefined)}
                remove={() => (p === 0 ? change(shopOrder.removeCount(context, i)) : undefined)}
              />
            ))}
          </MemberSection>
        ))}
      </View>
    );
  }

  // Clearing needs a confirmation. The deletion is started but not awaited, so the dialog closes
  // at once and does not wait for the result.
  const openClear = (): void =>
    AppHelpers.showAlertDialog(
      context,
      (close) => (
        <CartClearDialog
          isLoading={shopOrder.state.isDeleteLoading}
          cancel={close}
          clear={() => {
            void shopOrder.deleteCart(context);
            close();
          }}
        />
      ),
      { radius: 10, backgroundColor: colors.scaffoldColor },
    );

  // A cart that is not a group keeps its lines in the first part, so `i` is both the position on
  // screen and the index given to the notifier.
  return (
    <View testID="order_carts">
      <View style={styles.gap24} />
      <TitleAndIcon title={t('your_orders')} titleSize={18} rightTitle={t('clear')} onRightTap={openClear} />
      <View style={styles.orderLines}>
        {(parts[0]?.cartDetails ?? []).map((line, i) => (
          <CartOrderItem
            key={line.id ?? `i${i}`}
            testID={`order_carts.line.0.${i}`}
            cartDetail={line}
            isCart
            isActive
            isShowNote
            note={noteOf(line.stock?.id)}
            onSaveNote={saveNote}
            context={context}
            add={() => change(shopOrder.addCount(context, i))}
            remove={() => change(shopOrder.removeCount(context, i))}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyText, opacity: 0.4 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  flex: { flex: 1 },
  lines: { paddingHorizontal: 16 },
  group: { paddingBottom: 8 },
  orderLines: { paddingHorizontal: 16, paddingVertical: 14 },
  gap24: { height: 24 },
});
