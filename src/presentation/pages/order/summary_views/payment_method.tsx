import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { chosenPosition, offeredPayments, type PaymentSource } from '../../../../application/payment_methods/payment_state';
import { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { SelectItem } from '../../../components/common/select_item';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../../components/ui_support';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { tinted } from '../../../theme/tinted';

const t = uiSupport.translate;
const PLATFORM: PaymentSource = { kind: 'platform' };

export interface PaymentMethodsProps {
  readonly colors: CustomColorSet;
  /** A tip: only the methods a tip can be paid with, and the "pay" button pays this amount. */
  readonly amount?: number;
  readonly onPay?: (payment: PaymentData, amount: number) => void;
  /** Whose methods are offered; the checkout passes its order's source, a tip the platform's. */
  readonly source?: PaymentSource;
  /** Closes the sheet (given by the sheet's opener). */
  readonly onClose?: () => void;
}

/**
 * The payment-method sheet: loads the platform's methods on every opening and marks the chosen
 * one; a tap chooses and keeps the sheet open. With `onPay` a "pay" button closes the sheet and
 * hands over the chosen method.
 */
export function PaymentMethods({ colors, amount, onPay, source = PLATFORM, onClose }: PaymentMethodsProps): ReactElement {
  const context = useScreenContext();
  const [isLtr] = useState(() => uiSupport.isLtr());
  const state = useWatch(paymentProvider, (s) => s);
  const offered = useMemo(() => offeredPayments(state, source), [state, source]);
  const chosen = chosenPosition(offered, state.currentIndex);

  useEffect(() => {
    void paymentProvider.notifier.fetchPayments(context, { forTip: amount !== undefined });
  }, [context, amount]);

  const pay = (): void => {
    const method = offered[chosen];
    if (method === undefined || onPay === undefined) return;
    onClose?.();
    onPay(new PaymentData({ id: method.id, tag: method.tag }), amount ?? 0);
  };

  return (
    <View
      testID="payment_methods"
      style={[styles.panel, { backgroundColor: tinted(colors.scaffoldColor, 0.96), borderTopStartRadius: design.r(12), borderTopEndRadius: design.r(12) }]}
    >
      {state.isPaymentsLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} testID="loading" color={palette.greyText} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.handle, { width: design.w(48), height: design.h(4), marginVertical: design.h(8) }]} />
          <TitleAndIcon title={t('payment_methods')} titleSize={18} paddingHorizontalSize={0} isLtr={isLtr} />
          <View style={{ height: design.h(16) }} />
          {offered.length === 0 ? (
            <Text testID="payment_methods.empty" style={[AppStyle.interNoSemi({ size: 16, color: palette.greyText }), styles.empty]}>
              {t('payment_type_is_not_added')}
            </Text>
          ) : (
            offered.map((method, position) => (
              <SelectItem key={`${method.id ?? ''}.${position}`} title={t(method.tag ?? '')} isActive={position === chosen} onTap={() => paymentProvider.notifier.change(position)} />
            ))
          )}
          {onPay !== undefined ? (
            <View style={{ marginTop: design.h(16) }}>
              <CustomButton testID="payment_methods.pay" title={t('pay')} onPressed={offered.length === 0 ? undefined : pay} />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', minHeight: 160 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  handle: { alignSelf: 'center', borderRadius: 40, backgroundColor: palette.dragHandle },
  empty: { textAlign: 'center', marginVertical: 24 },
});

/**
 * Opens the payment-method sheet, draggable, with corners of 12; `paddingTop` is the gap it
 * leaves at the top (the checkout lets it reach the status bar).
 */
export function showPaymentMethods(context: ScreenContext, props: Omit<PaymentMethodsProps, 'onClose'>, { paddingTop }: { paddingTop?: number } = {}): void {
  AppHelpers.showCustomModalBottomSheet(context, (close) => <PaymentMethods {...props} onClose={close} />, {
    backgroundColor: tinted(props.colors.scaffoldColor, 0.96),
    paddingTop,
    isDrag: true,
    radius: 12,
  });
}
