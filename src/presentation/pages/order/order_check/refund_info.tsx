import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { RefundModel } from '../../../../infrastructure/models/data/refund_model';

/** Stand-in for the refund block until the after-sale views arrive. */
export function RefundInfoScreen({ refund }: { readonly refund?: RefundModel }): ReactElement {
  return <View testID={`refund_info.${refund?.status ?? ''}`} />;
}
