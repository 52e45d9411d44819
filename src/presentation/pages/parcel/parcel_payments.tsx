import type { ReactElement } from 'react';

import type { PaymentData } from '../../../infrastructure/models/data/payment_data';
import { useColors } from '../../theme/theme_wrapper';
import { PaymentMethods } from '../order/summary_views/payment_method';

/**
 * The parcel form's payment-method sheet: the platform's methods, cash included, with the
 * choice shared with the checkout's sheet. "pay" hands over the chosen method (kept inside the
 * list) and is disabled while there is none.
 */
export function ParcelPayments({ onPay, onClose }: { readonly onPay: (payment: PaymentData) => void; readonly onClose: () => void }): ReactElement {
  const colors = useColors();
  return <PaymentMethods colors={colors} onPay={(payment) => onPay(payment)} onClose={onClose} />;
}
