/*
 * Renders the details of a placed order from the model it is given, with no state or requests of
 * its own. Missing fields fall back to plain values, so it can be drawn before the order has
 * loaded; the address block is the one part that disappears when it has nothing to show.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { TimeService } from '../../../../infrastructure/services/time_service';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';

/** A placed order's number, date, address and the code for the courier. */
export function OrderInfo({ order, colors }: { readonly order?: OrderActiveModel; readonly colors: CustomColorSet }): ReactElement {
  // Grey is for captions and the date, the larger primary style for the values the customer reads
  // out or compares.
  const grey = AppStyle.interNormal({ size: 14, color: palette.greyText });
  const value = AppStyle.interNormal({ size: 16, color: colors.textPrimary });
  // Folds a missing order, address or text into one empty value, so a single test below hides the
  // caption, the text and their divider together.
  const address = order?.address?.address ?? '';
  return (
    <View style={styles.column} testID="order_info">
      <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{AppHelpers.getTranslation('orders')}</Text>
      <View style={styles.row}>
        <Text style={value} testID="order_info.id">{`#${AppHelpers.getTranslation('id')}${order?.id ?? 0}`}</Text>
        <View style={[styles.dot, { backgroundColor: palette.greyText }]} />
        <Text style={grey}>{TimeService.dateFormatMDHm(order?.createdAt?.toDate())}</Text>
      </View>
      {address !== '' ? (
        <>
          <Divider />
          <Text style={grey}>{AppHelpers.getTranslation('delivery_address')}</Text>
          <Text style={value} testID="order_info.address">{address}</Text>
        </>
      ) : null}
      <Divider />
      <Text style={grey}>{AppHelpers.getTranslation('tell.this.code.to.driver')}</Text>
      <Text style={value} testID="order_info.otp">{order?.otp === undefined ? '' : String(order.otp.value)}</Text>
      <Divider />
    </View>
  );
}

/**
 * Takes no props because its grey is the same in every theme; the spacing comes from its style.
 */
function Divider(): ReactElement {
  return <View style={[styles.divider, { backgroundColor: palette.greyText }]} />;
}

/**
 * The column's gap of 8 adds to the divider's own vertical margin of 8, so a line stands 16 from
 * its neighbours.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.5 },
});
