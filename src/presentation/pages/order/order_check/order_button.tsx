/*
 * Picks the buttons a summary shows from its props alone, so the parent owns all state and every
 * action. While isOrder is false it draws one checkout button; after that the order's status
 * decides between cancel (with pay when allowed), a call to the shop, the two courier buttons, the
 * after-delivery column, or nothing. The two exported helpers are pure functions that turn order
 * and checkout state into the isRefund and isMuted flags, so the caller runs them first and passes
 * the results in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { CheckoutIcon } from '../checkout_icons';

/**
 * Shared by cancel and refund, the two buttons that undo an order; DARK below is for the calls,
 * the message and the repeat button.
 */
const CANCEL_RED = palette.errorRed;
const DARK = palette.dark;

/** Whether a delivered order may ask for a refund again: none asked yet, or the last one was canceled. */
export function refundAllowed(order: OrderActiveModel | undefined): boolean {
  // Only the last entry counts, so the list must run from oldest to newest. Statuses canceled then
  // pending give false, pending then canceled give true. A missing order or an empty list gives
  // true.
  const refunds = order?.refunds ?? [];
  if (order === undefined || refunds.length === 0) return true;
  return refunds[refunds.length - 1]?.status === 'canceled';
}

/**
 * The order button's muted look: something could be ordered (lines in the owner's cart, or a
 * method to pay with), the pick-up tab is open and no day is chosen. It does not stop a tap.
 */
export function isOrderButtonMuted(args: { readonly hasLines: boolean; readonly paymentCount: number; readonly tabIndex: number; readonly hasDate: boolean }): boolean {
  // With no lines, 2 payment methods, tab 1 and no date the result is true; on tab 0 it is false
  // whatever the rest holds.
  return (args.hasLines || args.paymentCount > 0) && args.tabIndex !== 0 && !args.hasDate;
}

export interface OrderButtonProps {
  readonly isOrder: boolean;
  readonly isLoading: boolean;
  /**
   * Repeat and auto order have their own flags, so their spinners are separate from isLoading,
   * which the remaining buttons share.
   */
  readonly isRepeatLoading: boolean;
  readonly isAutoLoading: boolean;
  readonly orderStatus: OrderStatus;
  /** The checkout mode's title: the translated label and the total. */
  readonly title: string;
  readonly isMuted: boolean;
  readonly isRefund: boolean;
  /** An open order whose online payment has not gone through: it can be paid from here. */
  readonly canPay?: boolean;
  readonly payAgain?: () => void;
  readonly createOrder: () => void;
  readonly cancelOrder: () => void;
  readonly repeatOrder: () => void;
  readonly autoOrder: () => void;
  readonly callShop: () => void;
  readonly callDriver: () => void;
  readonly sendSmsDriver: () => void;
  readonly showImage?: () => void;
  readonly refund: () => void;
}

/** The summary's buttons: the order button while checking out, then those of the order's status. */
export function OrderButton(props: OrderButtonProps): ReactElement | null {
  const colors = useColors();
  const { isLoading, orderStatus } = props;
  // Returns before the status is looked at, so orderStatus has no effect during checkout.
  if (!props.isOrder) {
    return (
      <CustomButton
        testID="order_button"
        title={props.title}
        isLoading={isLoading}
        onPressed={props.createOrder}
        background={props.isMuted ? palette.lightGreyBlue : undefined}
        textColor={props.isMuted ? palette.greyText : undefined}
      />
    );
  }
  switch (orderStatus) {
    case OrderStatus.open: {
      // Built once because both outcomes below use it: alone, or under the pay button.
      const cancel = <CustomButton testID="order_button.cancel" title={AppHelpers.getTranslation('cancel_order')} isLoading={isLoading} background={CANCEL_RED} textColor={palette.white} onPressed={props.cancelOrder} />;
      // The prop is optional, so a caller that leaves it out gets the cancel button only.
      if (props.canPay !== true) return cancel;
      return (
        <View>
          <CustomButton testID="order_button.pay" title={AppHelpers.getTranslation('pay')} isLoading={isLoading} onPressed={props.payAgain} />
          <View style={styles.gap} />
          {cancel}
        </View>
      );
    }
    case OrderStatus.accepted:
    case OrderStatus.ready:
      return <CustomButton testID="order_button.call_shop" title={AppHelpers.getTranslation('call_center_restaurant')} isLoading={isLoading} background={DARK} textColor={palette.white} onPressed={props.callShop} />;
    case OrderStatus.onWay:
      // Two equal halves of the row the summary gives, with a gap between them.
      return (
        <View style={styles.row} testID="order_button.courier">
          <View style={styles.half}>
            <CustomButton testID="order_button.call_driver" title={AppHelpers.getTranslation('call_the_driver')} isLoading={isLoading} background={DARK} textColor={palette.white} onPressed={props.callDriver} />
          </View>
          <View style={styles.half}>
            <CustomButton testID="order_button.sms_driver" title={AppHelpers.getTranslation('send_message')} isLoading={isLoading} background={DARK} textColor={palette.white} onPressed={props.sendSmsDriver} />
          </View>
        </View>
      );
    case OrderStatus.delivered:
      // A false isRefund removes the whole column, photo, auto order and repeat included, not just
      // the refund button.
      if (!props.isRefund) return null;
      return (
        <View>
          {props.showImage !== undefined ? (
            <Pressable testID="order_button.photo" onPress={props.showImage} accessibilityRole="button" style={[styles.photo, { borderColor: colors.textPrimary }]}>
              <Text style={AppStyle.interNormal({ size: 15, color: colors.textPrimary })}>{AppHelpers.getTranslation('order.image')}</Text>
              <CheckoutIcon name="photo" size={20} color={colors.textPrimary} />
            </Pressable>
          ) : null}
          <View style={styles.gap} />
          <CustomButton testID="order_button.auto" title={AppHelpers.getTranslation('auto_order')} isLoading={props.isAutoLoading} background={colors.primary} textColor={colors.buttonFontColor} onPressed={props.autoOrder} />
          <View style={styles.gap} />
          <CustomButton testID="order_button.repeat" title={AppHelpers.getTranslation('repeat_order')} isLoading={props.isRepeatLoading} background={DARK} textColor={palette.white} onPressed={props.repeatOrder} />
          <View style={styles.gap} />
          <CustomButton testID="order_button.refund" title={AppHelpers.getTranslation('refound')} isLoading={isLoading} background={CANCEL_RED} textColor={palette.white} onPressed={props.refund} />
        </View>
      );
    // Any status without a case above leaves the button area empty.
    default:
      return null;
  }
}

/**
 * The halves take equal width through flex 1, and minWidth 0 lets a long title shrink inside its
 * half instead of pushing the other one aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  gap: { height: 10 },
  photo: { marginTop: 8, borderWidth: 1, borderRadius: 8, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
