import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { OrderStatus } from '../../../../infrastructure/models/enums/order_status';

/** Stand-in for the order summary until the checkout's own arrives. */
export function OrderCheck(_props: { readonly isOrder: boolean; readonly orderStatus: OrderStatus }): ReactElement {
  return <View testID="order_check" />;
}
