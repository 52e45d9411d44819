import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { paymentProvider } from '../../../application/payment_methods/payment_provider';
import { chosenPosition } from '../../../application/payment_methods/payment_state';
import type { PaymentData } from '../../../infrastructure/models/data/payment_data';
import { CustomButton } from '../../components/buttons/custom_button';
import { SelectItem } from '../../components/common/select_item';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { useColors } from '../../theme/theme_wrapper';

const t = uiSupport.translate;

/**
 * The parcel form's payment-method sheet: the platform's methods, cash included, with the
 * choice shared with the checkout's sheet. "pay" hands over the chosen method and is disabled
 * while there is none.
 */
export function ParcelPayments({ onPay, onClose }: { readonly onPay: (payment: PaymentData) => void; readonly onClose: () => void }): ReactElement {
  const context = useScreenContext();
  const colors = useColors();
  const [isLtr] = useState(() => uiSupport.isLtr());
  const { payments, currentIndex, isPaymentsLoading } = useWatch(paymentProvider, (s) => s);
  // A position chosen in a longer list earlier in the run is kept inside this one.
  const chosen = chosenPosition(payments, currentIndex);

  useEffect(() => {
    void paymentProvider.notifier.fetchPayments(context);
  }, [context]);

  const pay = (): void => {
    const method = payments[chosen];
    if (method === undefined) return;
    onClose();
    onPay(method);
  };

  return (
    <View
      testID="parcel_payments"
      style={[styles.panel, { backgroundColor: tinted(colors.scaffoldColor, 0.96), borderTopLeftRadius: design.r(12), borderTopRightRadius: design.r(12), direction: isLtr ? 'ltr' : 'rtl' }]}
    >
      {isPaymentsLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="loading" color={palette.greyText} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.handle, { width: design.w(48), height: design.h(4), marginVertical: design.h(8) }]} />
          <TitleAndIcon title={t('payment_methods')} titleSize={18} paddingHorizontalSize={0} isLtr={isLtr} />
          <View style={{ height: design.h(16) }} />
          {payments.length === 0 ? (
            <Text testID="parcel_payments.empty" style={[AppStyle.interNoSemi({ size: 16, color: palette.greyText }), styles.empty]}>
              {t('payment_type_is_not_added')}
            </Text>
          ) : (
            payments.map((method, position) => (
              <SelectItem key={`${method.id ?? ''}.${position}`} title={t(method.tag ?? '')} isActive={position === chosen} onTap={() => paymentProvider.notifier.change(position)} />
            ))
          )}
          <View style={{ marginTop: design.h(16) }}>
            <CustomButton testID="parcel_payments.pay" title={t('pay')} onPressed={payments.length === 0 ? undefined : pay} />
          </View>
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
