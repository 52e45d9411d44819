/*
 * Draws a column of `count` placeholder blocks, with sizes scaled through `design` and the grey
 * taken from the current theme; the blocks hold no state and never change order, so their index
 * serves as key.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';

/** Grey cards standing in for a shop list. */
export function ShopListShimmer({ count = 3 }: { readonly count?: number }): ReactElement {
  const colors = useColors();
  return (
    <View testID="shop_list.shimmer" style={{ gap: design.h(12), paddingHorizontal: design.w(16), marginTop: design.h(12) }}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ height: design.h(230), borderRadius: design.r(16), backgroundColor: colors.translucentGrey }} />
      ))}
    </View>
  );
}
