import type { ReactElement } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyle } from '../../../../theme/app_style';
import { Entrance } from '../home_entrance';

/** A grey placeholder box; in a row it is as high as the row whatever height it asks for. */
export function ShimmerBox({
  width,
  height,
  radius,
  style,
  testID = 'shimmer.box',
}: {
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly radius: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  return <View testID={testID} style={[{ width, height: height ?? '100%', borderRadius: radius, backgroundColor: AppStyle.shimmerBase }, style]} />;
}

/**
 * `count` cells of a placeholder, each with the staggered entrance. Placeholders are built once
 * when their section starts loading, so the entrance plays once; a rebuild keeps the cells.
 */
export function ShimmerCells({ count, cell }: { readonly count: number; readonly cell: (index: number) => ReactElement }): ReactElement {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <Entrance key={index} index={index} animate>
          {cell(index)}
        </Entrance>
      ))}
    </>
  );
}
