/*
 * Draws one parcel of a list as a card with a status mark, the id, the amount and the creation
 * time, and opens the parcel's progress page on a tap. The caller decides through `isActive` which
 * kind of mark is drawn; the parcel's own status is consulted just for the inactive kind. The
 * amount is worked out in a plain function outside the component, so it can be tested without
 * rendering.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ParcelOrder } from '../../../infrastructure/models/data/parcel_order';
import { OrderStatus } from '../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { TimeService } from '../../../infrastructure/services/time_service';
import { uiSupport } from '../../components/ui_support';
import { ParcelProgressRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/** A parcel's amount: "total_price", or 0 when absent or negative, in the parcel's own currency when it has one. */
export function parcelAmount(parcel: ParcelOrder): string {
  // Both the total and its value may be absent, and either case counts as 0.
  const price = parcel.totalPrice?.value ?? 0;
  const symbol = parcel.currency?.symbol;
  // A total of -4.5 is raised to 0 and shows as 0.00, while 62 shows as 62.00. `isOrder` goes with
  // the symbol: it is set only when the parcel brings its own, and without one the formatter uses
  // the selected currency.
  return AppHelpers.numberFormat(price < 0 ? 0 : price, { symbol, isOrder: symbol !== undefined });
}

/** One parcel of the lists; a tap opens its progress page. */
export function ParcelItem({ parcel, isActive, colors }: { readonly parcel: ParcelOrder; readonly isActive: boolean; readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  // Read only for an inactive parcel, where delivered gives the ticks and every other status the
  // red cross. A parcel still under way must therefore come with `isActive` set, or it would be
  // drawn as canceled.
  const delivered = AppHelpers.getOrderStatus(parcel.status) === OrderStatus.delivered;
  return (
    <Pressable
      testID={`parcel_item.${parcel.id ?? 0}`}
      accessibilityRole="button"
      onPress={() => void router.push(ParcelProgressRoute({ parcelId: parcel.id ?? 0 }))}
      style={[styles.card, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10), padding: design.r(14), marginBottom: design.h(10) }]}
    >
      <View style={styles.row}>
        <View style={[styles.square, { width: design.r(36), height: design.r(36), borderRadius: design.r(10), backgroundColor: isActive ? AppStyle.primary : palette.lightGrey }]}>
          {isActive ? (
            <Text style={{ fontSize: design.sp(10), color: palette.dark, fontWeight: '700' }}>15</Text>
          ) : (
            <Text testID={`parcel_item.${parcel.id ?? 0}.${delivered ? 'delivered' : 'canceled'}`} style={{ fontSize: design.sp(16), color: delivered ? palette.dark : palette.errorRed }}>
              {delivered ? '✓✓' : '✕'}
            </Text>
          )}
        </View>
        <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), { marginStart: design.w(10) }]}>{`#${uiSupport.translate('id')}${parcel.id ?? ''}`}</Text>
      </View>
      <View style={[styles.row, { marginTop: design.h(12) }]}>
        <View style={styles.fill}>
          <Text testID={`parcel_item.${parcel.id ?? 0}.price`} style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{parcelAmount(parcel)}</Text>
          <Text style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>{TimeService.dateFormatMDHm(parcel.createdAt?.toDate() ?? new Date())}</Text>
        </View>
        <View style={[styles.badge, { width: design.r(36), height: design.r(36), borderRadius: design.r(18), backgroundColor: colors.scaffoldColor }]}>
          <AppIcon name="arrowForward" size={design.r(18)} color={colors.textPrimary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `fill` gives the amount and the time the free width of their row, which keeps the arrow badge at
 * the end of the card.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  square: { alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
