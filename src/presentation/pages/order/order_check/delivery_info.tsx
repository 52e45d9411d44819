/*
 * Shows the picture and name of an order's courier in a box that takes no space until there is a
 * courier.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { palette } from '../../../theme/palette';

/** The courier of a placed order; nothing before one is assigned. */
export function DeliveryInfo({ order }: { readonly order?: OrderActiveModel }): ReactElement | null {
  // A missing order and an order without a courier come to the same here, so callers can pass the
  // order while it is still loading.
  const courier = order?.deliveryMan;
  if (courier === undefined) return null;
  // Absent details become empty strings, so "undefined" is never printed: a courier with only the
  // first name Ali reads "Ali" and a trailing space.
  return (
    <View style={[styles.box, { backgroundColor: palette.lightGreyBlue }]} testID="delivery_info">
      <CustomNetworkImage url={courier.img ?? ''} width={48} height={48} radius={24} isAvatar />
      <View style={styles.texts}>
        <Text style={AppStyle.interSemi({ size: 16, color: palette.dark })}>{`${courier.firstname ?? ''} ${courier.lastname ?? ''}`}</Text>
        <Text style={AppStyle.interNormal({ size: 12, color: palette.dark })}>{AppHelpers.getTranslation('driver')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, marginHorizontal: 16, borderRadius: 10, padding: 12, flexDirection: 'row', alignItems: 'center' },
  texts: { marginStart: 12, gap: 2 },
});
