import type { ReactElement } from 'react';

import { design } from '../../../../theme/design_frame';
import { ShimmerBox } from './shimmer_box';

/**
 * The placeholder of one shop card of layouts 0 to 2: compact 134 × 130, full 268 × 260 (in a
 * vertical list across the page less 16 on each side). In a row the first box starts 16 in.
 */
export function MarketShimmer({ isVertical, isCompact, index }: { readonly isVertical: boolean; readonly isCompact: boolean; readonly index: number }): ReactElement {
  const radius = design.r(10);
  const first = index === 0 && (isCompact || !isVertical) ? design.r(16) : 0;
  if (isCompact) return <ShimmerBox testID="market_shimmer" width={design.w(134)} height={design.h(130)} radius={radius} style={{ marginEnd: design.r(8), marginStart: first }} />;
  if (isVertical) {
    return <ShimmerBox testID="market_shimmer" height={design.h(260)} radius={radius} style={{ marginHorizontal: design.w(16), marginVertical: design.h(6) }} />;
  }
  return <ShimmerBox testID="market_shimmer" width={design.w(268)} height={design.h(260)} radius={radius} style={{ marginEnd: design.r(8), marginStart: first }} />;
}

/** The layout-2 popular-shop placeholder: a 24-rounded box filling its grid cell. */
export function MarketTwoShimmer(): ReactElement {
  return <ShimmerBox testID="market_two_shimmer" height="100%" radius={design.r(24)} />;
}
