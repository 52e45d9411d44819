/*
 * Turns a status into the card with its name and stepper. `statusRow` decides the look of the
 * steps and connectors, `stepIcons` picks the pictures, and the component adds colours before
 * building one flat list in which connectors alternate with steps. Fills fade on a status change
 * because each step and connector keeps its own animated colour between renders.
 */
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { OrderStatus as Status } from '../../../../infrastructure/models/enums/order_status';
import { uiSupport } from '../../../components/ui_support';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { OrderIcon, type OrderIconName } from '../order_icons/order_icon';
import { OrderStatusItem } from './order_status_item';
import { statusKey, statusRow } from './order_status_row';
import { useAnimatedColor } from './use_animated_color';

/** The icons of the four steps; step 3 of an order shows the courier's vehicle once it is on the way. */
function stepIcons(status: OrderStatus, isParcel: boolean): readonly [OrderIconName, OrderIconName, OrderIconName, OrderIconName] {
  // A parcel has fixed icons whatever its status, so the scooter is never shown for one.
  if (isParcel) return ['parcelBox', 'doneAll', 'truck', 'flag'];
  return ['doneAll', 'restaurant', status === Status.onWay ? 'scooter' : 'truck', 'flag'];
}

/** Where an order or a parcel stands: the status name and four steps joined by three connectors. */
export function OrderStatusScreen({ status, isParcel, colors }: { readonly status: OrderStatus; readonly isParcel: boolean; readonly colors: CustomColorSet }): ReactElement {
  const row = statusRow(status);
  // Undefined while the order is unfinished; steps and connectors then fall back to the primary
  // colour for whatever is done.
  const finishedColor = row.finished === 'red' ? palette.errorRed : row.finished === 'primary' ? colors.primary : undefined;
  const icons = stepIcons(status, isParcel);
  const iconColor = (step: number): string => {
    // Tested before the vehicle rule, so on a delivered or cancelled order the third icon takes
    // the button text colour as well.
    if (finishedColor !== undefined) return colors.buttonFontColor;
    // The vehicle of step 3 keeps the text colour, as its picture does.
    if (step === 2) return colors.textPrimary;
    // For an accepted order, step 0 is done and gets the button text colour, while step 1 is in
    // progress on a grey fill and gets the text colour.
    return row.steps[step] === 'done' ? colors.buttonFontColor : colors.textPrimary;
  };
  // `index` counts connectors from 0. On the way the row holds true, true, false, so the connector
  // at index 2 stays grey although the step before it is filled.
  const connectorColor = (index: number): string => (row.connectors[index] ? (finishedColor ?? colors.primary) : palette.translucentGrey);
  const parts: ReactElement[] = [];
  // A connector goes in front of every step but the first, giving s0, c1, s1, c2, s2, c3, s3. The
  // keys depend on position alone, so a new status updates the same elements and their colours can
  // fade; a key built from the status would remount them and lose the fade.
  row.steps.forEach((look, step) => {
    if (step > 0) parts.push(<Connector key={`c${step}`} color={connectorColor(step - 1)} testID={`order_status.connector.${step}`} />);
    parts.push(
      <OrderStatusItem
        key={`s${step}`}
        testID={`order_status.step.${step + 1}`}
        icon={<OrderIcon name={icons[step]!} size={design.r(16)} color={iconColor(step)} />}
        isActive={look === 'done'}
        isProgress={look === 'progress'}
        bgColor={finishedColor}
        colors={colors}
      />,
    );
  });
  return (
    <View testID="order_status" style={[styles.card, { backgroundColor: colors.scaffoldColor, marginTop: design.h(16), padding: design.r(14), borderRadius: design.r(10) }]}>
      <Text testID="order_status.name" numberOfLines={2} style={[AppStyle.interNormal({ size: 13, color: colors.textPrimary }), styles.name]}>
        {uiSupport.translate(statusKey[status])}
      </Text>
      <View style={styles.steps}>{parts}</View>
    </View>
  );
}

function Connector({ color, testID }: { readonly color: string; readonly testID: string }): ReactElement {
  // The same 500 ms as the fill of a step, so connectors and circles change together.
  const fill = useAnimatedColor(color, 500);
  return <Animated.View testID={testID} style={{ width: design.w(12), height: design.h(6), backgroundColor: fill }} />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginEnd: 8 },
  steps: { flexDirection: 'row', alignItems: 'center' },
});
