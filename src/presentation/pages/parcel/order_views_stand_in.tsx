import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { parcelProvider } from '../../../application/parcel/parcel_provider';
import { OrderStatus } from '../../../infrastructure/models/enums/order_status';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

// Minimal forms of the order pages' status card and rating sheet, until those land.

const STEPS: readonly OrderStatus[] = [OrderStatus.open, OrderStatus.accepted, OrderStatus.ready, OrderStatus.onWay];
const NAMES: Record<OrderStatus, string> = {
  [OrderStatus.open]: 'new',
  [OrderStatus.accepted]: 'accepted',
  [OrderStatus.ready]: 'ready',
  [OrderStatus.onWay]: 'on_a_way',
  [OrderStatus.delivered]: 'delivered',
  [OrderStatus.canceled]: 'canceled',
};

export function OrderStatusScreen({ status, colors }: { readonly status: OrderStatus; readonly isParcel: boolean; readonly colors: CustomColorSet }): ReactElement {
  const reached = status === OrderStatus.delivered || status === OrderStatus.canceled ? STEPS.length : STEPS.indexOf(status) + 1;
  const on = status === OrderStatus.canceled ? palette.errorRed : colors.primary;
  return (
    <View testID="order_status" style={[styles.card, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10), padding: design.r(12) }]}>
      <Text testID="order_status.name" style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>{uiSupport.translate(NAMES[status])}</Text>
      <View style={[styles.row, { marginTop: design.h(8) }]}>
        {STEPS.map((step, index) => (
          <View key={step} style={[styles.step, { backgroundColor: index < reached ? on : palette.translucentGrey }]} />
        ))}
      </View>
    </View>
  );
}

export function RatingPage({ close = () => undefined }: { readonly isParcel: boolean; readonly totalPrice?: number; readonly close?: () => void }): ReactElement {
  const page = useScreenContext();
  // The review closes its sheet, not the page under it.
  const context: ScreenContext = {
    get mounted() {
      return page.mounted;
    },
    messenger: page.messenger,
    navigator: { ...page.navigator, pop: () => (close(), true), canPop: () => true },
  };
  const colors = useColors();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const isLoading = useWatch(parcelProvider, (s) => s.isButtonLoading);
  return (
    <View testID="rating_page" style={{ padding: design.r(16) }}>
      <View style={styles.row}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable key={star} testID={`rating_page.star.${star}`} onPress={() => setRating(star)}>
            <Text style={{ fontSize: design.r(32), color: star <= rating ? palette.orange : palette.greyText }}>★</Text>
          </Pressable>
        ))}
      </View>
      <TextInput testID="rating_page.comment" value={comment} onChangeText={setComment} style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.input]} />
      <CustomButton
        testID="rating_page.save"
        title={uiSupport.translate('save')}
        isLoading={isLoading}
        onPressed={() => void parcelProvider.notifier.addReview(context, comment, rating)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 6 },
  step: { flex: 1, height: 6, borderRadius: 3 },
  input: { borderBottomWidth: 1, borderColor: palette.switchOff, marginVertical: 12, paddingVertical: 8 },
});
