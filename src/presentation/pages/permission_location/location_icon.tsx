/*
 * Draws one glyph by looking up its path by name; paths are in 24 × 24 units, so the fixed viewBox
 * scales them to any `size`.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { locationIconPaths, type LocationIconName } from './location_icons';

export function LocationIcon({ name, size, color }: { readonly name: LocationIconName; readonly size: number; readonly color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon.${name}`}>
      <Path d={locationIconPaths[name]} fill={color} />
    </Svg>
  );
}
