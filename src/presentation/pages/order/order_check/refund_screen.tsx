/*
 * Asks for the reason of a refund and passes it to orderProvider. The typed text is local state
 * and is lost when the sheet is unmounted; the request and its loading flag belong to the
 * provider.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { CustomButton } from '../../../components/buttons/custom_button';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../../components/text_fields/outlined_border_text_field';
import { uiSupport } from '../../../components/ui_support';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { useOverlayContext } from '../../cart/widgets/sheet_context';

const t = uiSupport.translate;

/** The refund sheet: the cause as typed (an empty one too) goes with "send"; a success closes it. */
export function RefundScreen({ close = () => undefined }: { readonly close?: () => void }): ReactElement {
  // refundOrder gets this sheet context instead of the page's, because its navigation has to act
  // on the sheet. Without a close function from the opener, the default does nothing.
  const sheet = useOverlayContext(useScreenContext(), close);
  const colors = useColors();
  const [cause, setCause] = useState('');
  // The rating sheet's save button for orders watches the same flag, so it stands for the
  // provider's current button action and not for refunds alone.
  const isLoading = useWatch(orderProvider, (s) => s.isButtonLoading);
  return (
    <View testID="refund_screen" style={[styles.panel, { backgroundColor: colors.scaffoldColor }]}>
      <View style={styles.handle} />
      <Text style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), styles.title]}>{t('refound')}</Text>
      <OutlinedBorderTextField testID="refund_screen.cause" label={t('why_do_you_want').toUpperCase()} value={cause} onChanged={setCause} />
      <View style={styles.gap} />
      <CustomButton testID="refund_screen.send" title={t('send')} isLoading={isLoading} onPressed={() => void orderProvider.notifier.refundOrder(sheet, cause)} />
    </View>
  );
}

/**
 * The handle and the rounded top corners repeat the measures of the rating sheet, so a change to
 * one makes the two sheets differ.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 24, borderTopStartRadius: 12, borderTopEndRadius: 12 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 40, backgroundColor: palette.dragHandle, marginVertical: 8 },
  title: { marginBottom: 16 },
  gap: { height: 32 },
});
