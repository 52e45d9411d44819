import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import type { CustomColorSet } from '../../../theme/custom_color_set';

// Stand-in until the payment-method sheet lands.
export interface PaymentMethodsProps {
  readonly colors: CustomColorSet;
  readonly amount?: number;
  readonly onPay?: (payment: PaymentData, amount: number) => void;
  readonly onClose?: () => void;
}

export function PaymentMethods(_props: PaymentMethodsProps): ReactElement {
  return (
    <View testID="payment_methods">
      <Text>payment methods</Text>
    </View>
  );
}
